// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayFrom } from './fixtures/trainings.ts';
import { settings, useBackend } from './test_support.ts';

/**
 * Each test starts from the fixture state, so the fixed ids, place counts and enrolments below
 * hold whatever an earlier test changed.
 */
const backend = useBackend();

const LIST = '/api/lista-treinamentos-futuros';
const SUBSCRIBE = '/api/verificar-usuario/treinamento';
const UNSUBSCRIBE = '/api/cancelar-inscricao';
const CHECK_IN = '/api/treinamento-finalizado';

/**
 * `certificado` is an empty string, not null, while there is no certificate. `pode_se_inscrever`
 * is read by `state` as 0 for not yet open, 1 for open and anything else for closed. The first ten
 * characters of `termino` are its day.
 */
interface Training {
  id: number;
  nome: string;
  certificado: string;
  tipo_vaga: string;
  pode_se_inscrever: number;
  termino: string;
  inscrito: boolean;
  novo: boolean;
  vaga_online: number;
  vaga_presencial: number;
  endereco: string | null;
  link: string | null;
  galeria: string[];
}

/**
 * Logs in once and keeps the headers, so `list` and `post` act as the same user with the same
 * token. Arguments left out reach `login` as undefined and pick up its defaults, the fixture
 * mechanic and its password.
 */
async function signedIn(email?: string, password?: string) {
  const headers = await backend.bearer(email, password);
  return {
    list: async () => {
      const { status, body } = await backend.call(LIST, { headers });
      expect(status).toBe(200);
      return body as { treinamentos: Training[]; inscrito_treinamentos: Training[] };
    },
    post: (path: string, body: unknown) => backend.call(path, { method: 'POST', headers, body: JSON.stringify(body) }),
  };
}

/**
 * The `!` only quiets the type checker: an id that is not listed still gives undefined, and the
 * expectation that uses it fails.
 */
const byId = (list: Training[], id: number) => list.find((t) => t.id === id)!;
/** Sign state as the app derives it. */
const state = (t: Training) =>
  t.pode_se_inscrever === 0
    ? 'soon'
    : t.pode_se_inscrever === 1
      ? t.inscrito
        ? 'signed'
        : t.vaga_online + t.vaga_presencial > 0
          ? 'open'
          : 'soldOut'
      : t.inscrito
        ? 'signedClosed'
        : 'finished';

