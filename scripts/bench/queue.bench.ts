// The event queue's send pass in Chromium at a 4× CPU slow-down (Chrome DevTools Protocol):
//   npx tsx scripts/bench/queue.bench.ts   (or `npm run bench`)
// Bundles queue_page.ts (the app's box store over IndexedDB and its `FilaService`, with senders
// that answer at once), serves it to the system's Chromium and times one pass over 1,000 and
// over 2,000 queued records, until the deletions of the sent records are stored. Each size runs
// three times in a fresh database; the median is printed, as one line.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { CHROMIUM_MISSING, findChromium } from '../chromium.mjs';

const SIZES = [1000, 2000];
const RUNS = 3;
const ORIGIN = 'http://queue-bench.invalid';

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);

const root = join(import.meta.dirname, '..', '..');
const output = (await build({
  configFile: false,
  root,
  logLevel: 'error',
  build: {
    write: false,
    minify: true,
    lib: { entry: join(import.meta.dirname, 'queue_page.ts'), formats: ['es'], fileName: 'queue_page' },
  },
})) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output);
const script = chunks.find((c) => c.type === 'chunk' && c.isEntry);
if (!script || script.type !== 'chunk') throw new Error('the benchmark page did not build');

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/queue_page.js') return route.fulfill({ contentType: 'text/javascript', body: script.code });
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><script type="module" src="/queue_page.js"></script>' });
  });
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => 'passOver' in window);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const perRecord: number[] = [];
  for (const size of SIZES) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      times.push(await page.evaluate((n) => (window as unknown as { passOver(n: number): Promise<number> }).passOver(n), size));
    }
    perRecord.push(median(times));
  }
  const shown = (ms: number) => (ms < 0.1 ? ms.toFixed(3) : ms.toFixed(2));
  console.log(`queue: ${shown(perRecord[0])} ms per record at ${SIZES[0]} records, ${shown(perRecord[1])} ms per record at ${SIZES[1]} records`);
} finally {
  await browser.close();
}
