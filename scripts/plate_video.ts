// Makes a short YUV4MPEG2 (.y4m) video of a motorcycle plate, for Chromium's fake camera
// (--use-file-for-fake-video-capture). The plate is drawn by headless Chromium with the app's
// bundled PT Sans Bold, so the frames are the same on every machine.
// Usage: npx tsx scripts/plate_video.ts <out.y4m> [plate text]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';

const require = createRequire(import.meta.url);

export interface PlateVideoOptions {
  /** The plate's text, "ABC1234" by default. */
  text?: string;
  width?: number;
  height?: number;
  /** Frames in the file (Chromium plays it in a loop). */
  frames?: number;
}

/** The frame as a page draws it: a grey scene, a white plate with a black border, the text in black. */
function frameHtml(text: string, width: number, height: number, fontBase64: string): string {
  return `<!doctype html><html><head><style>
    @font-face{font-family:PlateSans;font-weight:700;src:url(data:font/woff2;base64,${fontBase64}) format('woff2')}
    html,body{margin:0;width:${width}px;height:${height}px;background:#6b6b6b;overflow:hidden}
    .plate{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);background:#fff;border:5px solid #111;
      border-radius:10px;padding:12px 18px;font:700 52px/1 PlateSans;color:#111;letter-spacing:2px;white-space:nowrap}
  </style></head><body><div class="plate">${text}</div></body></html>`;
}

/** RGBA pixels to the planes of 4:2:0 Y'CbCr (BT.601, full range as "C420jpeg" says). */
export function rgbaToI420(rgba: Uint8Array, width: number, height: number): Buffer {
  const y = Buffer.alloc(width * height);
  const cw = width / 2;
  const ch = height / 2;
  const u = Buffer.alloc(cw * ch);
  const v = Buffer.alloc(cw * ch);
  const clamp = (n: number) => Math.max(0, Math.min(255, Math.round(n)));
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const i = (row * width + col) * 4;
      y[row * width + col] = clamp(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2]);
    }
  }
  for (let row = 0; row < ch; row++) {
    for (let col = 0; col < cw; col++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dy, dx] of [[0, 0], [0, 1], [1, 0], [1, 1]]) {
        const i = ((row * 2 + dy) * width + col * 2 + dx) * 4;
        r += rgba[i];
        g += rgba[i + 1];
        b += rgba[i + 2];
      }
      r /= 4;
      g /= 4;
      b /= 4;
      u[row * cw + col] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      v[row * cw + col] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  return Buffer.concat([y, u, v]);
}

/** Writes the video to `outFile`. */
export async function makePlateVideo(outFile: string, options: PlateVideoOptions = {}): Promise<void> {
  const { text = 'ABC1234', width = 640, height = 480, frames = 2 } = options;
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const fontFile = join(dirname(require.resolve('@fontsource/pt-sans/package.json')), 'files', 'pt-sans-latin-700-normal.woff2');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(frameHtml(text, width, height, readFileSync(fontFile).toString('base64')));
    await page.evaluate(() => document.fonts.ready);
    const png = await page.screenshot({ type: 'png' });
    // Decode the screenshot in the page: a canvas gives its pixels back.
    const pixels = await page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(0, 0, image.width, image.height).data);
    }, png.toString('base64'));
    const frame = rgbaToI420(Uint8Array.from(pixels), width, height);
    const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'latin1');
    const parts: Buffer[] = [header];
    for (let i = 0; i < frames; i++) parts.push(Buffer.from('FRAME\n', 'latin1'), frame);
    mkdirSync(dirname(resolve(outFile)), { recursive: true });
    writeFileSync(outFile, Buffer.concat(parts));
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename ?? '')) {
  const [out, text] = process.argv.slice(2);
  if (!out) {
    console.error('Usage: npx tsx scripts/plate_video.ts <out.y4m> [plate text]');
    process.exit(1);
  }
  await makePlateVideo(out, { text });
  console.log(`Wrote ${out}`);
}
