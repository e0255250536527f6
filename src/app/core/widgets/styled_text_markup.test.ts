import { describe, expect, it } from 'vitest';
import { parseStyledTextByRounds } from './fixtures/styled_text_by_rounds';
import { LINK_COLOR, parseStyledText, type TextRun } from './styled_text_markup';

function run(text: string, styles = '', color: string | null = null, href: string | null = null): TextRun {
  return { text, bold: styles.includes('b'), italic: styles.includes('i'), underline: styles.includes('u'), color, href };
}
const RED = 'rgb(244, 67, 54)';

describe('parseStyledText on tricky nestings and unclosed tags', () => {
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
    const pieces = ['[', ']', '/', 'b', 'i', 'u', '|', 'a', '=', 'c', 'o', 'l', 'r', 'x', ' ', '\n', '[b]', '[/b]', '[i]', '[/i]',
      '[a=', '[color=', '[/color]', '[/a]', 'red', 'color', '[colo', '[/colo', ']]', '[[', '[a', '[/'];
    let seed = 20_240_305;
    const random = () => (seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff) / 0x7fffffff;
    const differing: string[] = [];
    for (let k = 0; k < 3000; k++) {
      let text = '';
      for (let n = 1 + Math.floor(random() * 25); n > 0; n--) text += pieces[Math.floor(random() * pieces.length)];
      if (JSON.stringify(parseStyledText(text)) !== JSON.stringify(parseStyledTextByRounds(text))) differing.push(text);
    }
    expect(differing).toEqual([]);
  });

  it.each([
    ['stray closers', '[/b]x'],
    ['unclosed openers', 'x[b]'],
    ['link openers without a closing bracket', '[a=x'],
  ])('parses 200,000 characters of %s in well under a second', (_name, piece) => {
    const text = piece.repeat(200_000 / piece.length);
    const start = performance.now();
    const runs = parseStyledText(text);
    expect(performance.now() - start).toBeLessThan(1000);
    expect(runs.map((r) => r.text).join('').length).toBeGreaterThan(0);
  });
});
