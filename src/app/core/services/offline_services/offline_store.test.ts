/*
 * Checks how the offline state of an item follows its stored record and its cached files, and how
 * the helpers clean up or replace kept versions. Each test builds its own storage and cache, and
 * stores the record itself when it needs one. The store starts downloads without waiting for them,
 * so tests hold them with the downloader's `manual` switch, end them with `finish` or `finishAll`,
 * and call `settle` before reading the result. Status, count, requests and cache content are then
 * compared, since each can be wrong while the others look right.
 */
import { describe, expect, it, vi } from 'vitest';
import { offlineItem, signedInStorage } from '@test/fixtures';
import { OfflineStatus } from '../../entities/enums';
import { Logger } from '../../utils/logger';
import { createTestCache, settle } from '@test/fake_cache';
import type { OfflineModel } from './offline_model';
import { OfflineStore } from './offline_store';
import { OfflineUtils } from './offline_utils';

/**
 * The item is only built here, not stored, so `calculateStatus` gives idle until a test adds the
 * record. The test cache is handed to the store explicitly; without it the store would fall back
 * to the process-wide one.
 */
async function setup(files: string[] = []) {
  const { storage } = await signedInStorage('offline-store');
  const test = createTestCache();
  const model = offlineItem('campain', '1', '{"id":"1"}', files);
  const store = new OfflineStore({ offlineModel: model, storage, cache: test.cache });
  /** Puts a path's file into the cache as a finished download would. */
  const cacheFile = (path: string) => test.cache.downloadFile(OfflineUtils.fileUrl(path), { force: true });
  return { ...test, storage, model, store, cacheFile };
}

/**
 * Expected addresses go through the same function as the store's, so the tests do not depend on
 * the configured base URL.
 */
const u = (path: string) => OfflineUtils.fileUrl(path);

