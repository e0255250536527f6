/*
 * Checks scanning a certificate code through the camera, from the popup's button to the request
 * sent. The clip is written while the module loads, because the browser needs its path among the
 * launch arguments.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_MISSING, findChromium } from '../scripts/chromium.mjs';
import { expect, test } from './support/fixtures.ts';
import { loginToHome, openTrainings } from './support/flows.ts';
import { writeQrVideo } from './support/qr_video.ts';
import { requests } from './support/queries.ts';

// Chromium's fake camera plays a generated clip of a QR code holding an enrolled training's code.
const video = writeQrVideo(join(tmpdir(), `brivanter-qr-${process.pid}.y4m`), 'INJE03');
/**
 * Looked up at load time, so a machine without Chromium stops here with a clear message before a
 * browser starts.
 */
const chromium = findChromium();
if (!chromium) throw new Error(CHROMIUM_MISSING);

// Playwright accepts launchOptions at the top level of a file but not inside a describe group,
// since they need a worker of their own.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromium,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});
test.describe.configure({ timeout: 90_000 });

test('the browser scanner reads the QR code the camera shows and sends it', async ({ page, backend }) => {
  await loginToHome(page);
  const trainings = await openTrainings(page);
  await page.evaluate(() => window.__app!.qrScanner.useCamera(true));
  await trainings.getByTestId('trainings-cert-button').click();
  const popup = page.locator('ion-modal.code-popup-dialog').getByTestId('code-popup');
  await popup.getByRole('button', { name: 'Escanear QR code' }).click();
  await expect(popup.getByText('ESCANEIE O QRCODE')).toBeVisible();

  // The longer limit leaves time for the camera to start and a frame to be decoded.
  await expect(popup.getByText('CERTIFICADO DE CONCLUSÃO DE TREINAMENTO LIBERADO!')).toBeVisible({ timeout: 20_000 });
  expect((await requests(backend, '/api/treinamento-finalizado')).map((r) => r.body)).toEqual([{ codigo: 'INJE03' }]);
  // The camera went with the scanner view.
  await expect(page.locator('video.qr-scanner-video')).toHaveCount(0);
});
