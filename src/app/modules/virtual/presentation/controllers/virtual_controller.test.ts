/*
 * Drives VirtualController over a working cache manager with memory storage and a fake downloader,
 * so a test can count requests, delete stored files or change what the server answers between two
 * calls. The outcome is read from three places: the controller's status and source, the cache's
 * lookup and the downloader's request list. Logger lines and the two URL functions are captured
 * afresh before each test. Two controllers over one cache stand for two visits to the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusPage } from '@app/core/entities/enums';
import { ItemLinkModel } from '@app/core/models/item_link_model';
import { Logger } from '@app/core/utils/logger';
import { createTestCache as createCache, glbBytes } from '@test/fake_cache';
import { itemOfArgs, VirtualController } from './virtual_controller';

const LINK = 'http://127.0.0.1:8787/storage/objetos3d/estator.glb';
const item = new ItemLinkModel('Estator CG 160', LINK);
let lines: string[] = [];

/** A test cache whose server answers the link with a model file. */
function createTestCache() {
  // The default header declares 20 bytes and the blob holds 20, so it passes as whole. Without
  // this entry the fake downloader would answer a short text typed as an image, and the controller
  // would end in the error view.
  const test = createCache();
  test.downloader.bodies.set(LINK, glbBytes());
  return test;
}
/**
 * Runs on through the whole file, as the setup does not reset it. The first test expects the
 * suffix 1, so it must stay the first one to open a URL.
 */
let urls = 0;

