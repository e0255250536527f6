#!/usr/bin/env node
// `npm run test:e2e [-- playwright arguments]`: the browser tests, in the system's Chromium.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(delimiter).filter(Boolean).map((dir) => join(dir, 'chromium'));
  return candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium not found. Install it with: sudo apt-get install -y chromium (or set CHROMIUM_PATH)');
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