describe('the trainings list', () => {
  it('needs a token', async () => {
    expect((await backend.call(LIST)).status).toBe(401);
  });

  it('offers upcoming trainings in every sign state and past ones, dated from today', async () => {
    const { treinamentos } = await (await signedIn()).list();
    const today = dayFrom(new Date(), 0);
    // Days are compared as text, which orders them correctly as long as both sides are written
    // year first with padded parts. A training that ends today counts as upcoming.
    const upcoming = treinamentos.filter((t) => t.termino.slice(0, 10) >= today);
    const past = treinamentos.filter((t) => t.termino.slice(0, 10) < today);
    // Sets ignore order and repeats, so this asks for each of the six states at least once.
    // "finished" here means closed without an enrolment, not a date in the past, which is why it
    // can occur among upcoming trainings.
    expect(new Set(upcoming.map(state))).toEqual(new Set(['soon', 'signed', 'open', 'soldOut', 'signedClosed', 'finished']));
    // `state` tests for 0 before it looks at `inscrito`, so an enrolment does not show in "soon"
    // and has to be checked apart.
    expect(upcoming.find((t) => state(t) === 'soon')?.inscrito).toBe(true);
    expect(past.length).toBeGreaterThan(0);
    expect(treinamentos.some((t) => t.novo)).toBe(true);
    expect(treinamentos.some((t) => t.tipo_vaga === 'Ambos' && t.vaga_online === 0 && t.vaga_presencial === 3)).toBe(true);
    expect(treinamentos.some((t) => t.endereco === null && t.link === null)).toBe(true);
    expect(treinamentos.some((t) => t.galeria.length === 0)).toBe(true);
  });

  it('serves the photos it lists', async () => {
    const { treinamentos } = await (await signedIn()).list();
    const first = treinamentos.flatMap((t) => t.galeria)[0];
    expect(first.startsWith(`${backend.url}/storage/treinamentos/`)).toBe(true);
    // Fetched without an Authorization header, as an image element would do.
    const res = await fetch(first);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it('keeps "inscrito" and "certificado" per user: the mechanic has enrolments with and without a certificate', async () => {
    const mechanic = await (await signedIn()).list();
    const certified = mechanic.inscrito_treinamentos.filter((t) => t.certificado !== '');
    expect(certified).toHaveLength(1);
    expect(mechanic.inscrito_treinamentos.some((t) => t.certificado === '')).toBe(true);
    expect(mechanic.inscrito_treinamentos.every((t) => t.inscrito)).toBe(true);

    const pdf = await fetch(certified[0].certificado);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);

    // A second user gets the same trainings without the mechanic's enrolments or certificate, so
    // both fields must be worked out per user and not stored on the training.
    const guest = await (await signedIn(settings.guestEmail, settings.guestPassword)).list();
    expect(guest.inscrito_treinamentos).toEqual([]);
    expect(guest.treinamentos.every((t) => !t.inscrito && t.certificado === '')).toBe(true);
  });

  // An empty array is truthy, so `fixtureList` takes it as an override and does not fall back to
  // the fixture data. The other list must stay filled, which shows that the two are replaced
  // separately.
  it.each(['treinamentos', 'inscrito_treinamentos'])('a test can empty the list "%s"', async (name) => {
    await backend.setList(name, []);
    const lists = (await (await signedIn()).list()) as unknown as Record<string, Training[]>;
    expect(lists[name]).toEqual([]);
    const other = name === 'treinamentos' ? 'inscrito_treinamentos' : 'treinamentos';
    expect(lists[other].length).toBeGreaterThan(0);
  });
});

describe('enrolling and cancelling', () => {
  // Each row breaks one condition. Training 105 has in-person places but none online, so asking
  // for "online" gives 404 although the training is not sold out. The last row asks for a place
  // that does exist and fails only because the id is text.
  it.each<[string, unknown, number]>([
    ['an enrolment held already', { treinamento_id: 103, vaga: 'online' }, 422],
    ['no place of that kind left', { treinamento_id: 105, vaga: 'online' }, 404],
    ['a training sold out', { treinamento_id: 104, vaga: 'presencial' }, 404],
    ['enrolment closed', { treinamento_id: 106, vaga: 'online' }, 404],
    ['an unknown training', { treinamento_id: 999, vaga: 'online' }, 404],
    ['an id that is not a number', { treinamento_id: '105', vaga: 'presencial' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await (await signedIn()).post(SUBSCRIBE, body)).status).toBe(status);
  });

  it('enrols taking one place of the kind chosen; cancelling gives it back', async () => {
    const user = await signedIn();
    expect((await user.post(SUBSCRIBE, { treinamento_id: 105, vaga: 'presencial' })).status).toBe(200);
    let lists = await user.list();
    // Training 105 starts with three in-person places, so one enrolment leaves 2, and the online
    // count stays at 0.
    expect(byId(lists.treinamentos, 105)).toMatchObject({ inscrito: true, vaga_presencial: 2, vaga_online: 0 });
    expect(byId(lists.inscrito_treinamentos, 105)).toMatchObject({ inscrito: true, certificado: '', vaga_presencial: 2 });

    expect((await user.post(UNSUBSCRIBE, { treinamento_id: 105 })).status).toBe(200);
    // The earlier answer is a snapshot; the lists have to be fetched again to see the place go
    // from 2 back to 3.
    lists = await user.list();
    expect(byId(lists.treinamentos, 105)).toMatchObject({ inscrito: false, vaga_presencial: 3 });
    expect(lists.inscrito_treinamentos.some((t) => t.id === 105)).toBe(false);
    // A second cancellation finds no enrolment and is refused, so one enrolment cannot give back
    // two places.
    expect((await user.post(UNSUBSCRIBE, { treinamento_id: 105 })).status).toBe(404);
  });
});

describe('check-in', () => {
  // "ESTA02" is a known code, since it gets as far as the enrolment check and its 406. The 404 for
  // "esta02" therefore shows that codes are matched with their case.
  it.each<[string, unknown, number]>([
    ['an unknown code', { codigo: 'ZZZZ99' }, 404],
    ['a code in lower case (the app sends it upper-cased)', { codigo: 'esta02' }, 404],
    ['a training the user is not enrolled in', { codigo: 'ESTA02' }, 406],
    ['no code', {}, 400],
  ])('answers %s with its status', async (_case, body, status) => {
    expect((await (await signedIn()).post(CHECK_IN, body)).status).toBe(status);
  });

  it('answers the certificate of an enrolment, which then lists it and serves the PDF', async () => {
    const user = await signedIn();
    const { status, body } = await user.post(CHECK_IN, { codigo: 'INJE03' });
    expect(status).toBe(200);
    // The file name joins the training id and the user id: training 103 and user 7 give
    // `103_7.pdf`.
    expect(body).toEqual({ certificado: `${backend.url}/storage/certificados/103_7.pdf` });
    expect(byId((await user.list()).inscrito_treinamentos, 103).certificado).toBe(body!.certificado);
    const pdf = await fetch(body!.certificado as string);
    expect(pdf.status).toBe(200);
    // A parenthesis opens a text string in PDF syntax, so this finds the title in the raw file. It
    // works only while the page content is left uncompressed.
    expect(await pdf.text()).toContain('(CERTIFICADO DE CONCLUS');
  });

  it('serves no certificate that was not issued', async () => {
    // The same address is served in the test above once the check-in has issued it; the reset in
    // between has to take it away again.
    expect((await fetch(`${backend.url}/storage/certificados/103_7.pdf`)).status).toBe(404);
    // With the slash encoded, `..` is not a path segment of its own, so fetch sends the address
    // unchanged and the server has to deal with it.
    expect((await fetch(`${backend.url}/storage/certificados/..%2F201_7.pdf`)).status).toBe(404);
  });
});
