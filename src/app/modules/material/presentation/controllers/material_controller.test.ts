/*
 * Checks how MaterialController reconciles a load's answer with the materials already stored and
 * the documents already cached. The setup helper seeds storage and a test cache, stubs the use
 * case with a fixed answer and returns probes for records, cards and events. Cases then drive the
 * controller and compare those probes. Record writes, document removal and card status run without
 * being awaited by the controller, so cases call settle before checking such effects.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@app/core/entities/either';
import { Areas, OfflineStatus, StatusPage } from '@app/core/entities/enums';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import { OfflineUtils } from '@app/core/services/offline_services';
import { createTestCache, settle } from '@test/fake_cache';
import { signedInStorage } from '@test/fixtures';
import type { MaterialModel } from '../../domain/entities/material_model';
import { material } from '../../fixtures/materials';
import { MaterialFilterStore } from '../stores/material_filter_store';
import { MaterialController } from './material_controller';

/**
 * The extra fields are spread last, so a caller could override is_tecnic as well.
 */
const graphic = (id: number, fields: Record<string, unknown> = {}) => material(id, { is_tecnic: false, ...fields });
/**
 * Uses the same address builder as the material actions, so seeded documents and later lookups
 * agree on the cache key.
 */
const url = (m: MaterialModel) => OfflineUtils.fileUrl(m.arquivo);

/**
 * By default each stored material also has its document cached, which is the fully offline state.
 * Pass cachedDocs to make records and documents differ.
 */
async function setup(stored: MaterialModel[], answer: Either<Failure, MaterialModel[]>, cachedDocs: MaterialModel[] = stored) {
  const { storage } = await signedInStorage('material-list');
  for (const m of stored) await storage.addOfflineContent(m);
  const test = createTestCache();
  for (const m of cachedDocs) await test.cache.downloadFile(url(m));
  // Seeding the cache goes through the downloader too. Emptying the list in place leaves only the
  // requests made after setup.
  test.downloader.requests.length = 0;
  // The spy still calls the real method, so files do leave the cache while their addresses are
  // recorded.
  const removeFile = vi.spyOn(test.cache, 'removeFile');
  const events: [string, Record<string, string>][] = [];
  const analytics = { logEvent: (name: string, params: Record<string, string>) => void events.push([name, params]) };
  const useCase = { call: vi.fn(async () => answer) };
  const filterStore = new MaterialFilterStore();
  // The same test cache goes to the controller; without it the process-wide cache would be used
  // and the probes would see nothing.
  const controller = new MaterialController({ getMaterialUseCase: useCase, filterStore, storage, analytics, cache: test.cache });
  const storedRecords = () => storage.getAllOfflineContentByArea(Areas.material).map((r) => JSON.parse(r.json));
  const shown = () => controller.materialsFiltered.map((s) => (s.offlineModel as MaterialModel).id);
  // Visits both tabs through the public selectors and ends on the technical one, so calling it
  // changes the controller's selection.
  const tabs = () => {
    controller.selectTecnic();
    const technical = shown();
    controller.selectGraphic();
    const graphical = shown();
    controller.selectTecnic();
    return { technical, graphical };
  };
  return { controller, storage, ...test, removeFile, events, useCase, filterStore, storedRecords, shown, tabs };
}

