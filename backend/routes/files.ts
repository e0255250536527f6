import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { json, type Route } from '../router.ts';
import { contentTypeOf, fileUnder } from '../static.ts';

/** The files the back end serves under its base URL: images and documents the records point to. */
export const FILES_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'files');

/** Paths of the fixture files, relative to the base URL. */
export const FIXTURE_FILES = [
  'storage/banners/banner1.png',
  'storage/banners/banner2.png',
  'storage/campanhas/campanha1.svg',
  'storage/campanhas/11/foto1.png',
  'storage/campanhas/11/foto2.png',
  'storage/campanhas/11/foto3.png',
  'storage/campanhas/11/regulamento.pdf',
  'storage/campanhas/11/cartaz.png',
  'storage/campanhas/11/tabela.xyz',
  'storage/campanhas/12/foto1.png',
  'storage/campanhas/12/regulamento.pdf',
  'storage/campanhas/13/capa.png',
  'storage/campanhas/14/foto1.png',
  'storage/materiais/manual.pdf',
  'storage/produtos/estator-cg160.png',
  'storage/produtos/estator-cg160-2.png',
  'storage/produtos/estator-cg160-3.png',
  'storage/produtos/regulador-cg160.png',
  'storage/produtos/vela.png',
  'storage/termo/priv.html',
  'storage/liga/regulamentos/3.html',
  'storage/liga/regulamentos/4.html',
  'storage/liga/regulamentos/5.html',
] as const;

const STORAGE_ROOT = resolve(FILES_ROOT, 'storage');

/** The fixture file at `path` (decoded, relative to storage/) with its type and cache header, or a 404. */
export async function storageFile(path: string) {
  if (path.split('/').some((s) => s === '.' || s === '..' || s.includes('\\'))) {
    return json(404, { error: 'not_found' });
  }
  const found = await fileUnder(STORAGE_ROOT, path);
  if (!found) return json(404, { error: 'not_found' });
  const contentType = contentTypeOf(found.file);
  // Pages (the terms) are shown in a frame that must be fresh each time it opens.
  const cache = contentType.startsWith('text/html') ? 'no-store' : 'no-cache';
  return { ...found, contentType, headers: { 'Cache-Control': cache } };
}

/** GET /storage/<folders>/<name>. */
export const filesRoutes: Route[] = [{ method: 'GET', path: '/storage/*path', handler: ({ params }) => storageFile(params.path) }];
