// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useBackend } from './test_support.ts';

const backend = useBackend({ port: 0 });

/**
 * Takes a path without a leading slash, the form in which `arquivo` is answered, and sends no
 * token. The body stays as bytes, so PDFs can be checked unchanged.
 */
async function bytes(path: string): Promise<{ status: number; type: string | null; data: Buffer }> {
  const res = await fetch(`${backend.url}/${path}`);
  return { status: res.status, type: res.headers.get('content-type'), data: Buffer.from(await res.arrayBuffer()) };
}

describe('materials and 3D objects', () => {
  it.each(['/api/materiais', '/api/objetos3d'])('%s answers 401 without a bearer token', async (path) => {
    expect((await fetch(`${backend.url}${path}`)).status).toBe(401);
  });

  it('lists technical and graphic materials in the envelope, each document a PDF made from its record', async () => {
    const res = await fetch(`${backend.url}/api/materiais`, { headers: await backend.bearer() });
    const { data } = await res.json();
    // Fixes the order too: technical materials come before graphic ones.
    expect(data.materiais.map((m: { is_tecnic: boolean }) => m.is_tecnic)).toEqual([true, true, false, false]);
    // `Object.keys` follows the order of the JSON text, so this checks the order of the fields as
    // well as their names.
    expect(Object.keys(data.materiais[0])).toEqual(['id', 'nome', 'subtitulo', 'arquivo', 'is_tecnic']);
    const doc = await bytes(data.materiais[0].arquivo);
    expect([doc.status, doc.type, doc.data.subarray(0, 5).toString()]).toEqual([200, 'application/pdf', '%PDF-']);
    // Latin-1 turns each byte into one character, so accented letters stored as single bytes can
    // be found in the PDF. `normalize()` puts the expected title into composed form, where "á" is
    // one character and not a letter plus an accent.
    expect(doc.data.toString('latin1')).toContain('Catálogo de Ignição'.normalize());
    expect((await bytes('storage/materiais/manual.pdf')).status).toBe(200);
    expect((await bytes('storage/materiais/nenhum.txt')).status).toBe(404);
  });

  it('the control points a material to a new document, which is served', async () => {
    // The control takes no body; the material's id, 21, is in the path.
    const res = await fetch(`${backend.url}/__control/materiais/21/arquivo`, { method: 'POST' });
    const { arquivo } = await res.json();
    expect(arquivo).toBe('storage/materiais/catalogo-ignicao-v2.pdf');
    expect((await bytes(arquivo)).status).toBe(200);
  });

  it('lists the 3D objects as a bare array with full links to binary glTF models', async () => {
    const res = await fetch(`${backend.url}/api/objetos3d`, { headers: await backend.bearer() });
    const list: { nome: string; link: string }[] = await res.json();
    expect(list.map((o) => o.nome)).toEqual(['Estator CG 160', 'Regulador Retificador']);
    // Links are already complete here and are fetched as they stand, whereas a material's
    // `arquivo` needs the base URL.
    for (const { link } of list) {
      expect(link.startsWith(`${backend.url}/storage/objetos3d/`)).toBe(true);
      const model = Buffer.from(await (await fetch(link)).arrayBuffer());
      expect(model.subarray(0, 4).toString()).toBe('glTF');
      // Bytes 8 to 11 of a binary glTF header hold the total file length, little-endian; a cut or
      // padded file would not match.
      expect(model.readUInt32LE(8)).toBe(model.length);
    }
  });
});
