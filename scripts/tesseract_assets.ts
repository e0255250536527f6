// The files tesseract.js loads at run time, served by the app itself (never from a CDN):
// its worker script, the LSTM builds of its core (WASM inside JS; it picks the one the
// browser runs best) and the Latin ("eng") language data. The dev server answers them from
// node_modules; a build writes them under tesseract/.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { packageAssets } from './package_assets.ts';

const require = createRequire(import.meta.url);
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** Served path under the app's base → file on disk. */
export function tesseractFiles(): Map<string, string> {
  const core = packageDir('tesseract.js-core');
  const files = new Map<string, string>([
    ['tesseract/worker.min.js', join(packageDir('tesseract.js'), 'dist', 'worker.min.js')],
    // The LSTM-only language data, which the LSTM builds of the core read.
    ['tesseract/lang/eng.traineddata.gz', join(packageDir('@tesseract.js-data/eng'), '4.0.0_best_int', 'eng.traineddata.gz')],
  ]);
  for (const build of ['tesseract-core-lstm', 'tesseract-core-simd-lstm', 'tesseract-core-relaxedsimd-lstm']) {
    files.set(`tesseract/core/${build}.wasm.js`, join(core, `${build}.wasm.js`));
  }
  return files;
}

export function tesseractAssets(): Plugin {
  return packageAssets('brivanter-tesseract-assets', tesseractFiles);
}
