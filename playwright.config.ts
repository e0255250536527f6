import { defineConfig } from '@playwright/test';
import { CHROMIUM_MISSING, findChromium } from './scripts/chromium.mjs';

const chromium = findChromium();
if (!chromium) throw new Error(CHROMIUM_MISSING);

// The browser runs in São Paulo time (timezoneId below); so do the workers and their back ends.
process.env.TZ = 'America/Sao_Paulo';

// Files whose name contains "tablet" run at tablet size only (upright, or turned sideways when
// the name contains "tablet-landscape"); all others at phone size.
const TABLET_FILES = /tablet[^/]*\.spec\.ts$/;
const TABLET_LANDSCAPE_FILES = /tablet-landscape[^/]*\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  globalSetup: './e2e/support/global-setup.ts',
  // Every worker gets its own back end (see e2e/support/fixtures.ts), so tests run in parallel.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // Every fresh start of the app shows the splash for 5 s; most tests start it more than once.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      testIgnore: TABLET_FILES,
      use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
    },
    {
      name: 'tablet',
      testMatch: TABLET_FILES,
      testIgnore: TABLET_LANDSCAPE_FILES,
      use: { viewport: { width: 800, height: 1280 }, hasTouch: true, isMobile: true },
    },
    {
      name: 'tablet-landscape',
      testMatch: TABLET_LANDSCAPE_FILES,
      use: { viewport: { width: 1280, height: 800 }, hasTouch: true, isMobile: true },
    },
  ],
});
