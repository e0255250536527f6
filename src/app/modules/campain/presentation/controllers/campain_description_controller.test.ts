/*
 * Checks the campaign page's store against a signed-in test storage, a file cache with a fake
 * downloader, and stubs that record analytics events and navigation. Each test gets its own set
 * from `setup` and then builds the controller with `open`, whose constructor already begins the
 * start work, so anything stored must be in place before that call. Most tests await `started`
 * first, then press the offline button or read the storage. Status changes that arrive later, from
 * downloads or the status calculation, are waited for with `until`.
 */
import { describe, expect, it, vi } from 'vitest';
import { OfflineStatus } from '@app/core/entities/enums';
import { OfflineUtils } from '@app/core/services/offline_services';
import { createTestCache, FakeDownloader, settle } from '@test/fake_cache';
import { offlineItem, signedInStorage } from '@test/fixtures';
import { CampainModel } from '../../domain/entities/campain_model';
import { campainMap } from '../../fixtures/campains';
import { CampainDescriptionController } from './campain_description_controller';
import { CampainRoutes } from '@app/core/constants/routes';

/**
 * Three paths, so that a newer version made with `slice(0, 2)` drops exactly one file, the third.
 */
const FOTOS = ['storage/campanhas/11/foto1.png', 'storage/campanhas/11/foto2.png', 'storage/campanhas/11/foto3.png'];
/**
 * Overrides are spread last and win over the defaults. The thumbnail stays `FOTOS[0]` even when a
 * test passes other `fotos`, so a campaign without photos still has a thumbnail.
 */
const campain = (fields: Record<string, unknown> = {}) =>
  CampainModel.fromMap(campainMap({ id: 11, nome: 'Estator Premiado', thumbnail: FOTOS[0], fotos: FOTOS, ...fields }));

/**
 * `stored` is written to the storage before any controller exists, because opening one compares
 * the stored copy at once. With `manual` the downloads stay pending until the test finishes them,
 * which lets it see the download status in between.
 */
async function setup(options: { stored?: CampainModel; manual?: boolean } = {}) {
  const { storage } = await signedInStorage('campain-page');
  if (options.stored) await storage.addOfflineContent(options.stored);
  const downloader = new FakeDownloader();
  downloader.manual = options.manual ?? false;
  const { cache } = createTestCache(downloader);
  // A spy without a replacement body: the cache's real removal still runs, and the calls are
  // recorded for the tests to compare.
  const removeFile = vi.spyOn(cache, 'removeFile');
  const events: [string, Record<string, string>][] = [];
  const analytics = { logEvent: (n: string, p: Record<string, string>) => void events.push([n, p]) };
  // The controller chains `.catch` on what `push` returns, so the stub has to return a promise and
  // not plain undefined.
  const navigator = { push: vi.fn(async () => undefined) };
  const open = (model: CampainModel) => new CampainDescriptionController(model, { storage, analytics, navigator, cache });
  return { storage, cache, downloader, removeFile, events, navigator, open };
}

