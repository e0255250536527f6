import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LINK_COLOR, markupColor, parseStyledText, type TextRun } from './styled_text_markup';
import { TextStyled } from './text_styled';

/** A run: text, then its own styles, colour and link. */
function run(text: string, styles: string = '', color: string | null = null, href: string | null = null): TextRun {
  return { text, bold: styles.includes('b'), italic: styles.includes('i'), underline: styles.includes('u'), color, href };
}
const plain = (text: string) => run(text);
const BLUE = LINK_COLOR;
const RED = 'rgb(244, 67, 54)';
const PURE_RED = 'rgb(255, 0, 0)';

describe('parseStyledText', () => {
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

describe('TextStyled.getSelectableRichText', () => {
  it('renders runs with the base style as React nodes, never as markup', () => {
    const styled = new TextStyled({ fontFamily: 'PTSans', fontSize: 14, color: 'black' });
    const { container } = render(styled.getSelectableRichText('<img src=x onerror=alert(1)> [b]forte[/b]'));
    const root = container.querySelector('p')!;
    expect(root).toHaveStyle({ fontFamily: 'PTSans', fontSize: '14px' });
    expect(container.querySelector('img')).toBeNull();
    expect(root.textContent).toBe('<img src=x onerror=alert(1)> forte');
    expect(screen.getByText('forte')).toHaveStyle({ fontWeight: '700' });
  });

  it('opens a link run when tapped, and a refused or empty link is not tappable', async () => {
    const openLink = vi.fn();
    const styled = new TextStyled({}, openLink);
    render(
      styled.getSelectableRichText(
        '[a=https://www.brivanter.com.br]site[/a] [a=javascript:alert(1)]mau[/a] [a=]vazio[/a]',
      ),
    );
    const user = userEvent.setup();
    await user.click(screen.getByText('site'));
    await user.click(screen.getByText('mau'));
    await user.click(screen.getByText('vazio'));
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith('https://www.brivanter.com.br');
    expect(screen.getByRole('link', { name: 'site' })).toHaveAttribute('href', 'https://www.brivanter.com.br');
    expect(screen.getAllByRole('link')).toHaveLength(1);
    for (const text of ['mau', 'vazio']) {
      expect(screen.getByText(text).tagName).toBe('SPAN');
      expect(screen.getByText(text)).toHaveStyle({ textDecoration: 'underline', color: BLUE });
    }
  });
});
