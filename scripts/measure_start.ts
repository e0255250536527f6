// Main-thread work of a fresh start, at a 4× CPU slow-down (Chrome DevTools Protocol):
//   npx tsx scripts/measure_start.ts [project-dir] [runs]
// Builds the project (default: this one) against a stand-in back end, then, per run, opens
// the app in a new browser context twice (a fresh start, which leaves for the onboarding, and
// a start once the onboarding is seen, which leaves for the login) and reports
//  - the splash animation's main-thread time: the busy time of the renderer's main thread
//    per second while only the splash plays (from 1 s after the animation, drawn as an SVG or
//    into a canvas, shows, for 2.5 s);
//  - the long tasks (over 50 ms) from 1.5 s before to 1.5 s after the page after the splash
//    (the onboarding, on a fresh start) appears, and the longest of them.
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startBackend } from '../backend/server.ts';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';

const project = resolve(process.argv[2] ?? join(import.meta.dirname, '..'));
const runs = Number(process.argv[3] ?? 3);
const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);

const dist = await mkdtemp(join(tmpdir(), 'brivanter-measure-'));
const server = await startBackend({ port: 0, staticDir: dist, quiet: true });
const built = spawnSync(process.execPath, [join(project, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error'], {
  cwd: project,
  stdio: 'inherit',
  env: { ...process.env, BUILD_OUT_DIR: dist, VITE_API_BASE_URL: server.url },
});
if (built.status !== 0) throw new Error('vite build failed');

const browser = await chromium.launch({ executablePath });
interface Result {
  next: string;
  animationMsPerS: number;
  longTasks: number[];
}
const results: Result[] = [];

/** One start from "/" that leaves the splash for the page with the test id `next`. */
async function measureStart(page: Page, cdp: CDPSession, next: string): Promise<Result> {
  const busy = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  await page.goto(server.url + '/');
  await page.getByTestId('splash-animation').locator('svg, canvas').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1000);
  const before = await busy();
  const started = Date.now();
  await page.waitForTimeout(2500);
  const animationMsPerS = (((await busy()) - before) / ((Date.now() - started) / 1000)) * 1000;

  await page.getByTestId(next).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const longTasks = await page.evaluate((testId) => {
    const w = window as unknown as { __longTasks: { start: number; duration: number }[]; __shown: Record<string, number> };
    const shownAt = w.__shown[testId];
    return w.__longTasks
      .filter((t) => t.start + t.duration >= shownAt - 1500 && t.start <= shownAt + 1500)
      .map((t) => Math.round(t.duration));
  }, next);
  return { next, animationMsPerS: Math.round(animationMsPerS), longTasks };
}

try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: { start: number; duration: number }[]; __shown: Record<string, number> };
      w.__longTasks = [];
      w.__shown = {};
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      new MutationObserver(() => {
        for (const id of ['onboard-page', 'login-page']) {
          if (w.__shown[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) w.__shown[id] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    // A fresh start leaves for the onboarding; once it is seen, the next start leaves for the login.
    results.push(await measureStart(page, cdp, 'onboard-page'));
    await page.getByText('CONTINUAR').click();
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    results.push(await measureStart(page, cdp, 'login-page'));
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  await rm(dist, { recursive: true, force: true });
}

for (const r of results) {
  console.log(
    `start to ${r.next}: splash animation ${r.animationMsPerS} ms of main-thread work per s; ` +
      `long tasks around the page after the splash: [${r.longTasks.join(', ')}] ms (longest ${Math.max(0, ...r.longTasks)} ms)`,
  );
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(
  `median: splash animation ${median(results.map((r) => r.animationMsPerS))} ms/s; ` +
    `longest task around the next page ${median(results.map((r) => Math.max(0, ...r.longTasks)))} ms; ` +
    `longest of all runs ${Math.max(0, ...results.flatMap((r) => r.longTasks))} ms`,
);
