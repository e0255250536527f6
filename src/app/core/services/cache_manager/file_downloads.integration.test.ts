import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTestBackend } from '../../../../test/backend';
import { offlineItem, signedInStorage } from '../../../../test/fixtures';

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

/** The offline file cache as the app makes it (its own downloader), over memory storage. */
async function appCache() {
  const [{ CacheManagerExtended }, { OFFLINE_CACHE_CONFIG, createFileDownloader }, { MemoryCacheFileSystem, MemoryCacheIndexStore }] =
    await Promise.all([import('./cache_manager'), import('./offline_cache_manager'), import('../../platform/file_system')]);
  const storage = { files: new MemoryCacheFileSystem(), index: new MemoryCacheIndexStore() };
  return new CacheManagerExtended(OFFLINE_CACHE_CONFIG, storage, createFileDownloader());
}

const hang = (path: string) => backend.control('fault', { path: `/${path}`, hang: true });
const answerAgain = () => backend.control('faults', undefined, 'DELETE');

describe('file downloads from a server that never answers', () => {
  it('fail once the connect limit has passed, and fetch the file when tried again', async () => {
    const cache = await appCache();
    await hang(PDF);
    const started = Date.now();
    await expect(cache.downloadFile(`${backend.url}/${PDF}`)).rejects.toMatchObject({ code: 'ETIMEDOUT' });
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
    const cache = await appCache();
    const { storage } = await signedInStorage('file-downloads');
    const store = new OfflineStore({ offlineModel: offlineItem('material', '1', '{"id":1}', [PDF]), storage, cache });
    await hang(PDF);
    await store.toggleOffline();
    await vi.waitFor(() => expect(store.status).toBe(OfflineStatus.error), { timeout: LIMIT_MS + 3_000 });

    await answerAgain();
    await store.toggleOffline();
    await vi.waitFor(() => expect(store.status).toBe(OfflineStatus.completed), { timeout: 3_000 });
    expect(await OfflineUtils.isFilePresent(OfflineUtils.fileUrl(PDF), cache)).toBe(true);
  });

  it('end the 3D viewer in its error view; "Tentar Novamente" shows the model', async () => {
    const [{ VirtualController }, { ItemLinkModel }, { StatusPage }] = await Promise.all([
      import('../../../modules/virtual/presentation/controllers/virtual_controller'),
      import('../../models/item_link_model'),
      import('../../entities/enums'),
    ]);
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/model');
    URL.revokeObjectURL = vi.fn();
    const model = 'storage/objetos3d/estator.glb';
    const controller = new VirtualController(new ItemLinkModel('Estator', `${backend.url}/${model}`), await appCache());
    await hang(model);
    await controller.downloadFile();
    expect(controller.status).toBe(StatusPage.error);

    await answerAgain();
    await controller.downloadFile();
    expect(controller.status).toBe(StatusPage.success);
    controller.dispose();
  });
});
