import { json, type Route } from '../router.ts';

type Representante = Record<string, string | null>;

export interface Estado {
  sigla: string;
  nome: string;
  representantes: Representante[];
}

const EMPTY_NUMBERS = {
  telefone: '',
  telefone1: '',
  telefone2: '',
  telefone3: '',
  celular: '',
  celular1: '',
  celular2: '',
  celular3: '',
  whatsapp: '',
  whatsapp1: '',
  whatsapp2: '',
  whatsapp3: '',
};

/** A representative's card: every one of the fifteen texts, empty unless given. */
export function representante(fields: Partial<Representante> & { titulo: string }): Representante {
  return { ...EMPTY_NUMBERS, representante: '', email: '', ...fields };
}

/**
 * The states the sales page lists: two with cards, one without, and one name given to two
 * states (the later one is the one the page shows).
 */
export function estadosFixture(): Estado[] {
  return [
    {
      sigla: 'PR',
      nome: 'Paraná',
      representantes: [
        representante({
          titulo: 'Curitiba e Região Metropolitana',
          representante: 'João Carlos Pereira',
          telefone: '(41) 3333-1010',
          telefone1: '(41) 3333-2020',
          celular: '(41) 98888-0000',
          celular2: '(41) 97777-0000',
          whatsapp: '(41) 99999-1010',
          email: 'joao.pereira@brivanter.com.br',
        }),
        representante({ titulo: 'Norte do Paraná', email: 'norte.pr@brivanter.com.br' }),
      ],
    },
    {
      sigla: 'SP',
      nome: 'São Paulo',
      representantes: [
        representante({
          titulo: 'Capital e Grande São Paulo',
          representante: 'Mariana Souza',
          whatsapp: '+55 11 98765-4321',
          whatsapp2: '(11) 95555-4444',
        }),
      ],
    },
    { sigla: 'AC', nome: 'Acre', representantes: [] },
    {
      sigla: 'SC',
      nome: 'Santa Catarina',
      representantes: [representante({ titulo: 'Litoral catarinense (antigo)', telefone: '(47) 3000-0001' })],
    },
    {
      sigla: 'SC2',
      nome: 'Santa Catarina',
      representantes: [
        representante({ titulo: 'Santa Catarina - Oeste', representante: 'Paulo Rocha', telefone: '(49) 3222-1100' }),
      ],
    },
  ];
}

/** GET /api/representantes: { "estados": [...] } with no envelope. */
export const salesRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/representantes',
    auth: true,
    handler: ({ state }) => json(200, { estados: state.fixtureList('representantes', estadosFixture) }),
  },
];
