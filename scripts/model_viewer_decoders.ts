// Serves the 3D viewer's decoders from the app itself (never from a CDN): the Draco mesh
// decoder and the Basis (KTX2) texture transcoder that three.js ships, copied into the build
// under model-viewer/ and answered by the dev server from node_modules.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { packageAssets } from './package_assets.ts';

/** The folder of the build that holds the decoders (the app reads it as MODEL_VIEWER_DECODERS_DIR). */
export const DECODERS_DIR = 'model-viewer';

/** File in the build → file in three's package. */
const FILES: Record<string, string> = {
  'draco/draco_decoder.js': 'examples/jsm/libs/draco/gltf/draco_decoder.js',
  'draco/draco_decoder.wasm': 'examples/jsm/libs/draco/gltf/draco_decoder.wasm',
  'draco/draco_wasm_wrapper.js': 'examples/jsm/libs/draco/gltf/draco_wasm_wrapper.js',
  'basis/basis_transcoder.js': 'examples/jsm/libs/basis/basis_transcoder.js',
  'basis/basis_transcoder.wasm': 'examples/jsm/libs/basis/basis_transcoder.wasm',
};

/** three's package folder (its "exports" hide package.json, so it is found from its main file). */
function threeRoot(root: string): string {
  const require = createRequire(join(root, 'package.json'));
  let dir = dirname(require.resolve('three'));
  while (!existsSync(join(dir, 'package.json'))) dir = dirname(dir);
  return dir;
}

export function modelViewerDecoders(): Plugin {
  return packageAssets('model-viewer-decoders', (root) => {
    const three = threeRoot(root);
    return new Map(Object.entries(FILES).map(([name, file]) => [`${DECODERS_DIR}/${name}`, join(three, file)]));
  });
}
