#!/usr/bin/env node
// `npm run bench`: runs every benchmark under scripts/bench/ (one `*.bench.ts` file each, in name
// order); each prints its own result line.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const dir = join(root, 'scripts', 'bench');
const files = (existsSync(dir) ? readdirSync(dir) : []).filter((name) => name.endsWith('.bench.ts')).sort();
if (files.length === 0) {
  console.error('No benchmark under scripts/bench/.');
  process.exit(1);
}
let failed = 0;
for (const file of files) {
  const run = spawnSync(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(dir, file)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
