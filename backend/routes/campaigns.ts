/*
 * Serves a list of sample campaigns and lets a control request shorten a campaign's photos. The
 * sample is built with dates relative to the current day, so open, closed and expired campaigns
 * stay that way whenever the server runs. Both routes take the list from the state under one name,
 * and the control edits the campaign found there in place.
 */
import { json, type RequestContext, type Route } from '../router.ts';
import { formatLocalDateTime } from '../state.ts';

export interface Arquivo {
  id: number;
  nome: string;
  caminho: string;
  subtitulo: string;
}

/**
 * `ativa` is a stored flag and is not worked out from `encerramento`, so a fixture that moves the
 * closing date must set both. `thumbnail` is also independent of `fotos`, which may be empty.
 */
export interface Campanha {
  id: number;
  thumbnail: string;
  nome: string;
  subtitulo: string;
  descricao: string;
  regras: string;
  encerramento: string;
  exclusao: string;
  ativa: boolean;
  fotos: string[];
  arquivos: Arquivo[];
}

/** The server's today plus `days`, at the given time, as "yyyy-MM-dd HH:mm:ss" local time. */
function day(days: number, hours = 23, minutes = 59): string {
  const date = new Date();
  // `setDate` carries over into other months and takes negative numbers: 10 days from 25 January
  // is 4 February, and -40 goes back to the month before or earlier.
  date.setDate(date.getDate() + days);
  // With the default time `day(0)` is 23:59:00 today, so a deletion date of today still lies ahead
  // until the last minute of the day.
  date.setHours(hours, minutes, 0, 0);
  return formatLocalDateTime(date);
}

/**
 * The path has no leading slash: `dir(11)` gives "storage/campanhas/11".
 */
const dir = (id: number) => `storage/campanhas/${id}`;

/**
 * The campaigns: active and closed ones with 3, 1 and no photos (the thumbnail is the first
 * photo, or a picture of its own), attachments of several kinds, markup with bold text and
 * links (one of them a "javascript:" link), and deletion dates today, tomorrow and past.
 */
export function campanhasFixture(): Campanha[] {
  // Each call builds new objects and arrays, so photos removed from one list do not go missing
  // from the next one built.
  return [
    {
      id: 11,
      thumbnail: `${dir(11)}/foto1.png`,
      nome: 'Estator Premiado',
      subtitulo: 'Compre estatores Brivanter e concorra a prêmios',
      descricao:
        'Na compra de [b]estatores Brivanter[/b] você acumula pontos.\n' +
        'Veja os detalhes no [a=https://www.brivanter.com.br/campanhas]site da campanha[/a] ' +
        'ou [a=javascript:alert(1)]neste link[/a].',
      regras: '[b]1.[/b] Válida para compras feitas durante a campanha.\n[b]2.[/b] Um cupom por nota fiscal.',
      encerramento: day(10, 18, 0),
      exclusao: day(1),
      ativa: true,
      fotos: [`${dir(11)}/foto1.png`, `${dir(11)}/foto2.png`, `${dir(11)}/foto3.png`],
      arquivos: [
        { id: 111, nome: 'Regulamento', caminho: `${dir(11)}/regulamento.pdf`, subtitulo: 'Leia antes de participar' },
        { id: 112, nome: 'Cartaz', caminho: `${dir(11)}/cartaz.png`, subtitulo: '' },
        { id: 113, nome: 'Tabela de pontos', caminho: `${dir(11)}/tabela.xyz`, subtitulo: 'Pontos por peça' },
      ],
    },
    {
      id: 12,
      thumbnail: `${dir(12)}/foto1.png`,
      nome: 'Regulador em Dobro',
      subtitulo: 'Pontos em dobro nos reguladores de voltagem',
      descricao: 'Reguladores de voltagem valem [b]o dobro[/b] de pontos.',
      regras: '',
      encerramento: day(3, 12, 0),
      exclusao: day(0),
      ativa: true,
      fotos: [`${dir(12)}/foto1.png`],
      arquivos: [{ id: 121, nome: 'Regulamento', caminho: `${dir(12)}/regulamento.pdf`, subtitulo: 'PDF' }],
    },
    {
      id: 13,
      thumbnail: `${dir(13)}/capa.png`,
      nome: 'Mecânico Parceiro 2023',
      subtitulo: 'Campanha encerrada',
      descricao: '',
      regras: '',
      encerramento: day(-40, 18, 0),
      exclusao: day(-10),
      ativa: false,
      fotos: [],
      arquivos: [],
    },
    {
      id: 14,
      thumbnail: `${dir(14)}/foto1.png`,
      nome: 'Balcão Brivanter',
      subtitulo: 'Kits de exposição para lojistas',
      descricao: '',
      regras: 'Participam as lojas cadastradas até o [b]encerramento[/b].',
      encerramento: day(-5, 18, 0),
      exclusao: day(60),
      ativa: false,
      fotos: [`${dir(14)}/foto1.png`],
      arquivos: [],
    },
  ];
}

/**
 * Both routes must use this accessor: the name and the fixture have to agree for a dropped photo
 * to show in the campaign list.
 */
const campanhas = (state: RequestContext['state']) =>
  state.fixtureList<Campanha>('campanhas', campanhasFixture);

export const campaignRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/campanhas',
    auth: true,
    // The paths go out as stored, relative to the server, and are not turned into full addresses.
    handler: ({ state }) => json(200, { data: { campanhas: campanhas(state) } }),
  },
  {
    // The back end's version of a campaign loses its last photo (until the next reset).
    method: 'POST',
    path: '/__control/campanhas/:id/drop-photo',
    handler({ params, state }) {
      // The ids are compared as texts, so "11" finds campaign 11 and "011" finds none.
      const campanha = campanhas(state).find((c) => String(c.id) === params.id);
      if (!campanha) return json(404, { error: 'not_found' });
      // `pop` gives undefined when no photo is left; the answer then says null, because JSON would
      // leave out an undefined field. Campaign 11 loses foto3.png first and keeps two photos. The
      // thumbnail is not touched, so campaign 12 ends with no photos but still has its picture.
      const dropped = campanha.fotos.pop();
      return json(200, { ok: true, dropped: dropped ?? null, fotos: campanha.fotos });
    },
  },
];
