/*
 * Checks which texts make the service send a request, how the text is put into the path, and what
 * each kind of answer turns into. No network is involved: `client` builds a real axios instance
 * over an adapter that records each request and gives a fixed reply, so a test looks at both the
 * result and the recorded requests.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { apiUrl } from '../constants/settings';
import { SuggestionService } from './suggestion_service';

const estator = { codigo: 'EST1001', nome: 'Estator Honda CG 160', urlImagem: null, tipo: 'Produtos' };

/** A client whose every answer is `reply`, keeping the requests it was given. */
function client(reply: { status: number; data: unknown }) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const response = { ...reply, statusText: '', headers: {}, config, request: {} };
    // Axios leaves the status check to the adapter, so it is repeated here: under the default rule
    // 204 resolves and 500 rejects. Without it a 500 would reach the service as an ordinary answer
    // and become [].
    if (!config.validateStatus || config.validateStatus(reply.status)) return response;
    throw new axios.AxiosError('refused', 'ERR_BAD_RESPONSE', config, {}, response);
  };
  return { http: axios.create({ adapter }), requests };
}

describe('SuggestionService.fetchSuggestions', () => {
  // The limit applies after trimming: "  abc  " has 7 characters but trims to 3, and four spaces
  // trim to none. The reply holds a suggestion, so [] can't come from the answer.
  it.each(['  abc  ', 'abc', '', '    '])('sends nothing for %j and gives []', async (text) => {
    const { http, requests } = client({ status: 200, data: [estator] });
    expect(await new SuggestionService(http).fetchSuggestions(text)).toEqual([]);
    expect(requests).toHaveLength(0);
  });

  it('makes one GET of ".../api/material/busca/<text>" with the token for a text of 4 letters', async () => {
    const { http, requests } = client({ status: 200, data: [estator, { ...estator, codigo: 'L1', tipo: 'Linhas' }] });
    const found = await new SuggestionService(http).fetchSuggestions(' abcd ');

    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('get');
    expect(requests[0].url).toBe(apiUrl('/api/material/busca/abcd'));
    expect(String(requests[0].headers.get('requirestoken'))).toBe('true');
    expect(found.map((s) => [s.codigo, s.tipo, s.urlImagem])).toEqual([
      ['EST1001', 'Produtos', null],
      ['L1', 'Linhas', null],
    ]);
  });

  it.each([
    ['1045/14', '1045%2F14'],
    ['a?b=c', 'a%3Fb%3Dc'],
    ['cg #160', 'cg%20%23160'],
    ['../../oauth/token', '..%2F..%2Foauth%2Ftoken'],
    ['relação', 'rela%C3%A7%C3%A3o'],
  ])('mended: puts %j into the path encoded, as one segment', async (text, segment) => {
    const { http, requests } = client({ status: 200, data: [] });
    await new SuggestionService(http).fetchSuggestions(text);
    expect(requests[0].url).toBe(apiUrl(`/api/material/busca/${segment}`));
  });

  it('fails when a suggestion has no "tipo"', async () => {
    // Takes `tipo` off and keeps the rest. The answer is still an array, so the rejection comes
    // from mapping the item.
    const { tipo: _tipo, ...withoutTipo } = estator;
    const { http } = client({ status: 200, data: [withoutTipo] });
    await expect(new SuggestionService(http).fetchSuggestions('estator')).rejects.toThrow();
  });

  it('gives [] for another accepted status, and fails with the client error for a refused one', async () => {
    // 204 passes the client's check and meets the service's own test for 200; 500 is rejected
    // before that test is reached.
    expect(await new SuggestionService(client({ status: 204, data: '' }).http).fetchSuggestions('estator')).toEqual([]);
    await expect(
      new SuggestionService(client({ status: 500, data: { error: 'x' } }).http).fetchSuggestions('estator'),
    ).rejects.toMatchObject({ response: { status: 500 } });
  });
});
