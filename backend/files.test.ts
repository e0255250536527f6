// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FILES_ROOT, FIXTURE_FILES } from './routes/files.ts';
import { useBackend } from './test_support.ts';

const backend = useBackend();

const accessToken = async () => (await backend.login()).access_token;

/**
 * The segment goes into the path as given, so callers encode special characters themselves. The
 * body is parsed whatever the status, which means that a 401 must carry JSON too.
 */
async function suggestions(segment: string, token?: string) {
  const res = await fetch(`${backend.url}/api/material/busca/${segment}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, body: (await res.json()) as { codigo: string; nome: string; urlImagem: string | null; tipo: string }[] };
}

describe('files under the base URL', () => {
  it.each([
    ['storage/banners/banner1.png', 'image/png'],
    ['storage/campanhas/campanha1.svg', 'image/svg+xml'],
    ['storage/materiais/manual.pdf', 'application/pdf'],
  ])('serves %s as %s, without a token', async (path, type) => {
    const res = await fetch(`${backend.url}/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // Compares every byte with the file on disk, so a text conversion on the way out would show.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(readFileSync(join(FILES_ROOT, path)));
  });

  it('serves real images and a real document', () => {
    const bytes = (path: string) => readFileSync(join(FILES_ROOT, path));
    // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell "PNG", hence the slice from 1 to 4.
    for (const path of FIXTURE_FILES.filter((p) => p.endsWith('.png'))) {
      expect(bytes(path).subarray(1, 4).toString()).toBe('PNG');
    }
    expect(bytes('storage/materiais/manual.pdf').subarray(0, 5).toString()).toBe('%PDF-');
  });

  // Covers a missing file, a folder, and ways of climbing out of the folder. `fetch` resolves
  // plain `..` segments before sending, so the slashes are written as `%2F` to reach the server.
  // `%2E%2E` counts as `..` in a URL, so the last row arrives as `/package.json`.
  it.each([
    '/storage/banners/none.png',
    '/storage/banners',
    '/storage/..%2F..%2Fpackage.json',
    '/storage/banners/..%2F..%2F..%2Fpackage.json',
    '/storage/%2E%2E/%2E%2E/package.json',
  ])('answers 404 for %s', async (path) => {
    const res = await fetch(`${backend.url}${path}`);
    expect(res.status).toBe(404);
  });

  // The HTML page may not be stored by a cache at all (`no-store`); the image may be stored but
  // must be checked with the server before reuse (`no-cache`).
  it.each([
    ['storage/termo/priv.html', 'text/html; charset=utf-8', 'no-store'],
    ['storage/banners/banner2.png', 'image/png', 'no-cache'],
  ])('serves %s as %s with Cache-Control %s', async (path, type, cache) => {
    const res = await fetch(`${backend.url}/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  it('answers a file request with the status of a fault on its path', async () => {
    // With `prefix: true` the fault covers paths that begin with `/storage/`, so the banner below
    // answers 503 although the file exists.
    await fetch(`${backend.url}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/storage/', prefix: true, status: 503 }),
    });
    expect((await fetch(`${backend.url}/storage/banners/banner1.png`)).status).toBe(503);
  });
});

describe('GET /api/material/busca/<text>', () => {
  it('needs a bearer token', async () => {
    expect((await suggestions('estator')).status).toBe(401);
  });

  it('gives the products and product lines whose name or code holds the text, ignoring case and accents', async () => {
    const token = await accessToken();
    const { status, body } = await suggestions('estator', token);
    expect(status).toBe(200);
    // Products come before product lines, and `tipo` tells them apart. A line's code is its id as
    // a text ("12").
    expect(body.map((s) => [s.codigo, s.tipo])).toEqual([
      ['EST1001', 'Produtos'],
      ['EST1002', 'Produtos'],
      ['12', 'Linhas'],
    ]);
    expect(Object.keys(body[0])).toEqual(['codigo', 'nome', 'urlImagem', 'tipo']);
    expect(body[0].urlImagem).toBe(`${backend.url}/storage/produtos/estator-cg160.png`);
    // A product without an image gives `null` here, not an empty text.
    expect(body[1].urlImagem).toBeNull();
    expect((await suggestions(encodeURIComponent('IGNIÇÃO'), token)).body.map((s) => s.codigo)).toEqual(['BOB3001', '17']);
  });

  // Unencoded, the slash would split the segment, `?` would start the query and `#` a fragment
  // that is never sent. `encodeURIComponent` makes "1045/14" into `1045%2F14`, which must arrive
  // as one text and find its product. The other two match nothing, since the sign is part of the
  // text searched for.
  it.each([
    ['1045/14', ['REL4001']],
    ['cg 160?', []],
    ['#160', []],
  ])('receives %j as typed when it comes encoded', async (text, codes) => {
    const token = await accessToken();
    const { status, body } = await suggestions(encodeURIComponent(text), token);
    expect(status).toBe(200);
    expect(body.map((s) => s.codigo)).toEqual(codes);
  });

  it('serves the image a suggestion points to', async () => {
    const token = await accessToken();
    // The `!` below relies on this product having an image. The image itself needs no token.
    const [first] = (await suggestions('regulador de voltagem', token)).body;
    expect((await fetch(first.urlImagem!)).status).toBe(200);
  });
});
