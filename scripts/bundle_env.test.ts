// @vitest-environment node
// The production build and the variables of its environment: only the settings the app reads
// by name reach the bundle.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

describe('the production build', () => {
  // Runs a real Vite build in a child process, hence the long timeout. Its output goes to a
  // temporary folder, so the project's own build folder stays untouched.
  it('a build carries the settings it reads and no other variable of its environment', { timeout: 120_000 }, () => {
    const root = fileURLToPath(new URL('../', import.meta.url));
    const out = mkdtempSync(join(tmpdir(), 'bundle-env-'));
    try {
      const build = spawnSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error'], {
        cwd: root,
        encoding: 'utf8',
        env: {
          ...process.env,
          BUILD_OUT_DIR: out,
          VITE_UNUSED_SECRET: 'unused-secret-7c1f9a',
          VITE_SITE_URL: 'https://site-setting-3b8e.example',
        },
      });
      // The build's stderr is the assertion message, so a failed build explains itself.
      expect(build.status, build.stderr).toBe(0);
      // Joins the text files of the output into one string; the extension filter also drops
      // folders and images from the recursive listing.
      const bundle = (readdirSync(out, { recursive: true }) as string[])
        .filter((name) => /\.(js|html|css|json|map)$/.test(name))
        .map((name) => readFileSync(join(out, name), 'utf8'))
        .join('\n');
      // This positive check matters to the two below: on an empty bundle they would pass without
      // proving anything.
      expect(bundle).toContain('https://site-setting-3b8e.example');
      expect(bundle).not.toContain('unused-secret-7c1f9a');
      expect(bundle).not.toContain('VITE_UNUSED_SECRET');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
