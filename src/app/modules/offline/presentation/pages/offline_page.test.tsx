/*
 * Tests the offline page as the user meets it, inside the started home app. Each test gets a fresh
 * fake cache installed as the process-wide one, and `offlinePage` stores the given materials with
 * their files before opening the route. The cases are an empty box and the deletion of the last
 * row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OfflineCacheManager } from '@app/core/services/cache_manager';
import { OfflineUtils } from '@app/core/services/offline_services';
import { createTestCache } from '@test/fake_cache';
import { makeUser } from '@test/fixtures';
import { renderRoutes } from '@test/render_routes';
import { startHomeApp } from '@app/modules/home/fixtures/home_app';
import type { MaterialModel } from '@app/modules/material';
import { material } from '@app/modules/material/fixtures/materials';

let unmount: (() => void) | null = null;
/**
 * This first value mainly gives the variable its type; the hook below replaces it before each
 * test.
 */
let cache = createTestCache().cache;
beforeEach(() => {
  cache = createTestCache().cache;
  OfflineCacheManager.setInstance(cache);
});
afterEach(() => {
  unmount?.();
  unmount = null;
  // Removes the shared instance, so no later test finds this one's files.
  OfflineCacheManager.setInstance(null);
});

async function offlinePage(stored: MaterialModel[]) {
  const app = await startHomeApp();
  await app.enterHome(makeUser());
  // Records and files must be in place before the route opens: the controller reads the box once,
  // when made, and a row counts as completed only with its file present.
  for (const m of stored) {
    await app.storage.addOfflineContent(m);
    await cache.downloadFile(OfflineUtils.fileUrl(m.arquivo));
  }
  unmount = renderRoutes(app.navigator).unmount;
  await act(async () => {
    void app.navigator.push('/home/offline');
    await app.navigator.settled();
  });
  return { ...app, page: await screen.findByTestId('offline-page') };
}

describe('OfflinePage', () => {
  it('an empty box: "Nenhum download realizado!" and no sections', async () => {
    const { page } = await offlinePage([]);
    expect(within(page).getByText('CONTEÚDO OFFLINE')).toBeInTheDocument();
    expect(within(page).getByText('Nenhum download realizado!')).toBeInTheDocument();
    expect(within(page).queryAllByTestId('offline-section')).toHaveLength(0);
  });

  it('the materials section lists its rows; deleting the last one removes the section and shows the empty view', async () => {
    const { page, storage } = await offlinePage([material(1, { nome: 'Catálogo de Ignição' })]);
    expect(within(page).getByText('MATERIAS TÉCNICOS')).toBeInTheDocument();
    const row = within(page).getByTestId('offline-slot');
    expect(row).toHaveTextContent('Catálogo de Ignição');
    const button = within(row).getByTestId('offline-button');
    // The status is worked out asynchronously, and a click before completed would toggle the row,
    // not delete it.
    await waitFor(() => expect(button).toHaveAttribute('data-state', 'completed'));
    fireEvent.click(button);
    // The view changes after the awaited storage deletion, so the box is already empty when it is
    // read next.
    await within(page).findByText('Nenhum download realizado!');
    expect(storage.getAllOfflineContent()).toEqual([]);
  });
});
