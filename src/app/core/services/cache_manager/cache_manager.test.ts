/*
 * Fixes the behaviour of the offline file cache: what it answers from storage, what it fetches,
 * and what it drops. Most tests build a cache over in-memory files and an index, with a fake
 * downloader whose `requests` show whether a transfer was started, and some with a clock they move
 * by hand. Two caches given the same `files` and `index` share their stored state, but the index
 * must be flushed before it is read directly or opened by a second cache. The last groups check
 * the storage beneath: the device file system over a fake plug-in, and the browser storage in
 * IndexedDB.
 */
import { describe, expect, it } from 'vitest';
import { uniqueDbName } from '@test/fixtures';
import {
  BrowserCacheStorage,
  DeviceCacheFileSystem,
  MemoryCacheIndexStore,
  type FilesystemApi,
} from '../../platform/file_system';
import { CacheManagerExtended, RefusedDownloadError } from './cache_manager';
import { createTestCache, FakeDownloader, settle } from '@test/fake_cache';
import { OFFLINE_CACHE_CONFIG, OfflineCacheManager } from './offline_cache_manager';

const base = 'http://127.0.0.1:8787/storage';
/**
 * The `.png` ending matters: later tests expect it in the stored path and expect `image/png` as
 * the type of the bytes read back.
 */
const url = (n: number | string) => `${base}/file${n}.png`;

