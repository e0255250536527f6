/*
 * Drives `VirtualController` against a test cache whose downloader records its requests and can be
 * told to fail for a link. The cases follow `downloadFile` through a first download, a cache hit,
 * a lost file, a failing lookup and a retry, judged by status, blob URL and request count. A last
 * case covers the reading of the route argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusPage } from '../../../../core/entities/enums';
import { ItemLinkModel } from '../../../../core/models/item_link_model';
import { Logger } from '../../../../core/utils/logger';
import { createTestCache } from '../../../../../test/fake_cache';
import { itemOfArgs, VirtualController } from './virtual_controller';

const LINK = 'http://127.0.0.1:8787/storage/objetos3d/estator.glb';
const item = new ItemLinkModel('Estator CG 160', LINK);
let lines: string[] = [];
let urls = 0;

beforeEach(() => {
  lines = [];
  Logger.setSink((line) => lines.push(line));
  // `urls` isn't reset between tests, so only the first test that opens a file can expect the
  // number 1.
  URL.createObjectURL = vi.fn(() => `blob:http://localhost/${++urls}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => Logger.setSink(null));

describe('VirtualController.downloadFile', () => {
  it('downloads a model seen for the first time (not forced), then shows it from the cache with no request', async () => {
    const test = createTestCache();
    const download = vi.spyOn(test.cache, 'downloadFile');
    const first = new VirtualController(item, test.cache);
    // Not awaited yet: `downloadFile` sets the loading status before its first `await`, so it can
    // be seen while the promise is pending.
    const running = first.downloadFile();
    expect(first.status).toBe(StatusPage.loading);
    await running;
    expect([first.status, first.source]).toEqual([StatusPage.success, 'blob:http://localhost/1']);
    // One call with the link as its sole argument, so nothing asks the cache to force the
    // download.
    expect(download.mock.calls).toEqual([[LINK]]);
    first.dispose();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1');

    // A new controller over the same cache plays a later visit. The request list still holds one
    // link afterwards, so the file came from the cache.
    const second = new VirtualController(item, test.cache);
    await second.downloadFile();
    expect(second.status).toBe(StatusPage.success);
    expect(test.downloader.requests).toEqual([LINK]);
    expect(lines).toContain(`path ja salvo ${second.localPath}`);
  });

  it('a cache record whose file is gone downloads again', async () => {
    const test = createTestCache();
    const stale = await test.cache.downloadFile(LINK);
    // Only the file is removed; the record stays in the index, which is the state under test.
    test.files.files.delete(stale.relativePath);
    const controller = new VirtualController(item, test.cache);
    await controller.downloadFile();
    expect(controller.status).toBe(StatusPage.success);
    // The first request is the download that filled the cache, the second the controller's own
    // after its lookup missed.
    expect(test.downloader.requests).toEqual([LINK, LINK]);
  });

  it.each([
    { name: 'a lookup that throws counts as a miss: the download shows the model', failing: false, ends: StatusPage.success },
    { name: 'a lookup that throws and a failed download end in the error', failing: true, ends: StatusPage.error },
  ])('$name', async ({ failing, ends }) => {
    const test = createTestCache();
    // Rejects a single time, so any later lookup reaches the real method.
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
    // The same controller is used again, so an earlier error must not block the next run.
    test.downloader.failing.clear();
    await controller.downloadFile();
    expect(controller.status).toBe(StatusPage.success);
  });

  it('reads its item from the route argument, an empty one when it is not a named link', () => {
    expect(itemOfArgs({ nome: 'A', link: 'b' })).toEqual(new ItemLinkModel('A', 'b'));
    // An array carries no name or link, so the empty item comes back instead of an error.
    expect(itemOfArgs(['x'])).toEqual(new ItemLinkModel('', ''));
  });
});
