import { rmSync, rmdirSync } from 'node:fs';
import {
  E2E_DIST,
  PLACEHOLDER_BASE_URL,
  RUN_DIR_ENV,
  appBuildDir,
  buildApp,
  removeStaleRunDirs,
  runDirFor,
} from './app-build.ts';

/** The browser-test build's connect limit (20 s in other builds), so that a test of a silent back end ends soon. */
const E2E_CONNECT_TIMEOUT_MS = 5_000;
/** The browser-test build's splash wait (5 s in other builds), so that every fresh start is quick. */
export const E2E_SPLASH_WAIT_MS = 1_000;

/** Builds the app once for the whole run; each worker serves a copy (see fixtures.ts). */
export default async function globalSetup(): Promise<() => void> {
  removeStaleRunDirs();
  const runDir = runDirFor(process.pid);
  const outDir = appBuildDir(runDir);
  const started = Date.now();
  await buildApp(outDir, {
    VITE_API_BASE_URL: PLACEHOLDER_BASE_URL,
    VITE_E2E_HOOKS: 'true',
    VITE_CONNECT_TIMEOUT_MS: String(E2E_CONNECT_TIMEOUT_MS),
    VITE_SPLASH_WAIT_MS: String(E2E_SPLASH_WAIT_MS),
  });
  console.log(`App built for the browser tests in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // Workers are started after the global setup and inherit this variable.
  process.env[RUN_DIR_ENV] = runDir;
  return () => {
    rmSync(runDir, { recursive: true, force: true });
    try {
      rmdirSync(E2E_DIST); // only when no other run is using it
    } catch {
      // another run's folder is still there
    }
  };
}
