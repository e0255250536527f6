// Reading a plate with the browser's real camera and text recognition: Chromium's fake camera
// plays a video of a clear plate "ABC1234" made by scripts/plate_video.ts.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makePlateVideo } from '../scripts/plate_video.ts';
import { waitForHooks } from './support/app_hooks.ts';
import { expect, test as base } from './support/fixtures.ts';
import { loginToHome } from './support/flows.ts';
import { homeSearchPanel, topRoute } from './support/queries.ts';

const test = base.extend<object, { plateVideo: string }>({
  plateVideo: [
    async ({}, use) => {
      const dir = await mkdtemp(join(tmpdir(), 'brivanter-plate-'));
      const file = join(dir, 'plate.y4m');
      await makePlateVideo(file, { text: 'ABC1234' });
      await use(file);
      await rm(dir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  launchOptions: [
    async ({ launchOptions, plateVideo }, use) => {
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${plateVideo}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

// The splash's 5 s, then the recognition engine's first load.
test.describe.configure({ timeout: 120_000 });

test('the camera reads the plate ABC1234 and searches it; the camera stops when the dialog closes', async ({ page, backend }) => {
  await loginToHome(page);
  await waitForHooks(page);
  const panel = homeSearchPanel(page);
  await panel.getByRole('tab', { name: 'BUSCA PLACA' }).click();
  // Nothing of the engine loads before the camera opens.
  const engineFiles = async () => (await backend.log()).map((entry) => entry.path).filter((path) => path.startsWith('/tesseract/'));
  expect(await engineFiles()).toEqual([]);
  await panel.getByRole('button', { name: 'Ler a placa com a câmera' }).click();
  await expect(page.getByTestId('plate-camera').locator('video')).toBeVisible();

  await expect.poll(() => topRoute(page), { timeout: 60_000 }).toEqual({ name: '/home/product', args: [{ type: 4, text: 'ABC1234' }] });
  await expect(page.locator('video')).toHaveCount(0);
  // The engine's files came from the app itself.
  const loaded = await engineFiles();
  expect(loaded).toEqual(expect.arrayContaining(['/tesseract/worker.min.js', '/tesseract/lang/eng.traineddata.gz']));
  expect(loaded.some((path) => /^\/tesseract\/core\/tesseract-core-.*lstm\.wasm\.js$/.test(path))).toBe(true);
});
