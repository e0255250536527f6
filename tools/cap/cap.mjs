#!/usr/bin/env node
// `npm run cap -- <capacitor arguments>`, e.g. `npm run cap -- sync android`.
// The Capacitor CLI needs Node 22 while the app's tooling runs on the machine's Node, so this
// script installs Node 22 from the npm package `node` into tools/cap/node_modules on first use
// and runs the app's @capacitor/cli with it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';

const here = import.meta.dirname;
const root = resolve(here, '..', '..');
const node22 = join(here, 'node_modules', 'node', 'bin', 'node');
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

function works(binary) {
  return existsSync(binary) && spawnSync(binary, ['--version'], { encoding: 'utf8' }).stdout?.startsWith('v22.');
}

if (!works(node22)) {
  console.error('Installing Node 22 for the Capacitor CLI into tools/cap (first use)…');
  const npm = process.env.npm_execpath ? [process.execPath, process.env.npm_execpath] : ['npm'];
  const install = existsSync(join(here, 'package-lock.json')) ? 'ci' : 'install';
  const result = spawnSync(npm[0], [...npm.slice(1), install, '--no-audit', '--no-fund'], { cwd: here, stdio: 'inherit' });
  if (result.status !== 0 || !works(node22)) {
    console.error('Could not install Node 22 into tools/cap (npm install in tools/cap failed).');
    process.exit(1);
  }
}
if (!existsSync(cli)) {
  console.error('The Capacitor CLI is missing: run npm ci in the project first.');
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => {});
const cap = spawn(node22, [cli, ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  // Programs the CLI starts with `node` get Node 22 as well.
  env: { ...process.env, PATH: `${dirname(node22)}${delimiter}${process.env.PATH ?? ''}` },
});
cap.on('error', (error) => {
  console.error(`Could not run the Capacitor CLI: ${error.message}`);
  process.exit(1);
});
cap.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
