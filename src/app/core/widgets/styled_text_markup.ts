/**
 * The styled-text markup: [b], [i], [u], [color=…] and [a=…] with their closing tags, parsed
 * into runs of text with their styles. Pure code: the widget that draws the runs is
 * `TextStyled` (text_styled.tsx).
 */
import { isExternalLinkAllowed } from '../utils/external_link';
import { cssColor } from './colors';

/** The style kinds of the markup, in this order. */
export enum TAGS {
  BOLD,
  ITALIC,
  UNDERLINE,
  COLOR,
  LINK,
}

/** One piece of the parsed text with its own style. */
export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  /** CSS colour; null keeps the base style's. */
  readonly color: string | null;
  /** The URL a tap opens; null when the run is not tappable. */
  readonly href: string | null;
}

/*
 * The tag patterns. A colour or link tag with an empty value ("[a=]") is matched by an
 * alternative of its own first: the general alternative would otherwise run on to the
 * next "]" and swallow the text that follows it.
 */
const OPENING = /\[[b|i|u]\]|(\[color=\])|(\[color[=]{0,1}.+?\])|(\[a=\])|(\[a[=]{0,1}.+?\])/;
const CLOSING = /\[\/[b|i|u]\]|(\[\/color\])|(\[\/a\])/;
const ANY_TAG =
  /\[[/]{0,1}[b|i|u]\]|(\[color=\])|(\[color[=]{0,1}.+?\])|\[\/color\]|(\[a=\])|(\[a[=]{0,1}.+?\])|\[\/a\]/;

const OPENING_LITERALS: [string, TAGS][] = [
  ['[b]', TAGS.BOLD],
  ['[i]', TAGS.ITALIC],
  ['[u]', TAGS.UNDERLINE],
  ['[color=', TAGS.COLOR],
  ['[a=', TAGS.LINK],
];

const CLOSING_LITERALS: [string, TAGS][] = [
  ['[/b]', TAGS.BOLD],
  ['[/i]', TAGS.ITALIC],
  ['[/u]', TAGS.UNDERLINE],
  ['[/color]', TAGS.COLOR],
  ['[/a]', TAGS.LINK],
];

/** Material Design palette: hues at their 500 shade, accents at A200. */
const NAMED_COLORS: Record<string, number> = {
  amber: 0xffffc107,
  amberAccent: 0xffffd740,
  black: 0xff000000,
  black12: 0x1f000000,
  black26: 0x42000000,
  black38: 0x61000000,
  black45: 0x73000000,
  black54: 0x8a000000,
  black87: 0xdd000000,
  blue: 0xff2196f3,
  blueAccent: 0xff448aff,
  blueGrey: 0xff607d8b,
  brown: 0xff795548,
  cyan: 0xff00bcd4,
  cyanAccent: 0xff18ffff,
  deepOrangeAccent: 0xffff6e40,
  deepPurple: 0xff673ab7,
  deepPurpleAccent: 0xff7c4dff,
  green: 0xff4caf50,
  greenAccent: 0xff69f0ae,
  grey: 0xff9e9e9e,
  indigo: 0xff3f51b5,
  indigoAccent: 0xff536dfe,
  lightBlue: 0xff03a9f4,
  lightBlueAccent: 0xff40c4ff,
  lightGreen: 0xff8bc34a,
  lightGreenAccent: 0xffb2ff59,
  lime: 0xffcddc39,
  limeAccent: 0xffeeff41,
  orange: 0xffff9800,
  orangeAccent: 0xffffab40,
  pink: 0xffe91e63,
  pinkAccent: 0xffff4081,
  purple: 0xff9c27b0,
  purpleAccent: 0xffe040fb,
  red: 0xfff44336,
  redAccent: 0xffff5252,
  teal: 0xff009688,
  tealAccent: 0xff64ffda,
  transparent: 0x00000000,
  white: 0xffffffff,
  yellow: 0xffffeb3b,
  yellowAccent: 0xffffff00,
};

/** The colour of links: the palette's blue. */
export const LINK_COLOR = cssColor(NAMED_COLORS.blue);

/**
 * A colour value of the markup: a palette name (exact case), or an integer in decimal
 * or after "0x", whose low 32 bits are ARGB. Null for anything else (the run keeps the
 * colour it would have without it).
 */
export function markupColor(value: string): string | null {
  if (Object.prototype.hasOwnProperty.call(NAMED_COLORS, value)) return cssColor(NAMED_COLORS[value]);
  const m = /^([+-]?)(0[xX][0-9a-fA-F]+|\d+)$/.exec(value);
  if (!m) return null;
  let n = BigInt(m[2].replace(/^0[xX]/, '0x'));
  if (m[1] === '-') n = -n;
  return cssColor(Number(BigInt.asUintN(32, n)));
}

function valueOf(tag: string, literal: string): string {
  const rest = tag.slice(literal.length);
  const end = rest.indexOf(']');
  return end < 0 ? rest : rest.slice(0, end);
}

/** A run of `text` styled by the active kinds, in their order of activation. */
export function styleRun(text: string, active: ReadonlyMap<TAGS, string>): TextRun {
  let bold = false;
  let italic = false;
  let underline = false;
  let color: string | null = null;
  let href: string | null = null;
  for (const [kind, value] of active) {
    switch (kind) {
      case TAGS.BOLD:
        bold = true;
        break;
      case TAGS.ITALIC:
        italic = true;
        break;
      case TAGS.UNDERLINE:
        underline = true;
        break;
      case TAGS.COLOR:
        color = markupColor(value) ?? color;
        break;
      case TAGS.LINK:
        underline = true;
        color = LINK_COLOR;
        // A link that is empty, has no scheme or has a refused scheme is drawn but not tappable.
        href = value && isExternalLinkAllowed(value) ? value : null;
        break;
    }
  }
  return { text, bold, italic, underline, color, href };
}

/** A run of `text` without a style of its own. */
export function plainRun(text: string): TextRun {
  return { text, bold: false, italic: false, underline: false, color: null, href: null };
}

/** Splits a text in the bracket markup into runs; the markup is never rejected. */
export function parseStyledText(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const active = new Map<TAGS, string>();
  let pending = '';
  let remaining = text;

  while (remaining !== '') {
    const o = remaining.search(OPENING);
    const c = remaining.search(CLOSING);
    if (o < 0 && c < 0) {
      pending += remaining;
      remaining = '';
      break;
    }
    let split: number;
    if (o >= 0 && c >= 0 && o < c) {
      split = o;
      const tag = remaining.slice(o);
      const opened = OPENING_LITERALS.find(([literal]) => tag.startsWith(literal));
      if (opened && !active.has(opened[1])) active.set(opened[1], valueOf(tag, opened[0]));
    } else if (c >= 0) {
      split = c;
      const tag = remaining.slice(c);
      const closed = CLOSING_LITERALS.find(([literal]) => tag.startsWith(literal));
      if (closed) active.delete(closed[1]);
    } else {
      split = 0;
    }
    pending += remaining.slice(0, split);
    remaining = remaining.slice(split).replace(ANY_TAG, '');

    const o2 = remaining.search(OPENING);
    const c2 = remaining.search(CLOSING);
    if (c2 < 0) continue;
    const end = o2 >= 0 && o2 < c2 ? o2 : c2;
    if (pending) runs.push(plainRun(pending));
    pending = '';
    const styled = remaining.slice(0, end);
    if (styled) runs.push(styleRun(styled, active));
    remaining = remaining.slice(end);
  }
  // Every character outside the tags is shown once, the last ones too.
  if (pending) runs.push(plainRun(pending));
  return runs;
}
