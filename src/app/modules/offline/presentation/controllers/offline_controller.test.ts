/*
 * Tests the offline page's store against a real storage service and a fake file cache. `setup`
 * seeds the box, prepares the cache and downloader, then builds the controller, whose constructor
 * reads the box at once; so all that a test needs stored must be seeded before. The cases cover
 * sorting into lists, campaign expiry to the millisecond, and deleting or toggling a row in its
 * different download states.
 */
import { describe, expect, it, vi } from 'vitest';
import { OfflineStatus } from '@app/core/entities/enums';
import { OfflineUtils } from '@app/core/services/offline_services';
import { createTestCache, settle } from '@test/fake_cache';
import { offlineItem, signedInStorage } from '@test/fixtures';
import { CampainModel } from '@app/modules/campain';
import { campainMap } from '@app/modules/campain/fixtures/campains';
import { BannerModel } from '@app/modules/home/domain/entities/banner_model';
import type { MaterialModel } from '@app/modules/material';
import { material } from '@app/modules/material/fixtures/materials';
import { ProductModel } from '@app/modules/product';
import { minimalProductMap } from '@app/modules/product/fixtures/products';
import { OfflineController } from './offline_controller';

/**
 * Months count from zero, so this is noon on 15 June 2025, local time.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
/**
 * The id is part of the thumbnail's path, so two campaigns never share that file; the photo and
 * file lists are empty to keep the paths few.
 */
const campain = (id: number, exclusao: string) =>
  CampainModel.fromMap(campainMap({ id, nome: `Campanha ${id}`, exclusao, thumbnail: `storage/campanhas/${id}/capa.png`, fotos: [], arquivos: [] }));

/**
 * `cached` lists paths already on the device, `failing` those whose fetch must fail, and `manual`
 * holds downloads until the test ends them.
 */
async function setup(
  seed: (storage: Awaited<ReturnType<typeof signedInStorage>>['storage']) => Promise<void>,
  { cached = [] as string[], failing = [] as string[], manual = false, now = NOW } = {},
) {
  const { storage } = await signedInStorage('offline-page');
  await seed(storage);
  const test = createTestCache();
  // Runs before `failing` and `manual` are applied, so these downloads can complete whatever the
  // test asks for later.
  for (const path of cached) await test.cache.downloadFile(OfflineUtils.fileUrl(path));
  // Forgets the requests made while seeding, leaving only those the controller causes.
  test.downloader.requests.length = 0;
  failing.forEach((path) => test.downloader.failing.add(OfflineUtils.fileUrl(path)));
  test.downloader.manual = manual;
  // The spy must exist before the controller does, since expired campaigns are deleted during
  // construction. It still calls the real method.
  const removeFile = vi.spyOn(test.cache, 'removeFile');
  const events: [string, Record<string, string>][] = [];
  const analytics = { logEvent: (name: string, params: Record<string, string>) => void events.push([name, params]) };
  const controller = new OfflineController({ storage, analytics, cache: test.cache, now: () => now });
  // The lists are filled when the constructor returns, as `getSavedData` has no await; this wait
  // is for the status calculations and deletions it starts without awaiting.
  await settle();
  const names = (list: { offlineModel: { nome: string } | null }[]) => list.map((s) => s.offlineModel?.nome);
  return { controller, storage, ...test, removeFile, events, names, keys: () => storage.getAllOfflineContent().length };
}

