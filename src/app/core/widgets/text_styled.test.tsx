import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LINK_COLOR } from './styled_text_markup';
import { TextStyled } from './text_styled';

describe('TextStyled.getSelectableRichText', () => {
  it('renders runs with the base style as React nodes, never as markup', () => {
    // The base style sits on the paragraph alone and the runs inherit it. React turns the bare
    // number 14 into '14px'.
    const styled = new TextStyled({ fontFamily: 'PTSans', fontSize: 14, color: 'black' });
    const { container } = render(styled.getSelectableRichText('<img src=x onerror=alert(1)> [b]forte[/b]'));
    const root = container.querySelector('p')!;
    expect(root).toHaveStyle({ fontFamily: 'PTSans', fontSize: '14px' });
    expect(container.querySelector('img')).toBeNull();
    // The angle brackets are no tag of this markup, so they reach the page as literal characters
    // of a text node.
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
      expect(screen.getByText(text)).toHaveStyle({ textDecoration: 'underline', color: LINK_COLOR });
    }
  });
});
