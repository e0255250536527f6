// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MECHANIC_ID } from './fixtures/accounts.ts';
import { MECHANIC, useBackend } from './test_support.ts';

/**
 * Requests read `backend.url` when they are made, so no test depends on a fixed port number.
 */
const backend = useBackend({ port: 0 });

/**
 * Reads the text before parsing, because `JSON.parse` throws on an empty body; such an answer
 * gives `body: null` and its status can still be checked.
 */
async function get(path: string, headers: Record<string, string>) {
  const res = await fetch(`${backend.url}${path}`, { headers });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * Caller headers are spread last, so they add the bearer token and could replace the content type.
 * The body goes out with whatever method is given, DELETE included.
 */
async function send(method: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${backend.url}${path}`, { method, headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

describe('catalogue API', () => {
  // The paths are requested with no headers at all, so the missing token is what decides the
  // answer.
  it.each(['/api/home/banners', '/api/busca/vela?pag=1', '/api/produto-detalhes/EST1001', '/api/produto-favoritos'])(
    '%s answers 401 without a bearer token',
    async (path) => {
      expect((await get(path, {})).status).toBe(401);
    },
  );

  // `toEqual` fixes the order and the exact fields. The image paths carry no base URL here, unlike
  // the product line images further down, so a client has to add it.
  it('answers two banners with relative image paths', async () => {
    const { body } = await get('/api/home/banners', await backend.bearer());
    expect(body.data.banners).toEqual([
      { id: 1, imagem: 'storage/banners/banner1.png', link: 'quiz' },
      { id: 2, imagem: 'storage/banners/banner2.png', link: 'https://www.brivanter.com.br' },
    ]);
  });

  it('answers the picker lists by the keys sent, and the motorcycle search when a year is sent', async () => {
    const h = await backend.bearer();
    // The extra query is appended to existing parameters, so each one starts with `&`.
    const itens = async (query: string) => (await get(`/api/busca-sua-moto?pag=1&registrosPorPagina=3000${query}`, h)).body.itens;

    // Each key sent moves the picker down one level: none gives brands, `marca` gives models,
    // `marca` with `modelo` gives years. A brand with no models to offer gives an empty list, not
    // an error. A year's id is the number 2009 while its name is the text "2009".
    expect((await itens('')).map((i: { nome: string }) => i.nome)).toEqual(['HONDA', 'YAMAHA', 'SHINERAY']);
    expect(await itens('&marca=3')).toEqual([]);
    expect((await itens('&marca=1')).map((i: { id: number }) => i.id)).toEqual([11, 12, 13]);
    expect((await itens('&marca=1&modelo=13')).map((i: { id: number; nome: string }) => [i.id, i.nome])[0]).toEqual([2009, '2009']);

    // Adding `ano` changes the shape of the answer: results with `totalRegistros` and `Filtros`
    // take the place of the picker's `itens`. The total exceeds the page size of 10, so it counts
    // all matches and not just those on the page.
    const search = (await get('/api/busca-sua-moto?pag=1&registrosPorPagina=10&marca=1&modelo=11&ano=2020', h)).body;
    expect(search.totalRegistros).toBeGreaterThan(10);
    // Filter ids are texts ("11"), whereas the picker lists give the same model as the number 11.
    expect(search.Filtros.modelo.map((m: { id: string }) => m.id)).toContain('11');
  });

  it('finds a plate in any case, with its motorcycle; a plate without one answers no "moto"', async () => {
    const h = await backend.bearer();
    // The plate is sent in lower case and comes back in upper case.
    const known = (await get('/api/busca-placa/abc1d23?pag=1&registrosPorPagina=10', h)).body;
    expect(known.moto).toMatchObject({ plate: 'ABC1D23', brand: 'HONDA', modelYear: 2020 });
    expect(known.totalRegistros).toBeGreaterThan(0);
    const unknown = (await get('/api/busca-placa/XYZ9A87?pag=1&registrosPorPagina=10', h)).body;
    // The key itself must be absent; `moto: null` would fail this check. The request still
    // succeeds with a total of zero.
    expect(unknown).not.toHaveProperty('moto');
    expect(unknown.totalRegistros).toBe(0);
  });

  it('answers the three product lines, and a line by its id or by "<nome>/<id>"', async () => {
    const h = await backend.bearer();
    // The field is `ID` in capitals and holds a text, even though the values look like numbers.
    const lines = (await get('/api/linha-produto?pag=1&registrosPorPagina=3000', h)).body.LinhasProdutos;
    expect(lines.map((l: { ID: string }) => l.ID)).toEqual(['12', '14', '17']);
    expect(lines[1].urlImagem.trim()).toBe('');
    expect(lines[2].caracteristicas).toContain('\r\n');
    expect(lines[0].urlImagem).toBe(`${backend.url}/storage/produtos/estator-cg160.png`);

    const byId = (await get('/api/linha-produto-detalhes/17?pag=1&registrosPorPagina=10&ano=0', h)).body;
    // The encoded segment decodes to "Velas de ignição", followed by the id 17. Both forms must
    // report 25 records, again a total beyond the page size of 10.
    const byName = (await get('/api/linha-produto-detalhes/Velas%20de%20igni%C3%A7%C3%A3o/17?pag=1&registrosPorPagina=10&ano=0', h)).body;
    expect([byId.totalRegistros, byName.totalRegistros]).toEqual([25, 25]);
  });

  // A search without usable text or an unknown code is "not found" (404), while a parameter of the
  // wrong kind or range is a bad request (400). `%20%20` decodes to two spaces, so blank text is
  // treated like empty text.
  it.each([
    ['an empty search text', '/api/busca/?pag=1&registrosPorPagina=10', 404],
    ['a blank search text', '/api/busca/%20%20?pag=1', 404],
    ['an unknown product', '/api/produto-detalhes/NAOEXISTE', 404],
    ['a brand that is no number', '/api/busca/vela?pag=1&marca=HONDA', 400],
    ['a page 0', '/api/novidade?pag=0&registrosPorPagina=10', 400],
  ])('%s answers %i', async (_label, path, status) => {
    expect((await get(path, await backend.bearer())).status).toBe(status);
  });

  it('answers the 9 new products, or the list a test put in place until the next reset', async () => {
    const h = await backend.bearer();
    const first = (await get('/api/novidade?pag=1&registrosPorPagina=10', h)).body;
    // Nine rows fit on a page of ten, so the length of the page and the total must agree.
    expect([first.Produtos.length, first.totalRegistros]).toEqual([9, 9]);
    expect(first.Produtos.every((p: { novidade: boolean; urlImagem: string }) => p.novidade && p.urlImagem.startsWith('http'))).toBe(true);

    // The list is given as product codes, yet the answer holds full product rows. `BOB3001` comes
    // back with `novidade: false` although it is in the list, so the flag does not follow from
    // being listed.
    await backend.setList('novidades', ['BOB3001']);
    const replaced = (await get('/api/novidade?pag=1&registrosPorPagina=10', h)).body;
    expect(replaced.Produtos).toEqual([{ codigo: 'BOB3001', nome: 'Bobina de ignição Honda CG 125 Fan', urlImagem: '', novidade: false, codigosOriginais: [] }]);

    await send('POST', '/__control/reset', {});
    // Takes a new bearer after the reset, so the check does not depend on the earlier token still
    // being accepted.
    expect((await get('/api/novidade?pag=1&registrosPorPagina=10', await backend.bearer())).body.totalRegistros).toBe(9);
  });

  it('answers the rich product with full image addresses and its materials as relative paths', async () => {
    const { body } = await get('/api/produto-detalhes/EST1001', await backend.bearer());
    expect(body.Imagens).toHaveLength(3);
    // The last application has no brand, so readers of this list must cope with `null`.
    expect(body.AplicacoesProduto.map((a: { marca: string | null }) => a.marca)).toEqual(['HONDA', 'YAMAHA', 'HONDA', null]);
    expect(body.manuais[0].arquivo).toBe('storage/materiais/manual.pdf');
    expect(body.objetos3d[0].link).toBe(`${backend.url}/storage/objetos3d/estator.glb`);
    // The model is fetched by its full link without a token. Binary glTF files start with the four
    // letters "glTF".
    const glb = await fetch(body.objetos3d[0].link);
    expect(Buffer.from(await glb.arrayBuffer()).subarray(0, 4).toString()).toBe('glTF');
  });

  it('keeps favourites per user: listed after a POST, flagged in the details, gone after a DELETE', async () => {
    const h = await backend.bearer();
    // The same record is posted twice below. Both calls answer 200 and the list still holds one
    // entry, so adding a favourite can be repeated without making a duplicate.
    const record = { favoritar: true, produto_id: 'REG2001', nome: 'Regulador', urlImagem: 'https://x/r.png' };

    expect((await send('POST', '/api/produto-favorito', record, h)).status).toBe(200);
    expect((await send('POST', '/api/produto-favorito', record, h)).status).toBe(200);
    expect((await get('/api/produto-favoritos', h)).body).toEqual([{ codigo: 'REG2001', nome: 'Regulador', urlImagem: 'https://x/r.png' }]);
    expect((await get('/api/produto-detalhes/REG2001', h)).body.favorito).toBe(true);

    // Removal uses the same path and record, with the DELETE method and `favoritar` set to false.
    expect((await send('DELETE', '/api/produto-favorito', { ...record, favoritar: false }, h)).status).toBe(200);
    expect((await get('/api/produto-favoritos', h)).body).toEqual([]);
    expect((await get('/api/produto-detalhes/REG2001', h)).body.favorito).toBe(false);

    // Lists are kept under a key that ends in the user's id. Filling that key directly is enough
    // to flag the product in the details, so both read the same list.
    await backend.setList(`favoritos_${MECHANIC_ID}`, [{ codigo: 'EST1001', nome: 'Estator', urlImagem: '' }]);
    expect((await get('/api/produto-detalhes/EST1001', h)).body.favorito).toBe(true);
    // A record that says only `favoritar: true` names no product and is refused.
    expect((await send('POST', '/api/produto-favorito', { favoritar: true }, h)).status).toBe(422);
  });

  it('answers the version check from its controls, which a reset clears', async () => {
    const h = await backend.bearer();
    // Repeats the same request each time, so any change in the answer comes from the controls set
    // in between.
    const checkAnswer = async () => (await send('POST', '/api/verificacao', { versao: 3 }, h)).body.data;
    expect(await checkAnswer()).toEqual({ usuario_bloqueado: false, versao_bloqueada: '' });

    // The address is sent in upper case to show that blocking a user ignores case.
    await send('POST', '/__control/catalogue/blocked-user', { email: MECHANIC.toUpperCase() });
    await send('POST', '/__control/catalogue/blocked-version', { texto: 'Atualize' });
    expect(await checkAnswer()).toEqual({ usuario_bloqueado: true, versao_bloqueada: 'Atualize' });
    // A `null` text is passed on as `null` and does not bring back the starting value; only the
    // reset below does that.
    await send('POST', '/__control/catalogue/blocked-version', { texto: null });
    expect((await checkAnswer()).versao_bloqueada).toBeNull();

    await send('POST', '/__control/reset', {});
    expect((await send('POST', '/api/verificacao', { versao: 3 }, await backend.bearer())).body.data).toEqual({ usuario_bloqueado: false, versao_bloqueada: '' });
    // The version must be a number: 3 is accepted, the text "3" gets 422.
    expect((await send('POST', '/api/verificacao', { versao: '3' }, await backend.bearer())).status).toBe(422);
  });

  // Each row holds a path, a body that is accepted and one that is refused. The refused ones are
  // near misses: a day-first date without a time, a token without its device, and ids sent as an
  // array where a JSON text such as "[1,2]" is wanted.
  it.each([
    ['/api/acessos', { data: '2024-03-10 14:30:00' }, { data: '10/03/2024' }],
    ['/api/notificacao/token', { token: 'p1', device: 'd1' }, { token: 'p1' }],
    ['/api/objetivo/registrar', { ObjetivosIds: '[1,2]' }, { ObjetivosIds: [1, 2] }],
    ['/api/liga/partida/resposta', { resultado: '[]' }, {}],
  ])('%s takes its event and refuses a malformed one', async (path, good, bad) => {
    const h = await backend.bearer();
    expect((await send('POST', path, good, h)).status).toBe(200);
    expect((await send('POST', path, bad, h)).status).toBe(422);
  });
});