beforeEach(() => {
  lines = [];
  // The sink is shared by the whole module, so it is set to null again after each test.
  Logger.setSink((line) => lines.push(line));
  // Assigned anew each time, which also empties the recorded calls; a release in one test cannot
  // satisfy an assertion in the next.
  URL.createObjectURL = vi.fn(() => `blob:http://localhost/${++urls}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => Logger.setSink(null));

describe('VirtualController.downloadFile', () => {
  it('downloads a model seen for the first time (not forced), then shows it from the cache with no request', async () => {
    const test = createTestCache();
    const download = vi.spyOn(test.cache, 'downloadFile');
    const first = new VirtualController(item, test.cache);
    // Left unawaited on purpose: the loading status is set before the first await inside
    // downloadFile, so it can be seen here before the download ends.
    const running = first.downloadFile();
    expect(first.status).toBe(StatusPage.loading);
    await running;
    expect([first.status, first.source]).toEqual([StatusPage.success, 'blob:http://localhost/1']);
    // Compares the whole argument list: one call with the link alone. A second argument, such as a
    // force flag, would fail it.
    expect(download.mock.calls).toEqual([[LINK]]);
    first.dispose();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1');

    // A new controller has no state of its own, so showing the model without a second request
    // proves that the file came from the shared cache.
    const second = new VirtualController(item, test.cache);
    await second.downloadFile();
    expect(second.status).toBe(StatusPage.success);
    expect(test.downloader.requests).toEqual([LINK]);
    // This line is logged only on the branch that found a cached file, so it tells that route from
    // a repeated download.
    expect(lines).toContain(`path ja salvo ${second.localPath}`);
  });

  it.each([
    { name: 'a download', kept: false },
    { name: 'a kept file', kept: true },
  ])('$name is read from the cache once: the check and the viewer\'s URL use the same bytes', async ({ kept }) => {
    const test = createTestCache();
    if (kept) await test.cache.downloadFile(LINK);
    // Spied on after the optional first download, so only reads made on the controller's behalf
    // are counted.
    const read = vi.spyOn(test.cache, 'readFile');
    const controller = new VirtualController(item, test.cache);
    await controller.downloadFile();
    expect(controller.status).toBe(StatusPage.success);
    expect(read).toHaveBeenCalledTimes(1);
    // The spy records the promise that readFile returned; awaiting it gives the blob that was
    // checked.
    expect(vi.mocked(URL.createObjectURL)).toHaveBeenCalledWith(await read.mock.results[0].value);
  });

  it('a cache record whose file is gone downloads again', async () => {
    const test = createTestCache();
    const stale = await test.cache.downloadFile(LINK);
    // Deletes the stored bytes but leaves the index record, so the lookup must notice the missing
    // file. The two requests expected below are the one that filled the cache and the controller's
    // own.
    test.files.files.delete(stale.relativePath);
    const controller = new VirtualController(item, test.cache);
    await controller.downloadFile();
    expect(controller.status).toBe(StatusPage.success);
    expect(test.downloader.requests).toEqual([LINK, LINK]);
  });

  it.each([
    { name: 'a lookup that throws counts as a miss: the download shows the model', failing: false, ends: StatusPage.success },
    { name: 'a lookup that throws and a failed download end in the error', failing: true, ends: StatusPage.error },
  ])('$name', async ({ failing, ends }) => {
    const test = createTestCache();
    // Only the first lookup rejects. The controller swallows that error and goes on to the
    // download, which alone decides the final status.
    vi.spyOn(test.cache, 'getFileFromCache').mockRejectedValueOnce(new Error('index unreadable'));
    if (failing) test.downloader.failing.add(LINK);
    const controller = new VirtualController(item, test.cache);
    await controller.downloadFile();
    expect(controller.status).toBe(ends);
  });

  it('"Tentar Novamente" starts over from the cache lookup', async () => {
    const test = createTestCache();
    test.downloader.failing.add(LINK);
    const controller = new VirtualController(item, test.cache);
    await controller.downloadFile();
    expect(controller.status).toBe(StatusPage.error);
    // The same controller is used again: a failed try leaves nothing behind that blocks the next
    // one.
    test.downloader.failing.clear();
    await controller.downloadFile();
    expect(controller.status).toBe(StatusPage.success);
  });

  it('reads its item from the route argument, an empty one when it is not a named link', () => {
    expect(itemOfArgs({ nome: 'A', link: 'b' })).toEqual(new ItemLinkModel('A', 'b'));
    // An array carries no name or link, and the result is an item with both empty instead of an
    // exception, so the page can still be built.
    expect(itemOfArgs(['x'])).toEqual(new ItemLinkModel('', ''));
  });
});

describe('a model file the viewer cannot load', () => {
  // The blob's type plays the content type the server sends; an empty type reaches the cache as
  // null.
  const page = (text: string, type = 'text/html') => new Blob([text], { type });
  // The rows vary both bytes and type. In the cut model, glbBytes(4096, 200) declares 4096 bytes
  // in the header but holds only 200. The JSON model starts with a byte order mark and a space,
  // which must not get it refused.
  it.each([
    { name: 'a page', bytes: page('<!doctype html><p>Página não encontrada</p>'), shown: false },
    { name: 'an image', bytes: page('\x89PNG\r\n\x1a\n0000000000', 'image/png'), shown: false },
    { name: 'an empty file', bytes: page('', ''), shown: false },
    { name: 'a cut binary model', bytes: glbBytes(4096, 200), shown: false },
    { name: 'a binary model of version 1', bytes: new Blob([new Uint8Array([0x67, 0x6c, 0x54, 0x46, 1, 0, 0, 0, 12, 0, 0, 0])]), shown: false },
    { name: 'JSON that is not a model', bytes: page('{"erro":"nao autorizado"}', 'application/json'), shown: false },
    { name: 'a binary model', bytes: glbBytes(), shown: true },
    { name: 'a JSON model', bytes: page('\uFEFF {"asset":{"version":"2.0"},"scenes":[]}', 'model/gltf+json'), shown: true },
  ])('$name: shown $shown; otherwise the error view, the file leaves the cache and the retry fetches it again', async ({ bytes, shown }) => {
    const test = createTestCache();
    test.downloader.bodies.set(LINK, bytes);
    const controller = new VirtualController(item, test.cache);
    await controller.downloadFile();
    // Status, source and cache record have to agree: a refused file left in the cache would be
    // found again by the next try and fail for good.
    expect(controller.status).toBe(shown ? StatusPage.success : StatusPage.error);
    expect(controller.source !== null).toBe(shown);
    expect(await test.cache.getFileFromCache(LINK) !== null).toBe(shown);

    // The server mends the file: "Tentar Novamente" fetches it again (a shown model is not fetched again).
    test.downloader.bodies.set(LINK, glbBytes());
    // A refused file was removed, so this call makes a second request; an accepted one is found in
    // the cache, and the list stays at one.
    await controller.downloadFile();
    expect(controller.status).toBe(StatusPage.success);
    expect(test.downloader.requests).toEqual(shown ? [LINK] : [LINK, LINK]);
  });

  it.each([
    { name: 'on this visit, by "Tentar Novamente"', sameVisit: true },
    { name: 'on a later visit (a new start)', sameVisit: false },
  ])('the viewer failing on a kept file: the error view, the URL released, and the file fetched again $name', async ({ sameVisit }) => {
    const test = createTestCache();
    const controller = new VirtualController(item, test.cache);
    await controller.downloadFile();
    expect(controller.status).toBe(StatusPage.success);
    // Kept now because viewerFailed sets the source to null, and the release is checked against
    // the old URL.
    const shown = controller.source;

    await controller.viewerFailed();
    expect([controller.status, controller.source]).toEqual([StatusPage.error, null]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(shown);
    expect(await test.cache.getFileFromCache(LINK)).toBeNull();

    // On a later visit only the cache is carried over, so the removal has to happen there and not
    // just in the controller.
    const next = sameVisit ? controller : new VirtualController(item, test.cache);
    await next.downloadFile();
    expect(next.status).toBe(StatusPage.success);
    expect(test.downloader.requests).toEqual([LINK, LINK]);
  });

  it('a failure reported while no model is on show changes nothing', async () => {
    const test = createTestCache();
    test.downloader.failing.add(LINK);
    const controller = new VirtualController(item, test.cache);
    await controller.downloadFile();
    // viewerFailed returns at once unless the status is success, so a late report cannot disturb a
    // try that has already failed.
    await controller.viewerFailed();
    expect(controller.status).toBe(StatusPage.error);
  });
});
