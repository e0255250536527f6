// The browser tests build the app once per run and serve a copy of that build from each
// worker's own back end. The back end's address is fixed into the bundle at build time, so
// the build uses a placeholder address that each worker's copy replaces with its own.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { copyFile, link, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

export const PROJECT_ROOT = resolve(import.meta.dirname, '..', '..');
export const E2E_DIST = join(PROJECT_ROOT, '.e2e-dist');

/** Built into the bundle as VITE_API_BASE_URL; nothing listens there. */
export const PLACEHOLDER_BASE_URL = 'http://127.0.0.1:65534';

/** Set by the global setup for the workers: the folder of this run. */
export const RUN_DIR_ENV = 'BRIVANTER_E2E_RUN_DIR';

export function runDirFor(pid: number): string {
  return join(E2E_DIST, `run-${pid}`);
}

export function appBuildDir(runDir: string): string {
  return join(runDir, 'app');
}

/** Which build a worker serves: the browser tests' one (with its test hooks), or one built as for release. */
export type AppBuild = 'test' | 'production';

/** Builds the app into `outDir` with the given settings (added to the environment's). */
export async function buildApp(outDir: string, settings: Record<string, string>): Promise<void> {
  await new Promise<void>((resolvePromise, reject) => {
    const env: NodeJS.ProcessEnv = { ...process.env, BUILD_OUT_DIR: outDir, ...settings };
    // A release build carries no test hooks, whatever the shell holds.
    if (!('VITE_E2E_HOOKS' in settings)) delete env.VITE_E2E_HOOKS;
    const vite = spawn(process.execPath, [join(PROJECT_ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      env,
    });
    vite.on('error', reject);
    vite.on('exit', (code, signal) =>
      code === 0 ? resolvePromise() : reject(new Error(`vite build failed (${signal ?? `exit code ${code}`})`)),
    );
  });
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`vite build wrote no index.html to ${outDir}`);
}

/**
 * The run's build made as for release (no test hooks, the built-in splash wait and connect
 * limit), against the placeholder address. Built on first use only, by the first worker that
 * asks; the others wait for it.
 */
export async function productionBuildDir(runDir: string): Promise<string> {
  const outDir = join(runDir, 'app-production');
  const done = `${outDir}.done`;
  const lock = `${outDir}.lock`;
  if (existsSync(done)) return outDir;
  let building = false;
  try {
    await mkdir(lock);
    building = true;
  } catch {
    // Another worker builds it.
  }
  if (building) {
    try {
      await buildApp(outDir, { VITE_API_BASE_URL: PLACEHOLDER_BASE_URL });
      await writeFile(done, '');
    } catch (error) {
      await rm(lock, { recursive: true, force: true });
      throw error;
    }
    return outDir;
  }
  while (!existsSync(done)) {
    if (!existsSync(lock)) throw new Error('The release build of this run failed in another worker');
    await new Promise((wake) => setTimeout(wake, 500));
  }
  return outDir;
}

/** Removes the folders of earlier runs whose process is gone (a run stopped with kill -9). */
export function removeStaleRunDirs(): void {
  if (!existsSync(E2E_DIST)) return;
  for (const name of readdirSync(E2E_DIST)) {
    const pid = Number(/^run-(\d+)$/.exec(name)?.[1]);
    if (pid && isAlive(pid)) continue;
    rmSync(join(E2E_DIST, name), { recursive: true, force: true });
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Makes `target` a copy of the build in `source` that talks to `baseUrl`: files holding the
 * placeholder address are rewritten, all others are hard links (no copying of large assets).
 */
export async function copyBuildFor(source: string, target: string, baseUrl: string): Promise<void> {
  const placeholder = Buffer.from(PLACEHOLDER_BASE_URL, 'latin1');
  await mkdir(target, { recursive: true });
  for (const entry of await readdir(source, { withFileTypes: true })) {
    const from = join(source, entry.name);
    const to = join(target, entry.name);
    if (entry.isDirectory()) {
      await copyBuildFor(from, to, baseUrl);
      continue;
    }
    const content = await readFile(from);
    if (content.includes(placeholder)) {
      // latin1 maps every byte to one character and back, so nothing else changes.
      await writeFile(to, Buffer.from(content.toString('latin1').replaceAll(PLACEHOLDER_BASE_URL, baseUrl), 'latin1'));
    } else {
      await link(from, to).catch(() => copyFile(from, to));
    }
  }
}