describe('OfflineStore.downloadFiles and calculateStatus', () => {
  it.each([
    {
      name: 'an item with no files completes at once',
      files: [],
      cached: [],
      failing: [],
      afterCheck: { status: OfflineStatus.completed, downloadesFiles: 0 },
      counts: [],
      final: OfflineStatus.completed,
    },
    {
      name: '3 files with 1 missing: download, 2, then 3 and completed',
      files: ['storage/a.png', 'storage/b.png', 'storage/c.png'],
      cached: ['storage/a.png', 'storage/c.png'],
      failing: [],
      afterCheck: { status: OfflineStatus.download, downloadesFiles: 2 },
      counts: [3],
      final: OfflineStatus.completed,
    },
    {
      name: '2 missing with 1 failing: error once both have ended, the count equal to the total',
      files: ['storage/a.png', 'storage/b.png'],
      cached: [],
      failing: ['storage/a.png'],
      afterCheck: { status: OfflineStatus.download, downloadesFiles: 0 },
      counts: [1, 2],
      final: OfflineStatus.error,
    },
  ])('$name', async ({ files, cached, failing, afterCheck, counts, final }) => {
    const t = await setup(files);
    for (const path of cached) await t.cacheFile(path);
    failing.forEach((path) => t.downloader.failing.add(u(path)));
    // Without the stored record `calculateStatus` would stop at idle and never look at the files.
    await t.storage.addOfflineContent(t.model);
    // Switched on only after the cached files are in place, because `cacheFile` awaits a download
    // that nobody would finish here.
    t.downloader.manual = true;

    // With a and c cached, the check stops at b, shows download and starts `downloadFiles`, which
    // counts 2 present files. That call is not awaited by the store, hence the `settle` before the
    // comparison.
    await t.store.calculateStatus();
    await settle();
    expect({ status: t.store.status, downloadesFiles: t.store.downloadesFiles }).toEqual(afterCheck);

    // Each `finish` ends one download, and a failed one counts too: with a failing and b fine the
    // count goes 1, 2, and only at 2 of 2 does the status become error. Until then it must stay at
    // download.
    for (const count of counts) {
      expect(t.store.status).toBe(OfflineStatus.download);
      t.downloader.finish();
      await settle();
      expect(t.store.downloadesFiles).toBe(count);
    }
    expect(t.store.status).toBe(final);
    expect(t.store.downloadesFiles).toBe(files.length);
  });

  it('writes whether the item is stored, and gives idle when it is not', async () => {
    const lines: string[] = [];
    Logger.setSink((line) => lines.push(line));
    try {
      const t = await setup(['storage/a.png']);
      // Starts from error, as idle is also the initial value and would prove nothing.
      t.store.setOfflineStatus(OfflineStatus.error);
      await t.store.calculateStatus();
      expect(t.store.status).toBe(OfflineStatus.idle);
      await t.storage.addOfflineContent(t.model);
      await t.cacheFile('storage/a.png');
      await t.store.calculateStatus();
      expect(t.store.status).toBe(OfflineStatus.completed);
      expect(lines).toEqual(['OFFLINE CONTENT false', 'OFFLINE CONTENT true']);
    } finally {
      // The logger outlives the test, so the sink is taken off even when an expectation throws.
      Logger.setSink(null);
    }
  });

  it('counts an index record whose file is gone as missing, and waits for its removal before the forced download', async () => {
    const t = await setup(['storage/a.png']);
    const stale = await t.cacheFile('storage/a.png');
    // Deletes the file but leaves its index record, the state in which a lookup by index alone
    // would call it present.
    t.files.files.delete(stale.relativePath);
    t.downloader.requests.length = 0;

    let endRemoval!: () => void;
    const removal = new Promise<void>((resolve) => (endRemoval = resolve));
    // The original method is bound before the spy replaces it; calling `t.cache.removeFile` inside
    // the mock would call the mock again.
    const removeFile = t.cache.removeFile.bind(t.cache);
    const removed: string[] = [];
    vi.spyOn(t.cache, 'removeFile').mockImplementation(async (url) => {
      await removal;
      await removeFile(url);
      removed.push(url);
    });
    const download = vi.spyOn(t.cache, 'downloadFile');

    // Not awaited, because the store is now held inside the removal until `endRemoval` is called.
    // A download started before that point could have its fresh file taken away by the late
    // removal.
    const running = t.store.downloadFiles();
    await settle();
    expect(t.store.downloadesFiles).toBe(0);
    expect(download).not.toHaveBeenCalled();

    endRemoval();
    await running;
    expect(removed).toEqual([u('storage/a.png')]);
    expect(download).toHaveBeenCalledWith(u('storage/a.png'), { force: true });
    // `downloadFiles` resolves once the downloads are started, not when they end, so the final
    // status needs another round.
    await settle();
    expect(t.store.status).toBe(OfflineStatus.completed);
    expect(await t.cache.getFileFromCache(u('storage/a.png'))).not.toBeNull();
  });

  // The store starts a download for each missing file without any cap of its own, so the limit of
  // 10 has to hold in the cache that both items share.
  it('never has more than 10 downloads in flight for two items of 15 files each', async () => {
    const t = await setup();
    const item = (id: string) =>
      offlineItem(
        'material',
        id,
        `{"id":"${id}"}`,
        Array.from({ length: 15 }, (_, i) => `storage/${id}/${i}.pdf`),
      );
    const stores = ['m1', 'm2'].map((id) => new OfflineStore({ offlineModel: item(id), storage: t.storage, cache: t.cache }));
    t.downloader.manual = true;

    await Promise.all(stores.map((s) => s.downloadFiles()));
    await settle();
    expect(t.downloader.inFlight).toBe(10);
    // Each finished download makes room for a queued one, which starts only during `settle`.
    // Without that pause the loop would empty the first 10 and stop with 20 of the 30 never
    // requested.
    while (t.downloader.waiting.length) {
      t.downloader.finish();
      await settle();
    }
    // Taken over the whole run, this catches a moment above 10 that the check before the loop
    // could not see.
    expect(t.downloader.maxInFlight).toBe(10);
    expect(t.downloader.requests).toHaveLength(30);
    expect(stores.map((s) => [s.status, s.downloadesFiles])).toEqual([
      [OfflineStatus.completed, 15],
      [OfflineStatus.completed, 15],
    ]);
  });
});

