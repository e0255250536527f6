/*
 * Checks the places service from request address to parsed answer without a network. Each test
 * builds a service whose JSON reader looks the answer up by URL path and records the address, so
 * both the outgoing query and the reading of the reply can be checked. The endpoint builders are
 * also checked on their own, as plain functions from text to address.
 */
import { describe, expect, it } from 'vitest';
import { createPlacesService, googlePlacesEndpoints, standInPlacesEndpoints, WebPlacesService } from './places';

/** A places service over answers by path, recording the addresses asked for. */
function service(endpoints: ReturnType<typeof googlePlacesEndpoints>, answers: Record<string, unknown>) {
  const asked: URL[] = [];
  const places = new WebPlacesService(endpoints, async (url) => {
    const u = new URL(url);
    asked.push(u);
    // A path without a scripted answer rejects, as a transport error would.
    if (!(u.pathname in answers)) throw new Error('offline');
    return answers[u.pathname];
  });
  return { places, asked };
}

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

describe('the places web service', () => {
  it('asks for suggestions in Brazil, in pt-BR, with the key, and reads them', async () => {
    // The key holds "&" and "=" on purpose: left unencoded, it would be cut at "chave" and add a
    // parameter x.
    const { places, asked } = service(googlePlacesEndpoints('chave&x=1'), {
      [AUTOCOMPLETE]: {
        status: 'OK',
        predictions: [
          { description: 'Curitiba - PR, Brasil', place_id: 'ChIJ3bPN' },
          { place_id: 'sem-nome' },
          { description: 'sem id' },
        ],
      },
    });
    // A prediction without a place_id is dropped, since its details could not be asked for; one
    // without a description stays, with an empty text.
    expect(await places.autocomplete('São José & cia')).toEqual([
      { description: 'Curitiba - PR, Brasil', placeId: 'ChIJ3bPN' },
      { description: '', placeId: 'sem-nome' },
    ]);
    const url = asked[0];
    expect(url.origin).toBe('https://maps.googleapis.com');
    // searchParams decodes the values, so they are compared with the original texts; a parameter
    // too many would fail as well.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      input: 'São José & cia',
      key: 'chave&x=1',
      components: 'country:BR',
      language: 'pt-BR',
    });
  });

  it('reads a place\'s coordinates, as numbers or decimal texts; others are null', async () => {
    const answer = (lat: unknown, lng: unknown) => ({ status: 'OK', result: { geometry: { location: { lat, lng } } } });
    // The last two rows hold texts that Number() would accept, "Infinity" and "0x10" (16), yet
    // they must read as null.
    const cases: [unknown, unknown, { lat: number | null; lng: number | null }][] = [
      [-25.4284, -49.2733, { lat: -25.4284, lng: -49.2733 }],
      ['10.5', '-20.25', { lat: 10.5, lng: -20.25 }],
      ['sem', 'Infinity', { lat: null, lng: null }],
      [undefined, '0x10', { lat: null, lng: null }],
    ];
    for (const [lat, lng, expected] of cases) {
      const { places, asked } = service(googlePlacesEndpoints('k'), { [DETAILS]: answer(lat, lng) });
      expect(await places.details('ChIJ/3bPN')).toEqual(expected);
      expect(asked[0].searchParams.get('placeid')).toBe('ChIJ/3bPN');
      expect(asked[0].searchParams.get('key')).toBe('k');
    }
  });

  it.each([
    ['a refused request', { status: 'REQUEST_DENIED', predictions: [] }],
    ['no answer', undefined],
  ])('fails on %s', async (_name, body) => {
    // With no body the table is empty and the reader itself rejects; with REQUEST_DENIED the
    // answer arrives and the status check throws.
    const { places } = service(googlePlacesEndpoints('k'), body === undefined ? {} : { [AUTOCOMPLETE]: body });
    await expect(places.autocomplete('Curitiba')).rejects.toThrow();
  });

  it('without a key, asks the stand-in\'s fake of the service', async () => {
    const endpoints = standInPlacesEndpoints('http://127.0.0.1:9000');
    expect(endpoints.autocomplete('Curitiba PR')).toBe('http://127.0.0.1:9000/__places/autocomplete?input=Curitiba%20PR');
    // The slash becomes %2F, so an id stays one query value whatever it contains.
    expect(endpoints.details('a/b')).toBe('http://127.0.0.1:9000/__places/details?place_id=a%2Fb');
    expect(createPlacesService('', 'http://127.0.0.1:9000')).toBeInstanceOf(WebPlacesService);
  });
});