describe('OfflineController', () => {
  it('lists the box by area in its order: expired campaigns deleted with their files, banners and unreadable records skipped and kept', async () => {
    const product = ProductModel.fromMap(minimalProductMap('BOB3001', { nome: 'Bobina de ignição' }));
    const m1 = material(1);
    // Differs only in its technical flag, yet must land in the same list: rows are sorted by area
    // alone.
    const m2 = material(2, { is_tecnic: false });
    const expired = campain(9, '2025-06-14');
    // Against a clock of 15 June at noon, the campaign of the 16th is still valid and that of the
    // 14th has expired. The banner's area matches no list.
    const t = await setup(async (storage) => {
      await storage.addOfflineContent(m1);
      await storage.addOfflineContent(product);
      await storage.addOfflineContent(new BannerModel(1, 'storage/banners/b.png', 'quiz'));
      await storage.addOfflineContent(campain(8, '2025-06-16'));
      await storage.addOfflineContent(expired);
      // The area is known but the JSON cannot become a material, so the error is caught for this
      // record alone and `m2`, stored after it, is still listed.
      await storage.addOfflineContent(offlineItem('material', '99', '{"id":"not a number"}'));
      await storage.addOfflineContent(m2);
    });
    expect(t.events).toEqual([['AREA', { nome: 'CONTEUDO_OFFLINE' }]]);
    expect(t.names(t.controller.products)).toEqual(['Bobina de ignição']);
    expect(t.names(t.controller.materials)).toEqual(['Material 1', 'Material 2']);
    expect(t.names(t.controller.campains)).toEqual(['Campanha 8']);
    expect(t.storage.existsOfflineContent(expired)).toBe(false);
    const removed = t.removeFile.mock.calls.map(([u]) => u);
    // arrayContaining asks for these removals without forbidding others.
    expect(removed).toEqual(expect.arrayContaining(expired.getFilePaths().map((p) => OfflineUtils.fileUrl(p))));
    expect(t.storage.existsOfflineContent(offlineItem('material', '99'))).toBe(true);
  });

  // The deletion moment is local midnight at the start of 15 June, and a campaign is kept only
  // while that moment is strictly later than now. At 23:59:59.999 it is 1 ms ahead, so the row
  // stays; at 00:00:00.000 the two are equal and it goes.
  it.each<[string, Date, boolean]>([
    ['one millisecond before its deletion moment: listed and kept', new Date(2025, 5, 14, 23, 59, 59, 999), true],
    ['exactly at its deletion moment: deleted with its files', new Date(2025, 5, 15, 0, 0, 0, 0), false],
    ['one millisecond after it: deleted with its files', new Date(2025, 5, 15, 0, 0, 0, 1), false],
  ])('a campaign deleted on 2025-06-15, %s', async (_case, now, kept) => {
    const c = campain(7, '2025-06-15');
    const t = await setup((storage) => storage.addOfflineContent(c), { now, cached: c.getFilePaths() });
    expect(t.names(t.controller.campains)).toEqual(kept ? ['Campanha 7'] : []);
    expect(t.storage.existsOfflineContent(c)).toBe(kept);
    // Each file is checked separately: all flags are false for a kept campaign and all true for a
    // deleted one, so a partial removal fails.
    const removed = new Set(t.removeFile.mock.calls.map(([u]) => u));
    expect(c.getFilePaths().map((p) => removed.has(OfflineUtils.fileUrl(p)))).toEqual(c.getFilePaths().map(() => !kept));
  });

  it('a completed row\'s delete removes the record, the files and the row; the last row empties its list', async () => {
    const m: MaterialModel = material(1);
    const t = await setup((storage) => storage.addOfflineContent(m), { cached: [m.arquivo] });
    const [store] = t.controller.materials;
    // The document was cached beforehand, so the status is completed, the one state in which the
    // row's button deletes.
    expect(store.status).toBe(OfflineStatus.completed);
    await t.controller.onOfflineButton(store);
    expect(t.controller.materials).toEqual([]);
    expect(t.storage.existsOfflineContent(m)).toBe(false);
    // The controller does not await the file removal, so it needs time to finish before the cache
    // is asked.
    await settle();
    expect(await OfflineUtils.isFilePresent(OfflineUtils.fileUrl(m.arquivo), t.cache)).toBe(false);
  });

  it('a material whose document is missing spins, ends in error when the fetch fails, and the second button removes it', async () => {
    const m = material(1);
    const t = await setup(async (storage) => storage.addOfflineContent(m), { failing: [m.arquivo], manual: true });
    const [store] = t.controller.materials;
    // The held download keeps the row in this state long enough to be seen.
    expect(store.status).toBe(OfflineStatus.download);
    t.downloader.finishAll();
    await settle();
    expect(store.status).toBe(OfflineStatus.error);
    // `deleteItem` first sets the status to completed, which steers `onOfflineButton` to its
    // delete branch; with the error status it would toggle instead.
    await t.controller.deleteItem(store);
    expect(t.controller.materials).toEqual([]);
    expect(t.storage.existsOfflineContent(m)).toBe(false);
  });

  it('the second button of a spinning row removes the item; its files are not kept when their downloads end', async () => {
    const m = material(1);
    const t = await setup(async (storage) => storage.addOfflineContent(m), { manual: true });
    const [store] = t.controller.materials;
    expect(store.status).toBe(OfflineStatus.download);
    await t.controller.deleteItem(store);
    expect(t.controller.materials).toEqual([]);
    // The download ends only after its item was deleted, the order in which a late file could be
    // left behind in the cache.
    t.downloader.finishAll();
    await settle();
    expect(await OfflineUtils.isFilePresent(OfflineUtils.fileUrl(m.arquivo), t.cache)).toBe(false);
  });

  it('a tap on a spinning row shows idle and keeps the record', async () => {
    const m = material(1);
    const t = await setup(async (storage) => storage.addOfflineContent(m));
    const [store] = t.controller.materials;
    // Downloads are not held in this test, so the spinning state is set by hand.
    store.setOfflineStatus(OfflineStatus.download);
    // Any status but completed goes to the store's own toggle, so the controller deletes neither
    // the record nor the row.
    await t.controller.onOfflineButton(store);
    expect(store.status).toBe(OfflineStatus.idle);
    expect(t.storage.existsOfflineContent(m)).toBe(true);
  });
});
