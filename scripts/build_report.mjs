#!/usr/bin/env node
// `npm run build:report`: builds the app and prints the gzip size of the JavaScript that
// the first route loads: what index.html loads with everything it imports statically, and
// then with the splash route's own chunks (the splash module is loaded on start); and the
// gzip size of each feature module's own chunk against the per-feature budget.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { FEATURE_BUDGET_KB, featureChunkLines, featureChunks } from './build_report/feature_chunks.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, process.env.BUILD_OUT_DIR ?? 'dist');
const SPLASH_MODULE = 'src/app/modules/splash/splash_module.ts';

const built = spawnSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--manifest', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, BUILD_OUT_DIR: dist },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const gzipOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The given chunks with every chunk they import statically (`import … from "./x.js"`). */
export function staticClosure(files) {
  const seen = new Set();
  const queue = [...files];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    for (const m of readFileSync(file, 'utf8').matchAll(/(?:\bimport|\bfrom)\s*(["'])(\.{1,2}\/[^"'`\s]+?\.m?js)\1/g)) {
      queue.push(resolve(dirname(file), m[2]));
    }
  }
  return seen;
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const roots = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)].map((m) =>
  join(dist, m[1]),
);
const first = staticClosure(roots);
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const splash = manifest[SPLASH_MODULE];
const withSplash = new Set([...first, ...(splash ? staticClosure([join(dist, splash.file)]) : [])]);
const sum = (files) => [...files].reduce((total, file) => total + gzipOf(file), 0);

console.log(`First route JavaScript (gzip): ${kb(sum(first))} in ${first.size} file(s) loaded by index.html`);
console.log(`  with the splash route's own chunks: ${kb(sum(withSplash))} in ${withSplash.size} file(s)`);
console.log(`Feature chunks (gzip, each on its own; budget ${FEATURE_BUDGET_KB} KB):`);
for (const line of featureChunkLines(featureChunks(manifest), (file) => gzipOf(join(dist, file)))) console.log(`  ${line}`);
