/*
 * Compares the runs that the styled text parser returns with lists written by hand, one run per
 * stretch of text with its styles, colour and link. Trickier markup, and then thousands of
 * generated texts, also go through a second parser from the fixtures, which must give the same
 * runs. The last group parses very long inputs against a time limit, so a change that searches the
 * remaining text again for each tag would show up.
 */
import { describe, expect, it } from 'vitest';
import { parseStyledTextByRounds } from './fixtures/styled_text_by_rounds';
import { LINK_COLOR, markupColor, parseStyledText, type TextRun } from './styled_text_markup';

/** A run: text, then its own styles, colour and link. */
function run(text: string, styles = '', color: string | null = null, href: string | null = null): TextRun {
  // Each letter in `styles` switches on one flag, so "bi" gives bold and italic without underline.
  // Every field is filled in because the comparison covers the whole object.
  return { text, bold: styles.includes('b'), italic: styles.includes('i'), underline: styles.includes('u'), color, href };
}
const plain = (text: string) => run(text);
const BLUE = LINK_COLOR;
/**
 * The colour name "red" and the number 0xFFFF0000 give different reds, so each has its own
 * constant.
 */
const RED = 'rgb(244, 67, 54)';
const PURE_RED = 'rgb(255, 0, 0)';

describe('parseStyledText', () => {
  // Tags need not nest: in "[b]a[i]b[/b]c[/i]" the b has both styles and the c stays italic.
  // Neighbouring runs are not merged even when they look alike, so a surplus closer leaves "c" and
  // "d" as two plain runs, whereas a stray closer in plain text vanishes without splitting it.
  // Numbers keep their low 32 bits: 4294901760 is 0xFFFF0000, and 0x1FFFF0000 comes down to the
  // same value. A link whose address is not accepted keeps its underline and blue but has a null
  // href.
  it.each<[string, string, TextRun[]]>([
    ['no tags', 'Texto simples', [plain('Texto simples')]],
    ['the empty text', '', []],
    ['tags only', '[b][/b][i][u][/u][/i]', []],
    ['a bold word and plain text', '[b]Garantia[/b] de um ano', [run('Garantia', 'b'), plain(' de um ano')]],
    ['text before a tag', 'Leia [u]já[/u]', [plain('Leia '), run('já', 'u')]],
    [
      'italic nested in bold',
      '[b]a[i]b[/i]c[/b]',
      [run('a', 'b'), run('b', 'bi'), run('c', 'b')],
    ],
    [
      'overlapping tags',
      '[b]a[i]b[/b]c[/i]',
      [run('a', 'b'), run('b', 'bi'), run('c', 'i')],
    ],
    [
      'a doubled opener',
      '[b]a[b]b[/b]c[/b]d',
      [run('a', 'b'), run('b', 'b'), plain('c'), plain('d')],
    ],
    ['a stray closer', 'antes[/i]depois', [plain('antesdepois')]],
    ['a stray closer at the end', 'fim[/b]', [plain('fim')]],
    ['an unclosed opener', 'um [b]dois três', [plain('um dois três')]],
    [
      'text after the last closer while an opener stays open',
      '[b]a[/b][i]resto',
      [run('a', 'b'), plain('resto')],
    ],
    [
      'a colour inside a colour',
      '[color=red]a[color=blue]b[/color]c[/color]d',
      [run('a', '', RED), run('b', '', RED), plain('c'), plain('d')],
    ],
    ['a colour by name', '[color=red]x[/color]', [run('x', '', RED)]],
    ['a colour in hexadecimal', '[color=0xFFFF0000]x[/color]', [run('x', '', PURE_RED)]],
    ['a colour in decimal', '[color=4294901760]x[/color]', [run('x', '', PURE_RED)]],
    ['the low 32 bits of a larger number', '[color=0x1FFFF0000]x[/color]', [run('x', '', PURE_RED)]],
    ['a name with a capital is not a name', '[color=Red]x[/color]', [plain('x')]],
    ['a colour that is neither', '[color=#ff0000]x[/color]', [plain('x')]],
    ['a translucent name', '[color=black54]x[/color]', [run('x', '', 'rgba(0, 0, 0, 0.541)')]],
    [
      'a link',
      'Veja [a=https://www.brivanter.com.br]o site[/a].',
      [plain('Veja '), run('o site', 'u', BLUE, 'https://www.brivanter.com.br'), plain('.')],
    ],
    ['an empty link', '[a=]sem link[/a]', [run('sem link', 'u', BLUE, null)]],
    ['an empty colour', '[color=]x[/color] y', [plain('x'), plain(' y')]],
    ['a "javascript:" link', '[a=javascript:alert(1)]clique[/a]', [run('clique', 'u', BLUE, null)]],
    ['a "data:" link', '[a=data:text/html,oi]clique[/a]', [run('clique', 'u', BLUE, null)]],
    ['a "filesystem:" link', '[a=filesystem:https://localhost/temporary/x]clique[/a]', [run('clique', 'u', BLUE, null)]],
    ['an "android-app:" link', '[a=android-app://com.android.settings]clique[/a]', [run('clique', 'u', BLUE, null)]],
    ['a link without a scheme', '[a=www.brivanter.com.br]site[/a]', [run('site', 'u', BLUE, null)]],
    [
      'a link inside a colour is blue',
      '[color=green][a=tel:123]ligue[/a][/color]',
      [run('ligue', 'u', BLUE, 'tel:123')],
    ],
    [
      'a colour inside a link wins over the blue',
      '[a=tel:123][color=green]ligue[/color][/a]',
      [run('ligue', 'u', 'rgb(76, 175, 80)', 'tel:123')],
    ],
    ['bracket texts that count as tags', 'x[|]y[alfa]z', [plain('xyz')]],
    ['a line break stays in the text', 'linha 1\n[b]linha 2[/b]', [plain('linha 1\n'), run('linha 2', 'b')]],
  ])('%s', (_name, text, runs) => {
    expect(parseStyledText(text)).toEqual(runs);
  });
});

