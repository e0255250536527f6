import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Settings } from '../../constants/settings';
import { Module, Routes } from '../../modular/module';
import { Navigator } from '../../modular/navigator';
import { NavigatorOutlet, NavigatorProvider } from '../../modular/react';
import { FakeUrlLauncher } from '../../platform/launcher';
import { LINK_ERROR_MESSAGE, Utils } from '../../utils/utils';
import { FakeSnackbar } from '../../widgets/snackbar';
import { VersionPage } from './version_page';

class Root extends Module {
  get binds() {
    return [];
  }
  get routes() {
    return [Routes.child('/versionPage/', VersionPage)];
  }
}

async function openVersionPage(message: unknown) {
  const navigator = new Navigator(new Root());
  navigator.startRoot();
  await navigator.navigate('/versionPage/', message);
  render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorOutlet />
    </NavigatorProvider>,
  );
  return navigator;
}

describe('VersionPage', () => {
  let launcher: FakeUrlLauncher;
  let snackbar: FakeSnackbar;
  let restore: () => void;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    snackbar = new FakeSnackbar();
    restore = Utils.useServices({ launcher, snackbar });
  });
  afterEach(() => restore());

  it('shows the title and the message as text, line breaks included, never as markup', async () => {
    await openVersionPage('Atualize o aplicativo.\nA versão 1.0 foi bloqueada.\n<b>já</b>');
    expect(screen.getByRole('heading')).toHaveTextContent('VOCÊ ESTÁ COM UMA VERSÃO ANTIGA DO APLICATIVO');
    const message = screen.getByTestId('version-page-message');
    expect(message.textContent).toBe('Atualize o aplicativo.\nA versão 1.0 foi bloqueada.\n<b>já</b>');
    expect(message.querySelector('b')).toBeNull();
    expect(document.querySelector('[aria-label="Voltar"]')).toBeNull();
  });

  it('"ATUALIZAR" opens the store listing', async () => {
    await openVersionPage('Atualize.');
    await userEvent.setup().click(screen.getByRole('button', { name: 'ATUALIZAR' }));
    expect(launcher.opened).toEqual([new URL(Settings.storeUrl).href]);
    expect(snackbar.texts).toEqual([]);
  });

  it('"ATUALIZAR" shows the link message when nothing opens the store link', async () => {
    launcher.fail = true;
    await openVersionPage('Atualize.');
    await userEvent.setup().click(screen.getByRole('button', { name: 'ATUALIZAR' }));
    expect(snackbar.texts).toEqual([LINK_ERROR_MESSAGE]);
  });

  it('is the only route and takes no back action: going back leaves the app', async () => {
    const navigator = await openVersionPage('x');
    expect(navigator.back()).toBe(false);
    expect(navigator.paths).toEqual(['/versionPage']);
  });
});