describe('the offline file cache', () => {
  it('has its name: the app\'s cache keeps its files in the browser database "offlineCachManager"', async () => {
    // The shared instance is cleared before and after, so this test neither uses one set elsewhere
    // nor leaves its own behind.
    OfflineCacheManager.setInstance(null);
    try {
      // The lookup also makes the storage open its database; without some operation first, the
      // list below might not contain it.
      expect(await OfflineCacheManager.instance.fileSystem.fileExists('probe.png')).toBe(false);
      expect((await indexedDB.databases()).map((d) => d.name)).toContain('offlineCachManager');
    } finally {
      OfflineCacheManager.setInstance(null);
    }
  });

  it('has its stale period: an entry is answered from the cache for 7000 days, then fetched again', async () => {
    const DAY = 86_400_000;
    let now = 1_000;
    const { files, index, downloader } = createTestCache();
    const cache = new CacheManagerExtended(OFFLINE_CACHE_CONFIG, { files, index }, downloader, () => now);
    await cache.downloadFile(url(1));
    // The period runs from the download at 1 000, so it ends at 604 800 001 000. One millisecond
    // earlier the entry is still answered from the cache.
    now += 7000 * DAY - 1;
    await cache.downloadFile(url(1));
    expect(downloader.requests).toEqual([url(1)]);
    // The end itself already counts as stale. The use one millisecond before did not prolong the
    // period, or no second request would follow.
    now += 1;
    await cache.downloadFile(url(1));
    expect(downloader.requests).toEqual([url(1), url(1)]);
  });

  it('has its entry limit: 200 000 entries are kept, one more evicts the least recently used', async () => {
    const LIMIT = 200_000;
    const { files, index, downloader } = createTestCache();
    // A full index: entry i last used at i; the files of the two oldest are present.
    index.json = JSON.stringify(
      Array.from({ length: LIMIT }, (_, i) => ({ url: url(`old${i}`), relativePath: `old${i}.png`, validTill: 1e15, touched: i })),
    );
    // Both files must exist, since a record without its file counts as not cached: old1 could not
    // be found below, and a null for old0 would not prove an eviction.
    for (const i of [0, 1]) await (await files.createFile(`old${i}.png`)).write(new Blob([`old ${i}`]));
    // The clock stands at 200 001, after every `touched` value (0 to 199 999) and far before
    // `validTill`, so no entry is stale and the new one is the most recently used.
    const cache = new CacheManagerExtended(OFFLINE_CACHE_CONFIG, { files, index }, downloader, () => LIMIT + 1);
    await cache.downloadFile(url('new'));
    // The download makes 200 001 entries, one too many, so only old0, last used at 0, has to go;
    // old1, last used at 1, stays.
    expect(await cache.getFileFromCache(url('old0'))).toBeNull();
    expect(await cache.getFileFromCache(url('old1'))).not.toBeNull();
    expect(await cache.getFileFromCache(url('new'))).not.toBeNull();
    expect(files.files.has('old0.png')).toBe(false);
  });

  it.each([
    ['not forced, while one is in flight: joins it', false, 1],
    ['forced, while one is in flight: starts a new transfer', true, 2],
  ])('a second download of a URL %s', async (_case, force, requests) => {
    const { cache, downloader } = createTestCache();
    // In manual mode transfers stay open until the test finishes them, which is what keeps the
    // first one in flight while the second call arrives.
    downloader.manual = true;
    const first = cache.downloadFile(url(1), { force: true });
    // The first transfer has to be under way before the second call, or there would be nothing to
    // join.
    await settle();
    const second = cache.downloadFile(url(1), { force });
    await settle();
    downloader.finishAll();
    const [a, b] = await Promise.all([first, second]);

    expect(downloader.requests).toEqual(Array(requests).fill(url(1)));
    // Joined calls get the same stored file; a forced transfer writes to a path of its own.
    expect(b.relativePath === a.relativePath).toBe(!force);
  });

  it('answers a download that is not forced from the cache, and fetches again when forced', async () => {
    const { cache, downloader } = createTestCache();
    const stored = await cache.downloadFile(url(1));
    expect(await cache.downloadFile(url(1))).toEqual(stored);
    expect(downloader.requests).toHaveLength(1);

    const again = await cache.downloadFile(url(1), { force: true });
    expect(downloader.requests).toHaveLength(2);
    // A forced download does not overwrite the earlier file but gets a new path, and from then on
    // the cache answers with the newer record.
    expect(again.relativePath).not.toBe(stored.relativePath);
    expect(await cache.getFileFromCache(url(1))).toEqual(again);
  });

  it('never runs more than 10 downloads at a time, across all callers', async () => {
    const { cache, downloader } = createTestCache();
    downloader.manual = true;
    // Thirty different URLs, so that no call joins another and each needs its own transfer.
    const all = Array.from({ length: 30 }, (_, i) => cache.downloadFile(url(i), { force: true }));
    await settle();
    expect(downloader.inFlight).toBe(10);
    // Transfers are finished one at a time, with a pause for the next queued one to start, so the
    // limit is checked at each handover and not just at the beginning.
    while (downloader.waiting.length) {
      downloader.finish();
      await settle();
      expect(downloader.inFlight).toBeLessThanOrEqual(10);
    }
    await Promise.all(all);
    expect(downloader.maxInFlight).toBe(10);
    expect(downloader.requests).toHaveLength(30);
  });

  it.each([
    ['https://cdn.example.com/produtos/estator.png', true],
    ['http://127.0.0.1:8787/storage/materiais/manual.pdf', true],
    ['HTTPS://CDN.EXAMPLE.COM/A.PNG', true],
    ['data:text/html,<script>localStorage.x=1</script>', false],
    ['DATA:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['blob:http://127.0.0.1:8787/5b1c2f0e', false],
    ['file:///data/user/0/app/files/token.json', false],
    ['javascript:alert(document.cookie)', false],
    [' java\tscript:alert(1)', false],
    ['filesystem:http://127.0.0.1:8787/temporary/a.html', false],
    ['content://com.android.providers/a.pdf', false],
    ['ftp://files.example.com/a.pdf', false],
    ['storage/materiais/manual.pdf', false],
    ['//cdn.example.com/a.png', false],
  ])('%s: fetched only when it is a web address (%s)', async (address, fetched) => {
    // The scheme is matched whatever its case, and an address without one is refused. The entry
    // with a leading space and a tab is there because URL parsers strip such characters and would
    // still see a script address.
    const { cache, downloader } = createTestCache();
    // Both ways in are tried: a forced call goes past the cache, an unforced one may be answered
    // from it, and a refusal must hold for both.
    for (const force of [true, false]) {
      const download = cache.downloadFile(address, { force });
      if (fetched) await expect(download).resolves.toMatchObject({ url: address });
      else await expect(download).rejects.toBeInstanceOf(RefusedDownloadError);
    }
    // A web address is requested once, by the forced call; the unforced call after it is answered
    // from the cache. A refused address never reaches the downloader.
    expect(downloader.requests).toEqual(fetched ? [address] : []);
  });

  it('never answers a kept record of an address it does not fetch, and drops it', async () => {
    const hostile = 'data:text/html,<script>opener.document.title="x"</script>';
    const { files, index } = createTestCache();
    await files.createFile('kept.html').then((f) => f.write(new Blob(['<script></script>'], { type: 'text/html' })));
    // The record is valid for another day and its file exists, so the address is the only reason
    // left for not answering it.
    await index.save(JSON.stringify([{ url: hostile, relativePath: 'kept.html', validTill: Date.now() + 86_400_000, touched: 0 }]));
    const cache = new CacheManagerExtended(OFFLINE_CACHE_CONFIG, { files, index }, new FakeDownloader());

    expect(await cache.getFileFromCache(hostile)).toBeNull();
    await cache.flush();
    // Gives the removal of the file time to finish before the checks.
    await settle();
    expect(JSON.parse(index.json!)).toEqual([]);
    expect(files.files.has('kept.html')).toBe(false);
  });

  it('fails a download whose transfer fails, and indexes nothing for it', async () => {
    const { cache, downloader } = createTestCache();
    downloader.failing.add(url(1));
    await expect(cache.downloadFile(url(1))).rejects.toThrow('failed');
    expect(await cache.getFileFromCache(url(1))).toBeNull();
  });

  it('counts a record whose file is gone as not cached, and drops the record', async () => {
    const { cache, files, index } = createTestCache();
    const file = await cache.downloadFile(url(1));
    // Deleted behind the cache's back, so the index still lists the file; the lookup has to notice
    // and drop the record.
    files.files.delete(file.relativePath);

    expect(await cache.getFileFromCache(url(1))).toBeNull();
    await cache.flush();
    expect(JSON.parse(index.json!)).toEqual([]);
  });

  it('removes a URL file and record', async () => {
    const { cache, files } = createTestCache();
    const file = await cache.downloadFile(url(1));
    await cache.removeFile(url(1));
    expect(files.files.has(file.relativePath)).toBe(false);
    expect(await cache.getFileFromCache(url(1))).toBeNull();
    // Removing a URL that was never cached resolves quietly, so callers need not look it up first.
    await expect(cache.removeFile(url(2))).resolves.toBeUndefined();
  });

  it('keeps its index: a new cache over the same storage finds the files', async () => {
    const { cache, files, index } = createTestCache();
    const file = await cache.downloadFile(url(1));
    // The second cache knows only what was stored, so the index must be written out before it
    // opens.
    await cache.flush();

    const reopened = new CacheManagerExtended(OFFLINE_CACHE_CONFIG, { files, index }, new FakeDownloader());
    expect(await reopened.getFileFromCache(url(1))).toEqual(file);
    expect(await (await reopened.readFile(file)).text()).toBe(`bytes of ${url(1)}`);
  });

  it('drops records past their stale period', async () => {
    let now = 1_000;
    const { files, index } = createTestCache();
    const cache = new CacheManagerExtended(OFFLINE_CACHE_CONFIG, { files, index }, new FakeDownloader(), () => now);
    await cache.downloadFile(url(1));
    // The same boundary as for downloads, seen through a plain lookup, which fetches nothing:
    // found one millisecond before the end, gone at the end.
    now += OFFLINE_CACHE_CONFIG.stalePeriodMs - 1;
    expect(await cache.getFileFromCache(url(1))).not.toBeNull();
    now += 1;
    expect(await cache.getFileFromCache(url(1))).toBeNull();
  });

  it('evicts the least recently used entries beyond its entry limit', async () => {
    let now = 0;
    const { files, index, downloader } = createTestCache();
    const config = { ...OFFLINE_CACHE_CONFIG, maxNrOfCacheObjects: 2 };
    // The clock moves on at each reading, so no two uses share a time and the order of use is
    // unambiguous.
    const cache = new CacheManagerExtended(config, { files, index }, downloader, () => ++now);
    await cache.downloadFile(url(1));
    await cache.downloadFile(url(2));
    // This lookup counts as a use. URL 1 is now more recent than URL 2, so the third download,
    // which exceeds the limit of 2, evicts URL 2 although URL 1 was stored first.
    await cache.getFileFromCache(url(1));
    await cache.downloadFile(url(3));

    expect(await cache.getFileFromCache(url(2))).toBeNull();
    expect(await cache.getFileFromCache(url(1))).not.toBeNull();
    expect(await cache.getFileFromCache(url(3))).not.toBeNull();
    // The evicted entry's file is deleted along with its record.
    expect(files.files.size).toBe(2);
  });

  it('creates its directory again when it was removed by hand', async () => {
    const { cache, files } = createTestCache();
    await cache.downloadFile(url(1));
    files.removeDirectory();

    expect(await cache.getFileFromCache(url(1))).toBeNull();
    expect(files.directoryExists).toBe(true);
    // One creation for the first use and one for the lookup after the removal; a lookup alone is
    // enough to bring the directory back.
    expect(files.directoryCreations).toBe(2);
    await cache.downloadFile(url(1));
    expect(await cache.getFileFromCache(url(1))).not.toBeNull();
  });
});

/** The part of Capacitor Filesystem the device file system uses, in memory. */
function fakeFilesystem() {
  const dirs = new Set<string>();
  const files = new Map<string, string>();
  // Keeps every call, repeats included, which the `dirs` set cannot show; this is how a test
  // counts how often the directory was created.
  const mkdirs: string[] = [];
  const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');
  const api: FilesystemApi = {
    async stat({ path }) {
      const name = path.split('/').pop() ?? path;
      if (dirs.has(path)) return { name, type: 'directory', size: 0, mtime: 0, uri: `file:///data/${path}` };
      if (files.has(path)) return { name, type: 'file', size: 1, mtime: 0, uri: `file:///data/${path}` };
      throw new Error('File does not exist');
    },
    async mkdir({ path }) {
      mkdirs.push(path);
      dirs.add(path);
    },
    async writeFile({ path, data }) {
      // A write without its directory fails, so a file system that did not create the directory
      // again would be caught. For `offlineCachManager/a.png` the parent is `offlineCachManager`.
      if (!dirs.has(parentOf(path))) throw new Error('Parent directory must exist');
      // The data is kept and returned exactly as handed over, so encoding bytes to text and back
      // is left to the file system being tested.
      files.set(path, data as string);
      return { uri: `file:///data/${path}` };
    },
    async readFile({ path }) {
      const data = files.get(path);
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    },
    async deleteFile({ path }) {
      // Deleting a missing file fails here, so the caller has to absorb that error itself.
      if (!files.delete(path)) throw new Error('File does not exist');
    },
    async getUri({ path }) {
      // Answers without checking that the file exists, and with a different root from `stat` and
      // `writeFile`, so a test can tell which call a path came from.
      return { uri: `file:///data/user/0/app/files/${path}` };
    },
  };
  const removeDirectory = (dir: string) => {
    dirs.delete(dir);
    // The slash in the prefix keeps files of another directory whose name merely starts with
    // `dir`.
    for (const key of [...files.keys()]) if (key.startsWith(`${dir}/`)) files.delete(key);
  };
  return { api, dirs, files, mkdirs, removeDirectory };
}

describe('the device file system', () => {
  it('creates the directory when created, and again at the next operation after it was removed', async () => {
    const fs = fakeFilesystem();
    const device = new DeviceCacheFileSystem('offlineCachManager', Promise.resolve(fs.api));
    // The constructor starts creating the directory without anyone awaiting it; this lets that
    // work finish.
    await settle();
    expect(fs.dirs.has('offlineCachManager')).toBe(true);

    const file = await device.createFile('a.png');
    await file.write(new Blob(['png bytes']));
    expect(await device.fileExists('a.png')).toBe(true);
    expect(await (await device.readFile('a.png')).text()).toBe('png bytes');
    expect(await device.getFilePath('a.png')).toBe('file:///data/user/0/app/files/offlineCachManager/a.png');

    fs.removeDirectory('offlineCachManager');
    expect(await device.fileExists('a.png')).toBe(false);
    expect(fs.dirs.has('offlineCachManager')).toBe(true);
    // Exactly two creations: the write, read and lookup in between found the directory in place
    // and did not create it again.
    expect(fs.mkdirs).toEqual(['offlineCachManager', 'offlineCachManager']);
    await expect(device.deleteFile('a.png')).resolves.toBeUndefined();
  });
});

describe('the browser storage', () => {
  it('keeps files and the index in IndexedDB across instances', async () => {
    // A name of its own keeps this test's database apart from those of other tests.
    const name = uniqueDbName('offline-cache');
    const downloader = new FakeDownloader();
    const first = new CacheManagerExtended(OFFLINE_CACHE_CONFIG, new BrowserCacheStorage(name), downloader);
    const file = await first.downloadFile(url(1));
    await first.flush();

    // A new storage object under the same name shares no memory with the first, so whatever it
    // finds must come from IndexedDB.
    const second = new CacheManagerExtended(OFFLINE_CACHE_CONFIG, new BrowserCacheStorage(name), downloader);
    const found = await second.getFileFromCache(url(1));
    expect(found).toEqual(file);
    expect(await (await second.readFile(found!)).text()).toBe(`bytes of ${url(1)}`);
    // The content type is kept with the bytes and is not lost on the way through the database.
    expect((await second.readFile(found!)).type).toBe('image/png');
  });

  it('stores the index as JSON under the cache name', async () => {
    const index = new MemoryCacheIndexStore();
    const { files } = createTestCache();
    const cache = new CacheManagerExtended(OFFLINE_CACHE_CONFIG, { files, index }, new FakeDownloader());
    await cache.downloadFile(url(1));
    await cache.flush();
    expect(JSON.parse(index.json!)).toEqual([
      expect.objectContaining({ url: url(1), relativePath: expect.stringMatching(/\.png$/) }),
    ]);
  });
});
