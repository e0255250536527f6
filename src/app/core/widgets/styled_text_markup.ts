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
 * The tags. Openers: "[b]", "[i]", "[u]" and "[|]"; "[color=]"; "[color", an optional "=", then
 * at least one character up to the first "]" of the same line; "[a=]"; "[a" likewise. Closers:
 * "[/b]", "[/i]", "[/u]", "[/|]", "[/color]" and "[/a]". A colour or link tag with an empty
 * value ("[a=]") is a tag of its own: read the general way it would run on to the next "]"
 * and swallow the text that follows it. Bracket texts such as "[alfa]" or "[|]" are tags that
 * activate nothing.
 */

/** The characters that end a line (a tag's value never holds one). */
function isLineBreak(ch: string | undefined): boolean {
  return ch === '\n' || ch === '\r' || ch === '\u2028' || ch === '\u2029';
}

function isSimpleKind(ch: string | undefined): boolean {
  return ch === 'b' || ch === 'i' || ch === 'u' || ch === '|';
}

/** A text that tags are read from. */
interface TagSource {
  at(i: number): string | undefined;
  /**
   * The end (just past the "]") of a value that starts at `start`: at least one character,
   * then up to the first "]", all on one line; -1 when there is none.
   */
  valueEnd(start: number): number;
}

/** The length of the opener that starts at `i`, 0 when none does. */
function openerLength(src: TagSource, i: number): number {
  if (src.at(i) !== '[') return 0;
  const second = src.at(i + 1);
  if (isSimpleKind(second)) return src.at(i + 2) === ']' ? 3 : 0;
  let after: number;
  if (second === 'a') after = i + 2;
  else if (second === 'c' && src.at(i + 2) === 'o' && src.at(i + 3) === 'l' && src.at(i + 4) === 'o' && src.at(i + 5) === 'r')
    after = i + 6;
  else return 0;
  if (src.at(after) === '=') {
    if (src.at(after + 1) === ']') return after + 2 - i;
    const end = src.valueEnd(after + 1);
    if (end >= 0) return end - i;
  }
  const end = src.valueEnd(after);
  return end >= 0 ? end - i : 0;
}

/** The length of the closer that starts at `i`, 0 when none does. */
function closerLength(src: TagSource, i: number): number {
  if (src.at(i) !== '[' || src.at(i + 1) !== '/') return 0;
  const third = src.at(i + 2);
  if ((isSimpleKind(third) || third === 'a') && src.at(i + 3) === ']') return 4;
  if (third === 'c' && src.at(i + 3) === 'o' && src.at(i + 4) === 'l' && src.at(i + 5) === 'o' && src.at(i + 6) === 'r' && src.at(i + 7) === ']')
    return 8;
  return 0;
}

/** The whole text, with every tag of it found in one pass from the end. */
class IndexedText implements TagSource {
  readonly length: number;
  /** The first "]" at or after each position (the length when none). */
  readonly bracket: Int32Array;
  /** The first line break at or after each position (the length when none). */
  readonly lineBreak: Int32Array;
  /** The first opener and closer at or after each position (-1 when none), and their lengths. */
  readonly nextOpener: Int32Array;
  readonly nextCloser: Int32Array;
  readonly openerLength: Int32Array;
  readonly closerLength: Int32Array;

  constructor(readonly text: string) {
    const n = text.length;
    this.length = n;
    this.bracket = new Int32Array(n + 1);
    this.lineBreak = new Int32Array(n + 1);
    this.nextOpener = new Int32Array(n + 1);
    this.nextCloser = new Int32Array(n + 1);
    this.openerLength = new Int32Array(n);
    this.closerLength = new Int32Array(n);
    this.bracket[n] = n;
    this.lineBreak[n] = n;
    for (let i = n - 1; i >= 0; i--) {
      this.bracket[i] = text[i] === ']' ? i : this.bracket[i + 1];
      this.lineBreak[i] = isLineBreak(text[i]) ? i : this.lineBreak[i + 1];
    }
    this.nextOpener[n] = -1;
    this.nextCloser[n] = -1;
    for (let i = n - 1; i >= 0; i--) {
      this.openerLength[i] = openerLength(this, i);
      this.closerLength[i] = closerLength(this, i);
      this.nextOpener[i] = this.openerLength[i] ? i : this.nextOpener[i + 1];
      this.nextCloser[i] = this.closerLength[i] ? i : this.nextCloser[i + 1];
    }
  }

  at(i: number): string | undefined {
    return i < this.length ? this.text[i] : undefined;
  }

  valueEnd(start: number): number {
    if (start >= this.length || isLineBreak(this.text[start])) return -1;
    return this.valueEndAfter(start + 1);
  }

  /** The end of a value whose first character lies before `from`: the first "]" from `from` on the line. */
  valueEndAfter(from: number): number {
    const b = this.bracket[from];
    return b < this.length && b < this.lineBreak[from] ? b + 1 : -1;
  }
}

interface Tag {
  readonly at: number;
  readonly length: number;
}

/** The longest tag that can start in the kept head and end in the text after it, less one. */
const JOIN_REACH = 7;

