// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useBackend } from './test_support.ts';

const backend = useBackend({ port: 0 });

/**
 * Without `auth` the JSON content type is still sent, so the missing token is the only difference.
 * An answer that is not JSON gives a null body instead of throwing, which leaves the status to be
 * checked.
 */
async function post(body: unknown, auth = true) {
  const headers = auth ? await backend.bearer() : { 'Content-Type': 'application/json' };
  const res = await fetch(`${backend.url}/api/lojas`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json().catch(() => null) };
}

/**
 * Drops the HTTP status; the `status` read from these answers is a field of the JSON.
 */
const get = async (path: string) => (await fetch(`${backend.url}${path}`)).json();

describe('where to buy', () => {
  const ask = { codproduto: 'BOB3001', latitude: '-25.4290', longitude: '-49.2710', ordenacao: 'faturados' };

  it('answers the shops nearest first, those without numeric coordinates last', async () => {
    const { status, body } = await post(ask);
    expect(status).toBe(200);
    expect(body.lojas.map((l: { nome: string }) => l.nome)).toEqual(['Loja Centro', 'Moto Peças Batel', 'Oficina São José', 'Casa da Moto']);
    // The shop's latitude is the one asked for, and its distance is "0.0": distances are strings
    // with one decimal.
    expect(body.lojas[0]).toMatchObject({ cdItem: 'BOB3001', distancia: '0.0', latitude: '-25.4290' });
    expect(body.lojas[1].distancia).toBe('2.4');
    // Text in place of a coordinate is passed through as it is, and the distance becomes null.
    expect(body.lojas[2]).toMatchObject({ latitude: 'sem coordenada', distancia: null });
    // `toEqual` allows no further fields, so a shop without coordinates has no `distancia` key at
    // all, not even a null one.
    expect(body.lojas[3]).toEqual({ nome: 'Casa da Moto' });
  });

  // Each row changes one thing in a request that otherwise succeeds.
  it.each([
    ['no token', ask, false, 401],
    ['a latitude that is not a number', { ...ask, latitude: 'abc' }, true, 400],
    ['no product', { ...ask, codproduto: '' }, true, 400],
    ['another ordering', { ...ask, ordenacao: 'distancia' }, true, 400],
  ])('refuses %s', async (_name, body, auth, status) => {
    expect((await post(body, auth)).status).toBe(status);
  });

  it('fakes the places web service: suggestions by name, then the coordinates', async () => {
    expect(await get('/__places/autocomplete?input=curiti')).toEqual({
      status: 'OK',
      predictions: [
        { description: 'Curitiba - PR, Brasil', place_id: 'curitiba-pr' },
        { description: 'Curitibanos - SC, Brasil', place_id: 'curitibanos-sc' },
      ],
    });
    expect((await get('/__places/autocomplete?input=Recife')).predictions).toEqual([]);
    expect(await get('/__places/details?place_id=curitiba-pr')).toEqual({
      status: 'OK',
      result: { geometry: { location: { lat: -25.4284, lng: -49.2733 } } },
    });
    // This place answers text where numbers belong, so a client can be tried with coordinates it
    // cannot use.
    expect((await get('/__places/details?place_id=curitibanos-sc')).result.geometry.location).toEqual({ lat: 'sem', lng: 'coordenadas' });
    expect((await get('/__places/details?place_id=nenhum')).status).toBe('NOT_FOUND');
  });
});