/**
 * Lets pending work run up to 50 times and stops as soon as the check holds. The final expectation
 * makes a condition that never comes true fail the test instead of looping for ever.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await settle();
  expect(check()).toBe(true);
};

describe('CampainDescriptionController', () => {
  it('opening a campaign not stored logs "CAMPANHAS_ACESSO" with the upper-cased name and stays idle', async () => {
    const { open, events, storage } = await setup();
    const controller = open(campain());
    await controller.started;
    // `started` resolves without waiting for the status calculation, which `init` starts and does
    // not await, so one more settle comes before the status is read.
    await settle();
    expect(events).toEqual([['CAMPANHAS_ACESSO', { nome: 'ESTATOR PREMIADO' }]]);
    expect(controller.offlineStore.status).toBe(OfflineStatus.idle);
    expect(storage.existsOfflineContent(campain())).toBe(false);
  });

  it('the offline button stores and downloads every file, then a second tap deletes record and files', async () => {
    const { open, events, storage, downloader, removeFile } = await setup({ manual: true });
    const model = campain();
    const controller = open(model);
    await controller.started;

    // The button's promise resolves while the files are still downloading: the record is already
    // stored and the event logged, but the status is download and not yet completed.
    await controller.onOfflineButton();
    expect(controller.offlineStore.status).toBe(OfflineStatus.download);
    expect(storage.existsOfflineContent(model)).toBe(true);
    expect(events.at(-1)).toEqual(['CAMPANHAS_DOWNLOAD', { nome: 'ESTATOR PREMIADO' }]);
    // The requests may not have reached the downloader when the button returns, so the test waits
    // for one before finishing them.
    await until(() => downloader.waiting.length > 0);
    downloader.finishAll();
    await until(() => controller.offlineStore.status === OfflineStatus.completed);
    // Compared as sets because neither the order of the requests nor a repeated path matters here.
    expect(new Set(downloader.requests)).toEqual(new Set(model.getFilePaths().map((p) => OfflineUtils.fileUrl(p))));

    // Clears earlier calls so that the list compared below holds just the removals of the second
    // tap.
    removeFile.mockClear();
    await controller.onOfflineButton();
    expect(controller.offlineStore.status).toBe(OfflineStatus.idle);
    expect(storage.existsOfflineContent(model)).toBe(false);
    // Gives removals that are still pending a turn before the recorded calls are compared, this
    // time in the order of `getFilePaths`.
    await settle();
    expect(removeFile.mock.calls.map(([u]) => u)).toEqual(model.getFilePaths().map((p) => OfflineUtils.fileUrl(p)));
  });

  it('a failed download shows the error; a tap downloads again', async () => {
    const { open, downloader } = await setup();
    // Only the third photo fails, which is enough to put the whole campaign in the error status.
    downloader.failing.add(OfflineUtils.fileUrl(FOTOS[2]));
    const controller = open(campain());
    await controller.started;
    await controller.onOfflineButton();
    await until(() => controller.offlineStore.status === OfflineStatus.error);
    // The failure must be lifted before the second tap, or the new download would end in error
    // again.
    downloader.failing.clear();
    await controller.onOfflineButton();
    await until(() => controller.offlineStore.status === OfflineStatus.completed);
  });

  it('opening a stored campaign whose new version dropped a photo removes that file and stores the new version', async () => {
    const stored = campain();
    const { open, storage, removeFile } = await setup({ stored });
    const fresh = campain({ fotos: FOTOS.slice(0, 2) });
    const controller = open(fresh);
    await controller.started;
    // The stored version lists photos 1 to 3 and the fresh one 1 and 2, so the third is the only
    // file removed; the two shared files must stay cached.
    expect(removeFile.mock.calls.map(([u]) => u)).toEqual([OfflineUtils.fileUrl(FOTOS[2])]);
    expect(CampainModel.fromJson(storage.getOfflineContent(fresh).json).fotos).toEqual(FOTOS.slice(0, 2));
    // Not every file is cached yet: the page downloads the missing ones.
    await until(() => controller.offlineStore.status === OfflineStatus.completed);
  });

  it('a stored copy that no longer decodes is replaced by this version, and the page still works out its status', async () => {
    const { open, storage } = await setup();
    // The record carries the same id, 11, as the campaign opened below, so it is found as its
    // stored copy, but its JSON has no field besides the id.
    await storage.addOfflineContent(offlineItem('campain', '11', '{"id":11}'));
    const controller = open(campain());
    await controller.started;
    // Both sides go through `fromJson`, so the stored copy is compared with this version after the
    // same encoding and decoding.
    expect(CampainModel.fromJson(storage.getOfflineContent(campain()).json).equals(CampainModel.fromJson(campain().getJson()))).toBe(true);
    await until(() => controller.offlineStore.status === OfflineStatus.completed);
  });

  it('the image page opens the photo on show; without photos a tap does nothing', async () => {
    const { open, navigator } = await setup();
    const controller = open(campain());
    // Index 1 is the second photo, so the address expected below is built from `FOTOS[1]`, not
    // from the initial index 0.
    controller.setCurrentImage(1);
    controller.openImageView();
    expect(navigator.push).toHaveBeenCalledWith(CampainRoutes.imageView, OfflineUtils.fileUrl(FOTOS[1]));

    navigator.push.mockClear();
    // With an empty list `fotos[0]` is undefined and `openImageView` returns before it navigates.
    open(campain({ fotos: [] })).openImageView();
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