/**
 * The text still to parse: a head of characters kept from earlier rounds, then the text from
 * `from` on. The head only grows when an opener with no closer after it is taken out, and
 * only a tag across its end (within `JOIN_REACH` of it) can start in it, so each round
 * costs a constant time besides the characters it moves.
 */
class Rest implements TagSource {
  private head: string[] = [];
  private from = 0;

  constructor(private readonly whole: IndexedText) {}

  get length(): number {
    return this.head.length + this.whole.length - this.from;
  }

  at(i: number): string | undefined {
    return i < this.head.length ? this.head[i] : this.whole.at(this.from + i - this.head.length);
  }

  valueEnd(start: number): number {
    const h = this.head.length;
    if (start >= h) {
      const end = this.whole.valueEnd(this.from + start - h);
      return end < 0 ? -1 : end - this.from + h;
    }
    if (isLineBreak(this.head[start])) return -1;
    for (let j = start + 1; j < h; j++) {
      if (this.head[j] === ']') return j + 1;
      if (isLineBreak(this.head[j])) return -1;
    }
    const end = this.whole.valueEndAfter(this.from);
    return end < 0 ? -1 : end - this.from + h;
  }

  /** The first opener or closer. */
  first(opener: boolean): Tag | null {
    const h = this.head.length;
    for (let i = Math.max(0, h - JOIN_REACH); i < h; i++) {
      const length = opener ? openerLength(this, i) : closerLength(this, i);
      if (length) return { at: i, length };
    }
    const next = (opener ? this.whole.nextOpener : this.whole.nextCloser)[this.from];
    if (next < 0) return null;
    return { at: next - this.from + h, length: (opener ? this.whole.openerLength : this.whole.closerLength)[next] };
  }

  slice(start: number, end: number): string {
    const h = this.head.length;
    let text = start < h ? this.head.slice(start, Math.min(end, h)).join('') : '';
    if (end > h) text += this.whole.text.slice(this.from + Math.max(start - h, 0), this.from + end - h);
    return text;
  }

  /** Leaves out the first `count` characters. */
  drop(count: number): void {
    const h = this.head.length;
    if (count >= h) {
      this.from += count - h;
      this.head = [];
    } else {
      this.head = this.head.slice(count);
    }
  }

  /** Takes out a tag, keeping the text before it. */
  remove(tag: Tag): void {
    const h = this.head.length;
    if (tag.at >= h) {
      const start = this.from + tag.at - h;
      for (let j = this.from; j < start; j++) this.head.push(this.whole.text[j]);
      this.from = start + tag.length;
    } else if (tag.at + tag.length >= h) {
      this.from += tag.at + tag.length - h;
      this.head.length = tag.at;
    } else {
      this.head.splice(tag.at, tag.length);
    }
  }
}

/** The opening tags' literal starts, with the style each opens. */
export const OPENING_LITERALS: [string, TAGS][] = [
  ['[b]', TAGS.BOLD],
  ['[i]', TAGS.ITALIC],
  ['[u]', TAGS.UNDERLINE],
  ['[color=', TAGS.COLOR],
  ['[a=', TAGS.LINK],
];

/** The closing tags, with the style each closes. */
export const CLOSING_LITERALS: [string, TAGS][] = [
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

/**
 * Splits a text in the bracket markup into runs; the markup is never rejected. Each round
 * takes the first tag: an opener before every closer activates its kind, else the first
 * closer ends its kind; with only openers left, the first of them is taken out (its text
 * stays for the next round). When a closer follows, the text up to the next tag becomes a
 * run with the styles now active (after the plain text gathered so far). Every tag is found
 * once, before the rounds, so the time grows with the length of the text.
 */
export function parseStyledText(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const active = new Map<TAGS, string>();
  let pending = '';
  const rest = new Rest(new IndexedText(text));

  while (rest.length > 0) {
    const o = rest.first(true);
    const c = rest.first(false);
    if (!o && !c) {
      pending += rest.slice(0, rest.length);
      break;
    }
    if (o && c && o.at < c.at) {
      const tag = rest.slice(o.at, o.at + o.length);
      const opened = OPENING_LITERALS.find(([literal]) => tag.startsWith(literal));
      if (opened && !active.has(opened[1])) active.set(opened[1], valueOf(tag, opened[0]));
      pending += rest.slice(0, o.at);
      rest.drop(o.at + o.length);
    } else if (c) {
      const tag = rest.slice(c.at, c.at + c.length);
      const closed = CLOSING_LITERALS.find(([literal]) => tag.startsWith(literal));
      if (closed) active.delete(closed[1]);
      pending += rest.slice(0, c.at);
      rest.drop(c.at + c.length);
    } else if (o) {
      rest.remove(o);
    }

    const o2 = rest.first(true);
    const c2 = rest.first(false);
    if (!c2) continue;
    const end = o2 && o2.at < c2.at ? o2.at : c2.at;
    if (pending) runs.push(plainRun(pending));
    pending = '';
    const styled = rest.slice(0, end);
    if (styled) runs.push(styleRun(styled, active));
    rest.drop(end);
  }
  // Every character outside the tags is shown once, the last ones too.
  if (pending) runs.push(plainRun(pending));
  return runs;
}