describe('the offline button', () => {
  // Each row is one tap: the status it starts from, what shows right after, and what remains once
  // the downloads end. From download the tap only shows idle; the attempt goes on, so the status
  // still ends as completed.
  it.each([
    {
      from: OfflineStatus.idle,
      stored: false,
      shows: OfflineStatus.download,
      storedAfter: true,
      requests: 1,
      ends: OfflineStatus.completed,
    },
    {
      from: OfflineStatus.download,
      stored: true,
      shows: OfflineStatus.idle,
      storedAfter: true,
      requests: 1,
      ends: OfflineStatus.completed,
    },
    {
      from: OfflineStatus.completed,
      stored: true,
      shows: OfflineStatus.idle,
      storedAfter: false,
      requests: 0,
      ends: OfflineStatus.idle,
    },
    {
      from: OfflineStatus.error,
      stored: true,
      shows: OfflineStatus.download,
      storedAfter: true,
      requests: 1,
      ends: OfflineStatus.completed,
    },
  ])('on $from shows $shows, then $ends', async ({ from, stored, shows, storedAfter, requests, ends }) => {
    const t = await setup(['storage/a.png']);
    if (stored) await t.storage.addOfflineContent(t.model);
    if (from === OfflineStatus.completed) await t.cacheFile('storage/a.png');
    // Forgets the request made by `cacheFile`, so that only those of the store are counted.
    t.downloader.requests.length = 0;
    t.downloader.manual = true;
    if (from === OfflineStatus.download) {
      // A download is running when the user taps.
      await t.store.downloadFiles();
      await settle();
    }
    // Sets the starting status directly. For error no download has really failed; the tap depends
    // on the status alone.
    t.store.setOfflineStatus(from);

    await t.store.toggleOffline();
    // Read while the downloader still holds everything, so the status shown is that of the tap and
    // not yet that of a finished download.
    expect(t.store.status).toBe(shows);
    expect(t.storage.existsOfflineContent(t.model)).toBe(storedAfter);
    await settle();
    // For the download row this one request is the one begun before the tap, which itself sends
    // none.
    expect(t.downloader.requests).toHaveLength(requests);

    t.downloader.finishAll();
    await settle();
    expect(t.store.status).toBe(ends);
    expect(await OfflineUtils.isFilePresent(u('storage/a.png'), t.cache)).toBe(ends === OfflineStatus.completed);
  });
});

describe('an item listing a file that is not a web address', () => {
  // `fileUrl` leaves a path with a scheme as it is, so these addresses reach the cache unchanged
  // and are refused there. The refusal ends the file like a failed download: in the second row one
  // success and one refusal give a count of 2 and the error status.
  it.each([
    { name: 'a data: page', files: ['data:text/html,<script>localStorage.setItem("x","1")</script>'], fetched: [] as string[] },
    { name: 'a back-end file and a javascript: link', files: ['storage/a.png', 'javascript:alert(1)'], fetched: ['storage/a.png'] },
    { name: 'a blob: and a file: address', files: ['blob:http://127.0.0.1:8787/5b1c', 'file:///sdcard/a.pdf'], fetched: [] },
  ])('$name: the offline button ends in its error state, having fetched only the web addresses', async ({ files, fetched }) => {
    const t = await setup(files);
    await t.store.toggleOffline();
    await settle();
    expect(t.store.status).toBe(OfflineStatus.error);
    expect(t.store.downloadesFiles).toBe(files.length);
    // A refused address never gets as far as the downloader.
    expect(t.downloader.requests).toEqual(fetched.map(u));
  });
});

describe('a delete while the files are being fetched', () => {
  // The two rows differ only in whether the record still exists when the downloads end, which is
  // what decides whether the fetched files are kept.
  it.each([
    { name: 'the record deleted: neither file stays cached once both downloads end', deleted: true },
    { name: 'only set back to idle: the record stays and both files are kept', deleted: false },
  ])('$name', async ({ deleted }) => {
    const files = ['storage/a.pdf', 'storage/b.pdf'];
    const t = await setup(files);
    t.downloader.manual = true;
    await t.store.toggleOffline();
    await settle();
    expect(t.downloader.waiting).toEqual(files.map(u));
    if (deleted) {
      // A tap during a download would only show idle and keep the record. Setting completed first
      // leads the tap into the branch that deletes the record and cancels the running attempt.
      t.store.setOfflineStatus(OfflineStatus.completed);
      await t.store.toggleOffline();
    } else {
      await t.store.toggleOffline();
    }
    expect(t.store.status).toBe(OfflineStatus.idle);
    t.downloader.finishAll();
    await settle();
    // The ending downloads start removals that nobody awaits, so a second round passes before the
    // cache is read.
    await settle();
    expect(t.storage.existsOfflineContent(t.model)).toBe(!deleted);
    expect(await Promise.all(files.map((f) => OfflineUtils.isFilePresent(u(f), t.cache)))).toEqual([!deleted, !deleted]);
    // After the delete the attempt is cancelled and its completions no longer touch the status,
    // which stays idle. Without it the attempt is still current and its last file sets completed.
    expect(t.store.status).toBe(deleted ? OfflineStatus.idle : OfflineStatus.completed);
  });
});

