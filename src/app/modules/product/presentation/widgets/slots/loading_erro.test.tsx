/*
 * Checks the plain error view, rendered without its retry wrapper.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LoadingErro } from './loading_erro';

describe('LoadingErro', () => {
  it('shows the icon, "ALGO DEU ERRADO" and the connection hint, with no button of its own', () => {
    const { container } = render(<LoadingErro />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/icon_loading_error.png');
    expect(screen.getByText('ALGO DEU ERRADO')).toBeInTheDocument();
    // Compares the raw `textContent` of the second paragraph (the title is the first), since
    // `getByText` collapses white space by default and would hide the line break.
    expect(container.querySelectorAll('p')[1].textContent).toBe(
      'Confira se o seu aparelho ainda está conectado à internet e tente novamente. \nSe o problema persistir volte para a página anterior ou retorne ao aplicativo mais tarde.',
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