describe('MaterialController', () => {
  it('init logs "AREA" {"nome": "MATERIAL_TECNICO"}, resets the filter store and loads', async () => {
    const t = await setup([], right([]));
    // A non-empty query makes the reset visible, since a new store already starts with an empty
    // one.
    t.filterStore.setQuery('x');
    // The load started by init is not returned, so settle is the way to wait for it.
    t.controller.init();
    await settle();
    expect(t.events).toEqual([['AREA', { nome: 'MATERIAL_TECNICO' }]]);
    expect(t.filterStore.query).toBe('');
    expect(t.useCase.call).toHaveBeenCalledTimes(1);
    expect(t.controller.status).toBe(StatusPage.success);
  });

  it('a success with A (technical) and B (graphic) over stored A and C: C goes with its document, A is stored again, each tab its card', async () => {
    const a = material(1);
    const c = material(3);
    // Material 1 is on both sides with a new name, material 2 is only in the answer and material 3
    // is only in storage, which covers update, addition and deletion in one load.
    const t = await setup([a, c], right([material(1, { nome: 'A nova' }), graphic(2)]));
    await t.controller.searchMaterials();
    expect(t.controller.status).toBe(StatusPage.success);
    expect(t.tabs()).toEqual({ technical: [1], graphical: [2] });
    // A single record remains: material 3 is gone, and material 2 was listed but not stored,
    // because a load refreshes kept records and does not save new ones.
    expect(t.storedRecords()).toEqual([{ ...a.toMap(), nome: 'A nova' }]);
    await settle();
    expect(t.removeFile.mock.calls.map(([u]) => u)).toEqual([url(c)]);
    // Order follows the answer: material 1 has both record and document, material 2 has neither.
    expect(t.controller.materialsTotal.map((s) => s.status)).toEqual([OfflineStatus.completed, OfflineStatus.idle]);
    expect(t.filterStore.materials?.map((m) => m.id)).toEqual([1, 2]);
  });

  it('a stored material whose "arquivo" changed: the old document leaves the cache, the record is replaced and the new one downloads', async () => {
    const old = material(1);
    const t = await setup([old], right([material(1, { arquivo: 'storage/materiais/m1-v2.pdf' })]));
    // Manual mode holds downloads open until finishAll, so the state in between can be observed.
    t.downloader.manual = true;
    await t.controller.searchMaterials();
    await settle();
    const store = t.controller.materialsTotal[0];
    // The record exists but the document at the new address is not cached yet, which reads as a
    // download in progress.
    expect(store.status).toBe(OfflineStatus.download);
    expect(t.storedRecords()[0].arquivo).toBe('storage/materiais/m1-v2.pdf');
    t.downloader.finishAll();
    await settle();
    expect(store.status).toBe(OfflineStatus.completed);
    expect(await OfflineUtils.isFilePresent(url(old), t.cache)).toBe(false);
  });

  it('an empty list deletes every stored material and shows the empty list on both tabs', async () => {
    // An empty Right is a real answer saying nothing is listed, unlike the failures below, which
    // leave storage alone.
    const t = await setup([material(1), graphic(2)], right([]));
    await t.controller.searchMaterials();
    expect(t.controller.status).toBe(StatusPage.success);
    expect(t.tabs()).toEqual({ technical: [], graphical: [] });
    expect(t.storedRecords()).toEqual([]);
  });

  it.each([
    { name: 'a failure with stored materials shows them by tab, unchanged', stored: [material(1), graphic(2)], status: StatusPage.success },
    { name: 'a failure with nothing stored is the error', stored: [], status: StatusPage.error },
  ])('$name', async ({ stored, status }) => {
    const t = await setup(stored, left(new ServerFailure()));
    await t.controller.searchMaterials();
    expect(t.controller.status).toBe(status);
    if (status === StatusPage.success) expect(t.tabs()).toEqual({ technical: [1], graphical: [2] });
    // Holds for both rows: two records stay as they were, and with nothing stored both sides are
    // empty lists.
    expect(t.storedRecords()).toEqual(stored.map((m) => m.toMap()));
  });

  it('the offline button: idle stores, downloads and logs the name upper-cased; a tap while it spins shows idle and keeps the record', async () => {
    const m = material(5, { nome: 'Instalação da ignição' });
    const t = await setup([], right([m]));
    await t.controller.searchMaterials();
    await settle();
    // Nothing was stored for this material, so its card starts idle and the first tap takes the
    // download path.
    const store = t.controller.materialsTotal[0];
    t.downloader.manual = true;
    await t.controller.onOfflineButton(store);
    expect(store.status).toBe(OfflineStatus.download);
    // The exact list also proves that loading logs nothing by itself; the "AREA" event belongs to
    // init, which is not called here.
    expect(t.events).toEqual([['MATERIAL_TECNICO_DOWNLOAD', { nome: 'INSTALAÇÃO DA IGNIÇÃO' }]]);
    // The second tap changes what the card shows but does not cancel the work: the record stays,
    // and the document still reaches the cache once the download finishes.
    await t.controller.onOfflineButton(store);
    expect(store.status).toBe(OfflineStatus.idle);
    expect(t.storage.existsOfflineContent(m)).toBe(true);
    await settle();
    t.downloader.finishAll();
    await settle();
    expect(await OfflineUtils.isFilePresent(url(m), t.cache)).toBe(true);
  });

  it('a completed card\'s button deletes the record and the document', async () => {
    const m = material(5);
    // The material is stored, cached and listed, so the load keeps it and the card settles as
    // completed.
    const t = await setup([m], right([m]));
    await t.controller.searchMaterials();
    await settle();
    const store = t.controller.materialsTotal[0];
    expect(store.status).toBe(OfflineStatus.completed);
    await t.controller.onOfflineButton(store);
    expect(store.status).toBe(OfflineStatus.idle);
    expect(t.storage.existsOfflineContent(m)).toBe(false);
    // The card and the record are already updated when the toggle resolves; the document's removal
    // is checked only after settling.
    await settle();
    expect(await OfflineUtils.isFilePresent(url(m), t.cache)).toBe(false);
  });
});
