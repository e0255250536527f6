import { stat } from 'node:fs/promises';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { json, type RequestContext, type Route } from '../router.ts';
import { contentTypeOf } from '../static.ts';

/** The files the back end serves under its base URL: images and documents the records point to. */
export const FILES_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'files');

/** Paths of the fixture files, relative to the base URL. */
export const FIXTURE_FILES = [
  'storage/banners/banner1.png',
  'storage/banners/banner2.png',
  'storage/campanhas/campanha1.svg',
  'storage/materiais/manual.pdf',
  'storage/produtos/estator-cg160.png',
  'storage/produtos/regulador-cg160.png',
] as const;

const MAX_DEPTH = 5;

async function serveFile({ params }: RequestContext) {
  const segments = Object.keys(params)
    .sort()
    .map((k) => params[k]);
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('/') || s.includes('\\') || s.includes('\0'))) {
    return json(404, { error: 'not_found' });
  }
  const root = join(FILES_ROOT, 'storage');
  const file = resolve(root, ...segments);
  if (!file.startsWith(root + sep)) return json(404, { error: 'not_found' });
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return json(404, { error: 'not_found' });
  return { file, contentType: contentTypeOf(file), headers: { 'Cache-Control': 'no-cache' } };
}

/** GET /storage/<folders>/<name>: one route per depth, the router matching whole segments. */
export const filesRoutes: Route[] = Array.from({ length: MAX_DEPTH }, (_, depth) => ({
  method: 'GET' as const,
  path: `/storage/${Array.from({ length: depth + 1 }, (_, i) => `:p${i}`).join('/')}`,
  handler: serveFile,
}));
