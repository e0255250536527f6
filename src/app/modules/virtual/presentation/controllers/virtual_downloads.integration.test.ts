// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appFileCache, withTestBackend } from '@test/backend';

/**
 * Called before this file's own hooks are registered, so the server is started and the module
 * registry reset first. Its url can be read only while the tests run.
 */
const backend = withTestBackend();
/** The build's connect limit in these tests (20 s unless a build sets another). */
const LIMIT_MS = 300;
const MODEL = 'storage/objetos3d/estator.glb';

beforeAll(() => {
  vi.stubEnv('VITE_CONNECT_TIMEOUT_MS', String(LIMIT_MS));
});
beforeEach(async () => {
  await backend.control('reset');
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/model');
  URL.revokeObjectURL = vi.fn();
});

describe('the 3D viewer against a model server that never answers', () => {
  it('ends in the error view; "Tentar Novamente" shows the model once the server answers', async () => {
    // Imported inside the test so that the modules load after the address and the connect limit
    // are stubbed; static imports would load them earlier.
    const [{ VirtualController }, { ItemLinkModel }, { StatusPage }] = await Promise.all([
      import('./virtual_controller'),
      import('@app/core/models/item_link_model'),
      import('@app/core/entities/enums'),
    ]);
    // This cache uses the app's own downloader, so the real connect limit is what ends the hanging
    // request.
    const controller = new VirtualController(new ItemLinkModel('Estator', `${backend.url}/${MODEL}`), await appFileCache());
    await backend.control('fault', { path: `/${MODEL}`, hang: true });
    await controller.downloadFile();
    expect(controller.status).toBe(StatusPage.error);

    // Clears the fault so that the same controller's second try gets an answer.
    await backend.control('faults', undefined, 'DELETE');
    await controller.downloadFile();
    expect(controller.status).toBe(StatusPage.success);
    controller.dispose();
  });
});
