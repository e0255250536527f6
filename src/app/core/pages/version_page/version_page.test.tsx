/*
 * Mounts VersionPage as the only route of a navigator and checks its text, its button and what
 * going back does. Each test enters through openVersionPage, which passes the message as the route
 * argument, so the page's own prop stays unset. The button tests read what the fake launcher and
 * snackbar recorded after the click.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withFakeServices } from '@test/fake_services';
import { renderRoutes } from '@test/render_routes';
import { startNavigator } from '@test/navigator';
import { Settings } from '../../constants/settings';
import { Routes } from '../../modular';
import { LINK_ERROR_MESSAGE } from '../../utils/utils';
import { VersionPage } from './version_page';

/**
 * Navigation is awaited before rendering, so the page's first render already has its argument. The
 * navigator is returned for the test that goes back.
 */
async function openVersionPage(message: unknown) {
  const navigator = startNavigator({ routes: [Routes.child('/versionPage/', VersionPage)] });
  await navigator.navigate('/versionPage/', message);
  renderRoutes(navigator);
  return navigator;
}

describe('VersionPage', () => {
  const fakes = withFakeServices({ launcher: true });

  it('shows the title and the message as text, line breaks included, never as markup', async () => {
    await openVersionPage('Atualize o aplicativo.\nA versão 1.0 foi bloqueada.\n<b>já</b>');
    expect(screen.getByRole('heading')).toHaveTextContent('VOCÊ ESTÁ COM UMA VERSÃO ANTIGA DO APLICATIVO');
    const message = screen.getByTestId('version-page-message');
    // Compared through textContent because toHaveTextContent collapses white space by default and
    // would not notice a lost line break.
    expect(message.textContent).toBe('Atualize o aplicativo.\nA versão 1.0 foi bloqueada.\n<b>já</b>');
    expect(message.querySelector('b')).toBeNull();
    expect(document.querySelector('[aria-label="Voltar"]')).toBeNull();
  });

  it('"ATUALIZAR" opens the store listing', async () => {
    await openVersionPage('Atualize.');
    await userEvent.setup().click(screen.getByRole('button', { name: 'ATUALIZAR' }));
    // URL's href is the normalised form of the address (a bare host gains a final slash), so the
    // expected value is built the same way.
    expect(fakes.launcher.opened).toEqual([new URL(Settings.storeUrl).href]);
    expect(fakes.snackbar.texts).toEqual([]);
  });

  it('"ATUALIZAR" shows the link message when nothing opens the store link', async () => {
    fakes.launcher.fail = true;
    await openVersionPage('Atualize.');
    await userEvent.setup().click(screen.getByRole('button', { name: 'ATUALIZAR' }));
    expect(fakes.snackbar.texts).toEqual([LINK_ERROR_MESSAGE]);
  });

  it('is the only route and takes no back action: going back leaves the app', async () => {
    const navigator = await openVersionPage('x');
    // False means the navigator did not handle the step back, and the path list below stays as it
    // was.
    expect(navigator.back()).toBe(false);
    expect(navigator.paths).toEqual(['/versionPage']);
  });
});