describe('markupColor', () => {
  // Read as 32 bits, -1 is 0xFFFFFFFF, opaque white. A value that is neither a known name nor a
  // number gives null, and so does the empty text.
  it.each([
    ['deepOrangeAccent', 'rgb(255, 110, 64)'],
    ['transparent', 'rgba(0, 0, 0, 0)'],
    ['deepOrange', null],
    ['-1', 'rgb(255, 255, 255)'],
    ['', null],
  ])('%j gives %j', (value, color) => {
    expect(markupColor(value)).toBe(color);
  });
});

describe('parseStyledText on tricky nestings and unclosed tags', () => {
  // Taking a tag out can form another one: "[[b]b]" loses its unclosed "[b]", the rest joins into
  // "[b]", and that goes too. In "[/[b]b]x" the remainder is a closer, so only "x" is left.
  it.each<[string, string, TextRun[]]>([
    ['a closer of the outer kind first', '[b][i]x[/b]y[/i]', [run('x', 'bi'), run('y', 'i')]],
    ['the same kind opened again and left open', '[u]a[/u][u]b', [run('a', 'u'), run('b')]],
    ['two openers and no closer', '[b]a[i]b', [run('ab')]],
    ['a stray closer inside bold', '[b]x[/i]y[/b]z', [run('x', 'b'), run('y', 'b'), run('z')]],
    [
      'bold opened inside a link, closed after it',
      '[a=https://x.com]x[b]y[/a]z[/b]',
      [run('x', 'u', LINK_COLOR, 'https://x.com'), run('y', 'bu', LINK_COLOR, 'https://x.com'), run('z', 'b')],
    ],
    ['a second colour left open', '[color=red]a[color=blue]b[/color]c', [run('a', '', RED), run('b', '', RED), run('c')]],
    ['a bracket text that counts as a tag, inside bold', '[b]a[a]b[/a]c[/b]', [run('a', 'b'), run('c', 'b')]],
    ['a link value never runs across a line break', '[a=x\ny]z[/a]', [run('[a=x\ny]z')]],
    ['a tag formed when an unclosed opener is taken out goes as well', '[[b]b]', []],
    ['a closer formed the same way closes', '[/[b]b]x', [run('x')]],
    ['an unclosed link to the end', 'a[a=https://x.com]b', [run('ab')]],
    ['closers only', '[/b][/i][/u][/color][/a]', []],
  ])('%s', (_name, text, runs) => {
    expect(parseStyledText(text)).toEqual(runs);
    // As the parser gave it when it searched the rest of the text in every round.
    expect(parseStyledTextByRounds(text)).toEqual(runs);
  });

  it('gives the runs of the round-by-round parser on random markup', () => {
    // Besides whole tags there are fragments that can join into one, such as "[colo", "r", "=",
    // "red" and "]", so tags also arise across piece borders.
    const pieces = ['[', ']', '/', 'b', 'i', 'u', '|', 'a', '=', 'c', 'o', 'l', 'r', 'x', ' ', '\n', '[b]', '[/b]', '[i]', '[/i]',
      '[a=', '[color=', '[/color]', '[/a]', 'red', 'color', '[colo', '[/colo', ']]', '[[', '[a', '[/'];
    // A fixed seed gives the same texts on every run, so a failure can be repeated.
    let seed = 20_240_305;
    // The mask keeps the low 31 bits as the next seed, and the division scales it to a fraction.
    // Each call changes the seed, so adding or moving a call changes all the texts after it.
    const random = () => (seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff) / 0x7fffffff;
    const differing: string[] = [];
    for (let k = 0; k < 3000; k++) {
      let text = '';
      // A draw of 0.5 gives 1 + floor(12.5) = 13 pieces, so no text is built from zero pieces.
      for (let n = 1 + Math.floor(random() * 25); n > 0; n--) text += pieces[Math.floor(random() * pieces.length)];
      // The JSON comparison is sensitive to key order as well as values, so both parsers must
      // build their runs with the fields in the same order.
      if (JSON.stringify(parseStyledText(text)) !== JSON.stringify(parseStyledTextByRounds(text))) differing.push(text);
    }
    // Differing texts are collected rather than failing at the first, so the report lists every
    // one of them.
    expect(differing).toEqual([]);
  });

  it.each([
    ['stray closers', '[/b]x'],
    ['unclosed openers', 'x[b]'],
    ['link openers without a closing bracket', '[a=x'],
  ])('parses 200,000 characters of %s in well under a second', (_name, piece) => {
    // Each piece length divides 200,000 exactly: 5 characters repeat 40,000 times and 4 characters
    // 50,000 times.
    const text = piece.repeat(200_000 / piece.length);
    const start = performance.now();
    const runs = parseStyledText(text);
    // With tens of thousands of tags, work that grows with the square of the length would run to
    // billions of steps, while a single pass stays far below this limit.
    expect(performance.now() - start).toBeLessThan(1000);
    // Guards against a fast but empty answer, which would pass the time check alone.
    expect(runs.map((r) => r.text).join('').length).toBeGreaterThan(0);
  });
});