describe('OfflineUtils', () => {
  const version = (files: string[]): OfflineModel => offlineItem('material', '9', '{}', files);

  it.each([
    ['old [a, b], new [b, c]: only a', ['a', 'b'], ['b', 'c'], ['a']],
    ['old [a, a], new [a]: one a', ['a', 'a'], ['a'], ['a']],
    ['old [a], new [a]: nothing', ['a'], ['a'], []],
  ])('removeOldFiles with %s', async (_case, before, after, expected) => {
    const { cache } = createTestCache();
    const remove = vi.spyOn(cache, 'removeFile');
    OfflineUtils.removeOldFiles(version(before), version(after), cache);
    // The removals are started inside the call itself, so the spy already holds them without a
    // `settle`. In the first row b cancels b, a finds no equal path, and only a is removed.
    expect(remove.mock.calls.map(([url]) => url)).toEqual(expected.map(u));
  });

  it('deleteFilesOfModel removes every file of the item and ignores failed removals', async () => {
    const { cache } = createTestCache();
    // Every removal rejects. The `settle` below gives an unhandled rejection the time to surface,
    // which Vitest would report as an error.
    const remove = vi.spyOn(cache, 'removeFile').mockRejectedValue(new Error('busy'));
    OfflineUtils.deleteFilesOfModel(version(['storage/x.pdf', 'storage/y.png']), cache);
    await settle();
    expect(remove.mock.calls.map(([url]) => url)).toEqual([u('storage/x.pdf'), u('storage/y.png')]);
  });

  it('getFilePathOnCache gives the relative path of a cached URL, or null', async () => {
    const { cache } = createTestCache();
    const file = await cache.downloadFile(u('storage/x.pdf'));
    expect(await OfflineUtils.getFilePathOnCache(u('storage/x.pdf'), cache)).toBe(file.relativePath);
    expect(await OfflineUtils.getFilePathOnCache(u('storage/none.pdf'), cache)).toBeNull();
  });
});

describe('OfflineUtils.storeFreshVersion', () => {
  /** A kept record of `json` listing its `files`: the shape the offline box stores. */
  const decode = (json: string) => {
    // Throws on the cut-off text of the last row, which leads `storeFreshVersion` into its catch:
    // no file is removed, but the fresh version is still stored.
    const { files } = JSON.parse(json) as { files: string[] };
    return offlineItem('campain', '1', json, files);
  };
  // The JSON text is made in the same way as the kept texts below, because two versions count as
  // the same only when their texts are equal.
  const version = (files: string[]) => offlineItem('campain', '1', JSON.stringify({ files }), files);

  it.each([
    { name: 'nothing kept: nothing stored', kept: null, fresh: ['storage/a.png'], stored: null, removed: [] },
    {
      name: 'the same version kept: not written again',
      kept: JSON.stringify({ files: ['storage/a.png'] }),
      fresh: ['storage/a.png'],
      stored: null,
      removed: [],
    },
    {
      name: 'another version kept: its dropped file leaves the cache, the fresh one is stored',
      kept: JSON.stringify({ files: ['storage/a.png', 'storage/old.png'] }),
      fresh: ['storage/a.png', 'storage/new.png'],
      stored: JSON.stringify({ files: ['storage/a.png', 'storage/new.png'] }),
      removed: ['storage/old.png'],
    },
    {
      name: 'an unreadable copy kept: replaced, nothing removed',
      kept: '{"files":',
      fresh: ['storage/a.png'],
      stored: JSON.stringify({ files: ['storage/a.png'] }),
      removed: [],
    },
  ])('$name', async ({ kept, fresh, stored, removed }) => {
    const { storage, cache } = await setup();
    // Only the JSON text of this item matters; its file list is recovered from that text by
    // `decode`. It is stored before the spies are set, so this write is not counted.
    if (kept !== null) await storage.addOfflineContent(offlineItem('campain', '1', kept));
    const add = vi.spyOn(storage, 'addOfflineContent');
    const removeFile = vi.spyOn(cache, 'removeFile');
    // In the third row a.png is in both versions and stays, old.png is only in the kept one and is
    // removed. The new.png is recorded but not downloaded here.
    await OfflineUtils.storeFreshVersion(storage, version(fresh), decode, cache);
    expect(add.mock.calls.map(([model]) => model.getJson())).toEqual(stored === null ? [] : [stored]);
    expect(removeFile.mock.calls.map(([url]) => url)).toEqual(removed.map(u));
  });
});
