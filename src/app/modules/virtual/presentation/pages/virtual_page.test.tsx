/*
 * Renders the viewer's route inside the home app and checks what the user sees as the controller
 * moves between loading, error and success. The shared cache instance is replaced by a test cache,
 * whose fake downloader decides when and how a download ends. The viewer element stays an
 * undefined custom element, so its failures are played by dispatching events on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemLinkModel } from '@app/core/models/item_link_model';
import { OfflineCacheManager } from '@app/core/services/cache_manager';
import { createTestCache, glbBytes } from '@test/fake_cache';
import { makeUser } from '@test/fixtures';
import { renderRoutes } from '@test/render_routes';
import { startHomeApp } from '@app/modules/home/fixtures/home_app';

// The element itself needs WebGL: it is not defined here.
vi.mock('@google/model-viewer', () => ({}));

const LINK = 'https://brivanter.test/storage/objetos3d/estator.glb';
let test = createTestCache();
let unmount: (() => void) | null = null;
beforeEach(() => {
  test = createTestCache();
  test.downloader.bodies.set(LINK, glbBytes());
  // A controller that is given no cache reads this instance, so it has to be set before the page
  // is opened.
  OfflineCacheManager.setInstance(test.cache);
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/modelo');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Unmounts before the instance is cleared, so no mounted page is left to look for the cache.
  unmount?.();
  unmount = null;
  OfflineCacheManager.setInstance(null);
});

async function virtualPage() {
  const app = await startHomeApp();
  await app.enterHome(makeUser());
  unmount = renderRoutes(app.navigator).unmount;
  await act(async () => {
    void app.navigator.push('/home/virtual', new ItemLinkModel('Estator cg 160', LINK));
    await app.navigator.settled();
  });
  return { ...app, page: await screen.findByTestId('virtual-page') };
}

describe('VirtualPage', () => {
  it('"Fazendo download...", then the name upper-cased over a viewer of the cached file; leaving releases its URL', async () => {
    // Set before the page opens: the download then waits, and the loading text stays long enough
    // to be checked.
    test.downloader.manual = true;
    const { page, navigator } = await virtualPage();
    expect(within(page).getByText('Fazendo download...')).toBeInTheDocument();
    await act(async () => {
      // Lets the pending cache lookup finish first. finishAll ends only downloads already waiting,
      // so calling it too early would leave the page loading.
      await new Promise((r) => setTimeout(r, 0));
      test.downloader.finishAll();
    });
    expect(await within(page).findByText('ESTATOR CG 160')).toBeInTheDocument();
    expect(within(page).getByTestId('model-viewer')).toHaveAttribute('src', 'blob:http://localhost/modelo');
    await act(async () => {
      navigator.pop();
      await navigator.settled();
      // The URL is released when the controller is disposed, so the test waits for the route's
      // release as well as for the navigation.
      await navigator.released();
    });
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/modelo');
  });

  it('a failed download: "ALGO DEU ERRADO" and "Tentar Novamente", which shows "Fazendo download..." again', async () => {
    test.downloader.failing.add(LINK);
    // Stays on for the retry too, which keeps the second download waiting while the loading text
    // is checked.
    test.downloader.manual = true;
    const { page } = await virtualPage();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
      test.downloader.finishAll();
    });
    expect(await within(page).findByText('ALGO DEU ERRADO')).toBeInTheDocument();
    fireEvent.click(within(page).getByRole('button', { name: 'Tentar Novamente' }));
    expect(within(page).getByText('Fazendo download...')).toBeInTheDocument();
  });

  it.each([
    { name: 'a file it cannot load: the error view with its retry, which fetches the file again', type: 'loadfailure', fails: true },
    { name: 'a lost WebGL context: the model stays on show and in the cache', type: 'webglcontextlost', fails: false },
  ])('the viewer reporting $name', async ({ type, fails }) => {
    const { page } = await virtualPage();
    const viewer = await within(page).findByTestId('model-viewer');
    await act(async () => {
      // Both rows send the same event name; only detail.type differs, and the page has to tell
      // them apart by it.
      viewer.dispatchEvent(new CustomEvent('error', { detail: { type } }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(within(page).queryByText('ALGO DEU ERRADO') !== null).toBe(fails);
    // Only a load failure may remove the file. After a lost context the stored model is still good
    // and must remain.
    expect((await test.cache.getFileFromCache(LINK)) === null).toBe(fails);
    if (!fails) return;

    fireEvent.click(within(page).getByRole('button', { name: 'Tentar Novamente' }));
    expect(await within(page).findByTestId('model-viewer')).toBeInTheDocument();
    // The first request filled the cache and the second is the retry, which shows that the failed
    // file was not reused.
    expect(test.downloader.requests).toEqual([LINK, LINK]);
  });
});
