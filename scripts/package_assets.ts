// Files of installed packages that the app serves itself (never from a CDN): the dev server
// answers them from node_modules, a build copies them in under the same paths.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const contentType = (file: string) =>
  file.endsWith('.wasm') ? 'application/wasm' : file.endsWith('.js') ? 'text/javascript; charset=utf-8' : 'application/octet-stream';

/** A plugin serving `files(root)`: path under the app's base → file on disk, listed once the config is known. */
export function packageAssets(name: string, files: (root: string) => Map<string, string>): Plugin {
  let base = '/';
  let served = new Map<string, string>();
  return {
    name,
    configResolved(config) {
      base = config.base;
      served = files(config.root);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        const file = path.startsWith(base) ? served.get(path.slice(base.length)) : undefined;
        if (!file) return next();
        res.setHeader('Content-Type', contentType(file));
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [fileName, file] of served) this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
    },
  };
}
