#!/usr/bin/env node
// `npm start`: builds the app for production and serves it with the stand-in back end on
// http://127.0.0.1:8787 (PORT overrides the port). Ctrl+C stops everything.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/** The port of the committed back-end address (.env's VITE_API_BASE_URL). */
const envPort = Number(/^VITE_API_BASE_URL=\S*:(\d+)/m.exec(readFileSync(join(root, '.env'), 'utf8'))?.[1] ?? 8787);
const port = Number(process.env.PORT ?? envPort);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number (1-65535), not "${process.env.PORT}".`);
  process.exit(1);
}

let child;
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    if (!child || child.exitCode !== null || child.signalCode !== null) process.exit(130);
    // Ctrl+C in a terminal reaches the child too; give it a moment before passing the signal on.
    setTimeout(() => child.exitCode === null && child.signalCode === null && child.kill(signal), 300).unref();
  });
}

function portIsFree(candidate) {
  return new Promise((resolvePromise) => {
    const probe = createServer();
    probe.once('error', () => resolvePromise(false));
    probe.listen(candidate, '127.0.0.1', () => probe.close(() => resolvePromise(true)));
  });
}

function portBusy() {
  console.error(
    `Port ${port} is already in use (is another "npm start" running?). ` +
      `Stop the program that uses it, or choose another port: PORT=${port < 65535 ? port + 1 : envPort} npm start`,
  );
  process.exit(1);
}

if (!(await portIsFree(port))) portBusy();

// The app's API address is fixed at build time: the committed .env points at its port. On
// another port the build points at that port, unless VITE_API_BASE_URL is given explicitly.
const buildEnv = { ...process.env };
if (port !== envPort && !process.env.VITE_API_BASE_URL) buildEnv.VITE_API_BASE_URL = `http://127.0.0.1:${port}`;

console.log('Building the app (vite build)…');
const buildCode = await new Promise((resolvePromise) => {
  child = spawn(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'], {
    cwd: root,
    env: buildEnv,
    stdio: 'inherit',
  });
  child.on('error', (error) => {
    console.error(`Could not run vite: ${error.message}`);
    resolvePromise(1);
  });
  child.on('exit', (code) => resolvePromise(code ?? 1));
});
if (stopping) process.exit(130);
if (buildCode !== 0) {
  console.error('The build failed; nothing was started.');
  process.exit(buildCode);
}
if (!(await portIsFree(port))) portBusy();

child = spawn(process.execPath, ['--import', 'tsx', join('backend', 'main.ts')], {
  cwd: root,
  env: { ...process.env, PORT: String(port), STATIC_DIR: 'dist' },
  stdio: ['inherit', 'pipe', 'inherit'],
});
let ready = false;
createInterface({ input: child.stdout }).on('line', (line) => {
  console.log(line);
  const address = /Brivanter: (http:\/\/\S+)/.exec(line)?.[1];
  if (address && !ready) {
    ready = true;
    console.log(`\nOpen ${address} in a browser. Press Ctrl+C to stop.\n`);
  }
});
child.on('error', (error) => {
  console.error(`Could not start the back end: ${error.message}`);
  process.exit(1);
});
child.on('exit', (code, signal) => {
  if (stopping) process.exit(0);
  console.error(`The back end stopped (${signal ?? `exit code ${code}`}).`);
  process.exit(code || 1);
});
