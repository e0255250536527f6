/*
 * Runs the materials page inside the home app with a scripted HTTP client and checks what the user
 * sees after each kind of answer. The materialPage helper queues the answers, signs a user in,
 * mounts the navigator and pushes the route. Each case then waits for an element that appears once
 * the load has ended before it clicks or compares anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OfflineCacheManager } from '@app/core/services/cache_manager';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { createTestCache } from '@test/fake_cache';
import { makeUser } from '@test/fixtures';
import { renderRoutes } from '@test/render_routes';
import { startHomeApp } from '@app/modules/home/fixtures/home_app';
import { materialMap } from '../../fixtures/materials';

const PATH = '/api/materiais';
let unmount: (() => void) | null = null;
// The module passes no cache to the controller, so the process-wide instance is replaced with a
// new test cache for each case.
beforeEach(() => OfflineCacheManager.setInstance(createTestCache().cache));
// Unmounting comes first, so the page is gone before its cache instance is cleared.
afterEach(() => {
  unmount?.();
  unmount = null;
  OfflineCacheManager.setInstance(null);
});

async function materialPage(answers: FakeAnswer[]) {
  const http = fakeHttp({ [PATH]: answers });
  const app = await startHomeApp({ httpClient: http.client });
  await app.enterHome(makeUser());
  unmount = renderRoutes(app.navigator).unmount;
  // The push is left unawaited and settled is awaited instead; act wraps both so React applies the
  // resulting updates before the page is looked up.
  await act(async () => {
    void app.navigator.push('/home/material');
    await app.navigator.settled();
  });
  const page = await screen.findByTestId('material-page');
  return { ...app, http, page };
}

/**
 * Reads the rendered titles in card order, so the expected strings are the upper-cased ones; no
 * cards gives an empty list.
 */
const titles = (page: HTMLElement) =>
  within(page)
    .queryAllByTestId('material-slot')
    .map((card) => card.querySelector('.material-slot-title')?.textContent);

describe('MaterialPage', () => {
  it('shows the banner, the two tabs and the technical cards with their titles upper-cased; the graphic tab its own', async () => {
    const { page, analytics } = await materialPage([
      {
        status: 200,
        data: { data: { materiais: [materialMap({ id: 1 }), materialMap({ id: 2, nome: 'Folheto de verão', is_tecnic: false })] } },
      },
    ]);
    expect(within(page).getByText('MATERIAIS PARA DOWNLOAD')).toBeInTheDocument();
    // The banner is there whatever the status, but the tabs need a successful load, so this is the
    // wait for the data.
    await within(page).findByTestId('material-tabs');
    expect(titles(page)).toEqual(['CATÁLOGO DE IGNIÇÃO']);
    fireEvent.click(within(page).getByRole('button', { name: 'Material Gráfico' }));
    expect(titles(page)).toEqual(['FOLHETO DE VERÃO']);
    // Switching tabs filters the loaded list without running init again, hence one event.
    expect(analytics.events.filter((e) => e.name === 'AREA').map((e) => e.params)).toEqual([{ nome: 'MATERIAL_TECNICO' }]);
  });

  it('an empty list shows "Nenhum material cadastrado!" on both tabs', async () => {
    const { page } = await materialPage([{ status: 200, data: { data: { materiais: [] } } }]);
    await within(page).findByText('Nenhum material cadastrado!');
    fireEvent.click(within(page).getByRole('button', { name: 'Material Gráfico' }));
    expect(within(page).getByText('Nenhum material cadastrado!')).toBeInTheDocument();
  });

  it('a failure with nothing stored shows the error view and "ATUALIZAR", no tabs; "ATUALIZAR" loads again', async () => {
    // The answers are used in order: the first load fails and the retry receives an empty list.
    const { page, http } = await materialPage([{ status: 500 }, { status: 200, data: { data: { materiais: [] } } }]);
    await within(page).findByText('ALGO DEU ERRADO');
    expect(within(page).queryByTestId('material-tabs')).toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: 'ATUALIZAR' }));
    await within(page).findByText('Nenhum material cadastrado!');
    // One request from opening the page and one from the button.
    expect(http.to(PATH)).toHaveLength(2);
  });
});
