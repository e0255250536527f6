#!/usr/bin/env node
// `npm test`: lint, type check, the Android project check, unit tests, browser tests. Every
// step runs even after an earlier one failed, so the closing line always counts both test runs:
//   N passed, N failed
// The exit code is non-zero when a step failed, a test failed, or no test ran.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const reports = join(root, '.reports');
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');

const npm = process.env.npm_execpath ? [process.execPath, process.env.npm_execpath] : ['npm'];
const node = (script, ...args) => [process.execPath, join(root, script), ...args];

const steps = [
  { name: 'lint', command: [...npm, 'run', 'lint'] },
  { name: 'type check', command: [...npm, 'run', 'typecheck'] },
  { name: 'android project', command: node('node_modules/tsx/dist/cli.mjs', 'scripts/check_android.ts') },
  {
    name: 'unit tests',
    command: node(
      'node_modules/vitest/vitest.mjs',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${unitReport}`,
      '--passWithNoTests',
    ),
    env: { TZ: 'America/Sao_Paulo' },
  },
  { name: 'browser tests', command: node('scripts/e2e.mjs') },
];

// Child processes get Ctrl+C from the terminal themselves; this process waits for them.
let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (interrupted = true));

function run([command, ...args], env) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      resolvePromise(1);
    });
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Vitest's JSON report; a file that failed to load counts as one failed test. */
function unitCounts(report) {
  if (!report) return undefined;
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles };
}

/** Playwright's JSON report; an error outside any test (a file that failed to load, the set-up) counts as one failed test. */
function e2eCounts(report) {
  if (!report?.stats) return undefined;
  const { expected = 0, flaky = 0, unexpected = 0 } = report.stats;
  return { passed: expected + flaky, failed: unexpected + (report.errors?.length ?? 0) };
}

mkdirSync(reports, { recursive: true });
rmSync(unitReport, { force: true });
rmSync(e2eReport, { force: true });

const results = [];
for (const step of steps) {
  if (interrupted) {
    results.push({ name: step.name, status: 'not run (interrupted)' });
    continue;
  }
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const code = await run(step.command, step.env);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push({ name: step.name, ok: code === 0, status: code === 0 ? `ok (${seconds} s)` : `FAILED, exit code ${code} (${seconds} s)` });
}

const counts = [
  ['unit tests', unitCounts(readJson(unitReport))],
  ['browser tests', e2eCounts(readJson(e2eReport))],
];
let passed = 0;
let failed = 0;
for (const [, count] of counts) {
  passed += count?.passed ?? 0;
  failed += count?.failed ?? 0;
}

console.log('\n=== summary ===');
for (const result of results) {
  const counted = counts.find(([name]) => name === result.name);
  const detail = !counted ? '' : counted[1] ? `, ${counted[1].passed} passed, ${counted[1].failed} failed` : ', no report';
  console.log(`${result.name}: ${result.status}${detail}`);
}
const stepFailed = results.some((result) => !result.ok);
if (passed + failed === 0) console.log('No test ran.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(stepFailed || failed > 0 || passed + failed === 0 ? 1 : 0);
