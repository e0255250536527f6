#!/usr/bin/env node
// `npm run test:e2e [-- playwright arguments]`: the browser tests, in the system's Chromium.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

// Playwright handles Ctrl+C itself (it closes the browsers and back ends); wait for it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => {});

const playwright = spawn(
  process.execPath,
  [join(root, 'node_modules', '@playwright', 'test', 'cli.js'), 'test', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' } },
);
playwright.on('error', (error) => {
  console.error(`Could not run Playwright: ${error.message}`);
  process.exit(1);
});
playwright.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
