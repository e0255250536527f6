/*
 * Runs the file cache against a test back end where one path can be made to hang, and checks that
 * a download ends by itself and works once the server answers again. The first test calls the
 * cache directly; the second goes through an offline item, whose status must follow the download.
 * Both need the shortened limit stubbed before they ask for a cache.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appFileCache, withTestBackend } from '@test/backend';
import { offlineItem, signedInStorage } from '@test/fixtures';

const backend = withTestBackend();
/** The build's connect limit in these tests (20 s unless a build sets another). */
const LIMIT_MS = 300;
const PDF = 'storage/materiais/manual.pdf';

beforeAll(() => {
  vi.stubEnv('VITE_CONNECT_TIMEOUT_MS', String(LIMIT_MS));
});
beforeEach(async () => {
  await backend.control('reset');
});

const hang = (path: string) => backend.control('fault', { path: `/${path}`, hang: true });
const answerAgain = () => backend.control('faults', undefined, 'DELETE');

describe('file downloads from a server that never answers', () => {
  it('fail once the connect limit has passed, and fetch the file when tried again', async () => {
    const cache = await appFileCache();
    await hang(PDF);
    const started = Date.now();
    await expect(cache.downloadFile(`${backend.url}/${PDF}`)).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    // The rejection must fall between 280 and 3,300 ms: an earlier one would mean the limit was
    // not waited out, a later one that the stubbed 300 ms was not used.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 20);
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + 3_000);

    await answerAgain();
    const file = await cache.downloadFile(`${backend.url}/${PDF}`);
    expect((await cache.readFile(file)).size).toBeGreaterThan(0);
  });

  it('end an item kept offline in its error state; the button tries again', async () => {
    const [{ OfflineStore }, { OfflineStatus }, { OfflineUtils }] = await Promise.all([
      import('../offline_services/offline_store'),
      import('../../entities/enums'),
      import('../offline_services/offline_utils'),
    ]);
    const cache = await appFileCache();
    const { storage } = await signedInStorage('file-downloads');
    const store = new OfflineStore({ offlineModel: offlineItem('material', '1', '{"id":1}', [PDF]), storage, cache });
    await hang(PDF);
    await store.toggleOffline();
    // The status is polled, so the test holds whether `toggleOffline` resolves before or after the
    // download ends.
    await vi.waitFor(() => expect(store.status).toBe(OfflineStatus.error), { timeout: LIMIT_MS + 3_000 });

    await answerAgain();
    await store.toggleOffline();
    await vi.waitFor(() => expect(store.status).toBe(OfflineStatus.completed), { timeout: 3_000 });
    expect(await OfflineUtils.isFilePresent(OfflineUtils.fileUrl(PDF), cache)).toBe(true);
  });
});
