import { field, json, normalise, type Route } from '../router.ts';

// Where to buy: the nearby shops of a product (nearest first) and a fake of the places web
// service that development builds use when the places key is empty. The shops are the
// fixture list "lojas"; the places are fixed.

/** A shop as the back end sends it: every key optional, coordinates as decimal texts. */
export type LojaFixture = Partial<Record<'nome' | 'telefone' | 'cidadeEmp' | 'rua' | 'cep' | 'latitude' | 'longitude' | 'url', string | null>> & {
  id?: number;
};

/**
 * Four shops of Curitiba: two with valid coordinates (one with an empty "url"), one whose
 * "latitude" is not a number, and one with only its "nome".
 */
export function lojasFixture(): LojaFixture[] {
  return [
    {
      id: 1,
      nome: 'Loja Centro',
      telefone: '(41) 3333-1010',
      rua: 'Rua XV de Novembro, 1000',
      cidadeEmp: 'Curitiba - PR',
      cep: '80020-310',
      latitude: '-25.4290',
      longitude: '-49.2710',
      url: 'https://lojacentro.example.com.br',
    },
    {
      id: 2,
      nome: 'Moto Peças Batel',
      telefone: '(41) 3222-2020',
      rua: 'Avenida do Batel, 1500',
      cidadeEmp: 'Curitiba - PR',
      cep: '80420-090',
      latitude: '-25.4420',
      longitude: '-49.2900',
      url: '',
    },
    {
      id: 3,
      nome: 'Oficina São José',
      telefone: '(41) 3030-3030',
      rua: 'Rua Joinville, 200',
      cidadeEmp: 'São José dos Pinhais - PR',
      cep: '83005-000',
      latitude: 'sem coordenada',
      longitude: '-49.2000',
      url: null,
    },
    { nome: 'Casa da Moto' },
  ];
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;
const decimal = (text: unknown): number | null => (typeof text === 'string' && DECIMAL.test(text) ? Number(text) : null);

/** The distance in km between two points (haversine). */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** The places of the fake: "Curitiba" with its coordinates, and one whose coordinates are not numbers. */
export const PLACES = [
  { place_id: 'curitiba-pr', description: 'Curitiba - PR, Brasil', lat: -25.4284 as number | string, lng: -49.2733 as number | string },
  { place_id: 'curitibanos-sc', description: 'Curitibanos - SC, Brasil', lat: 'sem', lng: 'coordenadas' },
];

export const whereToBuyRoutes: Route[] = [
  {
    // Body { codproduto, latitude, longitude, ordenacao: "faturados" }, coordinates as decimal
    // texts; answers { lojas: [...] }, the shops with coordinates nearest first (each with its
    // "distancia" in km as a text), then the others in list order.
    method: 'POST',
    path: '/api/lojas',
    auth: true,
    handler: ({ body, state }) => {
      const codproduto = field(body, 'codproduto');
      const lat = decimal(field(body, 'latitude'));
      const lng = decimal(field(body, 'longitude'));
      if (!codproduto || lat === null || lng === null || field(body, 'ordenacao') !== 'faturados') {
        return json(400, { message: 'codproduto, latitude, longitude e ordenacao "faturados" são obrigatórios' });
      }
      const shops = state.fixtureList<LojaFixture>('lojas', lojasFixture).map((shop, index) => {
        const sLat = decimal(shop.latitude);
        const sLng = decimal(shop.longitude);
        const distance = sLat === null || sLng === null ? null : km(lat, lng, sLat, sLng);
        return { shop, index, distance };
      });
      shops.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity) || a.index - b.index);
      // A shop without coordinates is sent as it is listed.
      const lojas = shops.map(({ shop, distance }) =>
        'latitude' in shop ? { ...shop, cdItem: codproduto, distancia: distance === null ? null : distance.toFixed(1) } : { ...shop },
      );
      return json(200, { lojas });
    },
  },
  {
    // The places web service's autocomplete answer for the places whose name holds the input.
    method: 'GET',
    path: '/__places/autocomplete',
    handler: ({ query }) => {
      const wanted = normalise(query.input ?? '');
      const predictions = wanted === '' ? [] : PLACES.filter((p) => normalise(p.description).includes(wanted));
      return json(200, {
        status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS',
        predictions: predictions.map((p) => ({ description: p.description, place_id: p.place_id })),
      });
    },
  },
  {
    // The places web service's details answer: the place's geometry.
    method: 'GET',
    path: '/__places/details',
    handler: ({ query }) => {
      const place = PLACES.find((p) => p.place_id === query.place_id);
      if (!place) return json(200, { status: 'NOT_FOUND' });
      return json(200, { status: 'OK', result: { geometry: { location: { lat: place.lat, lng: place.lng } } } });
    },
  },
];
