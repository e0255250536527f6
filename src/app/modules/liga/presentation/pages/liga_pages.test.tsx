/*
 * Drives the championship list and the championship page through the real routes, with HTTP
 * answers supplied per path. `openLiga` starts the app, enters home and pushes the list route;
 * `openChampionship` builds on it and clicks through to one championship. Tests then check the
 * rendered text as well as the requests recorded by the fake client. The last group checks the
 * medal and question count helpers directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { makeUser } from '@test/fixtures';
import { withFakeServices } from '@test/fake_services';
import { renderRoutes } from '@test/render_routes';
import { startHomeApp } from '@app/modules/home/fixtures/home_app';
import { championshipMap, matchMap, rankingMap, rankingUserMap } from '../../fixtures/liga_fixtures';
import { medalAsset, questionCountText } from '../constants/liga_constants';

const CHAMPIONSHIPS = '/api/liga/usuario-participou-e-abertas';
const MATCHES = '/api/liga/partida/nao-jogada';
const RANKING = '/api/liga/ranking';
/**
 * The id differs from the default fixture's 3, so the two cards have distinct keys. With this
 * status the championship is expected in the completed card.
 */
const CLOSED = championshipMap({ id: 5, nome: 'Liga de Verão', status: { id: 1, nome: 'Encerrado', codigo: 'ENCERRADO' } });

/**
 * The outer `data` is the response body and the inner one is the envelope the back end puts around
 * its payload.
 */
const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { data } });

withFakeServices();
let unmount: (() => void) | null = null;
// Unmounts the view even when a test failed halfway, and clears the reference so that a later test
// cannot unmount an old view.
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function openLiga(answers: Record<string, FakeAnswer[]>) {
  // `answers` is spread last, so a test can replace the default championship list by giving its
  // own answer for that path.
  const http = fakeHttp({ [CHAMPIONSHIPS]: [ok({ ligas: [championshipMap(), CLOSED] })], ...answers });
  const app = await startHomeApp({ httpClient: http.client });
  await app.enterHome(makeUser());
  const view = renderRoutes(app.navigator);
  unmount = view.unmount;
  // The push itself is not awaited; `settled()` is what the helper waits for, inside `act` so that
  // React applies the resulting updates before the page is looked up.
  await act(async () => {
    void app.navigator.push('/home/liga');
    await app.navigator.settled();
  });
  return { ...app, http, page: await screen.findByTestId('liga-page') };
}

async function openChampionship(name: RegExp, answers: Record<string, FakeAnswer[]>) {
  const app = await openLiga(answers);
  // The suffix selector matches both "championship-slot" and "championship-completed-slot", so one
  // helper serves open and closed championships.
  const card = (await within(app.page).findByText(name)).closest('[data-testid$="slot"]') as HTMLElement;
  const participar = within(card).queryByRole('button', { name: /Participar/ });
  await act(async () => {
    // An open championship is entered by its "Participar" button. When the card has no such
    // button, as with the closed one, the click goes to the card itself.
    fireEvent.click(participar ?? card);
    await app.navigator.settled();
  });
  return { ...app, description: await screen.findByTestId('liga-description-page') };
}

describe('LigaPage', () => {
  it('lists the open championship with "Participar" and the closed one with its end date', async () => {
    const { page } = await openLiga({});
    expect(within(page).getByRole('heading', { name: 'QUIZ BRIVANTER' })).toBeInTheDocument();
    await within(page).findByText('COPA BRIVANTER DE ELÉTRICA');
    expect(within(page).getByTestId('championship-completed-slot')).toHaveTextContent('Encerrado 05/03/2024');
    // A string test id is matched exactly, so the completed card is not counted here: two
    // championships are loaded and one open card remains.
    expect(within(page).getAllByTestId('championship-slot')).toHaveLength(1);
  });
});

describe('LigaDescriptionPage', () => {
  it('shows the name, the period, the matches with their question counts and the ranking panel', async () => {
    // Three, one and no questions cover the plural, the singular and the zero case of the count
    // text.
    const matches = [matchMap(1, [11, 12, 13]), matchMap(2, [21]), matchMap(3, [])];
    // The same object is both a row of the ranking and the user's own entry. Its 65000 ms must
    // read "01:05", and position 2 must carry the silver medal.
    const own = rankingUserMap({ posicao: 2, pontos: 20, tempo: 65000 });
    // The back end's ranking: by points, then by time; the page keeps the order received.
    const rows = [
      rankingUserMap({ posicao: 1, nome: 'Joana Moto Peças', pontos: 30, tempo: 120000 }),
      own,
      rankingUserMap({ posicao: 3, nome: 'Paulo Retífica', pontos: 20, tempo: 150000 }),
      rankingUserMap({ posicao: 4, nome: 'Sérgio Distribuidora', pontos: 10, tempo: 6000 }),
    ];
    const { description, http } = await openChampionship(/COPA BRIVANTER/, {
      [MATCHES]: [ok({ partidas: matches })],
      [RANKING]: [ok(rankingMap(rows, own))],
    });
    expect(http.to(MATCHES)[0].json).toEqual({ LigaId: 3 });
    expect(within(description).getByText('duração: 01/02/2024 a 05/03/2024')).toBeInTheDocument();
    const slots = await within(description).findAllByTestId('match-slot');
    expect(slots.map((s) => s.querySelector('.match-slot-count')?.textContent)).toEqual(['3 questões', '1 questão', '0 questão']);
    expect(within(description).getByText('PARTIDAS DISPONÍVEIS')).toBeInTheDocument();
    const mine = await within(description).findByTestId('ranking-own');
    expect(mine.querySelector('.ranking-own-text')?.textContent).toBe('2º lugar\npontos: 20\ntempo: 01:05');
    expect(mine.querySelector('img')?.getAttribute('src')).toContain('raio_prata.png');
    const rankingSlots = within(description).getAllByTestId('ranking-slot');
    // Positions 2 and 3 both have 20 points, so their order here shows that rows are displayed as
    // received.
    expect(rankingSlots.map((r) => r.textContent)).toEqual([
      '1º  Joana Moto Peças30 pts',
      '2º  Carlos Mecânico da Silva20 pts',
      '3º  Paulo Retífica20 pts',
      '4º  Sérgio Distribuidora10 pts',
    ]);
    const medals = rankingSlots.map((r) => r.querySelector('.ranking-slot-medal')?.getAttribute('src')?.split('/').pop());
    expect(medals).toEqual(['raio_ouro.png', 'raio_prata.png', 'raio_bronze.png', 'raio_cinza.png']);
  });

  it('for a closed championship shows the ranking but no matches area', async () => {
    // A match is supplied on purpose: the matches area must be missing because the championship is
    // closed, not because there was nothing to show. The own entry has 0 points, and no own panel
    // is expected for it.
    const { description } = await openChampionship(/LIGA DE VERÃO/, {
      [MATCHES]: [ok({ partidas: [matchMap(1, [11])] })],
      [RANKING]: [ok(rankingMap([], rankingUserMap({ pontos: 0 })))],
    });
    await within(description).findByText('Ranking');
    expect(within(description).queryByTestId('liga-matches')).toBeNull();
    expect(within(description).queryByTestId('ranking-own')).toBeNull();
  });

  it('shows the rules to accept on the first "JOGAR AGORA": "CONTINUAR" follows the ticked sentence', async () => {
    const { description } = await openChampionship(/COPA BRIVANTER/, {
      [MATCHES]: [ok({ partidas: [matchMap(1, [11])] })],
      [RANKING]: [ok(rankingMap([], rankingUserMap({ pontos: 0 })))],
    });
    fireEvent.click(await within(description).findByRole('button', { name: 'JOGAR AGORA' }));
    const rules = await within(description).findByTestId('liga-rules');
    const frame = within(rules).getByTestId('liga-rules-frame');
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('src')).toContain('/storage/liga/regulamentos/3.html');
    const continuar = within(rules).getByRole('button', { name: 'CONTINUAR' });
    // The button starts disabled and is enabled by clicking the sentence, which also has to tick
    // the checkbox, so the label and the box must stay linked.
    expect(continuar).toBeDisabled();
    fireEvent.click(within(rules).getByText('Li e aceito os termos do regulamento'));
    expect(continuar).toBeEnabled();
    expect(within(rules).getByRole('checkbox')).toBeChecked();
  });

  // The pairs are the total requests for matches and for ranking after one retry. With failing
  // matches it is [2, 0]: the ranking is not requested until the matches have loaded. With a
  // failing ranking it is [1, 2]: the retry repeats the ranking and leaves the matches alone.
  it.each([
    ['the matches', MATCHES, 'Ocorreu algum problema ao obter as partidas.', [2, 0]],
    ['the ranking', RANKING, 'Ocorreu algum problema ao obter o ranking.', [1, 2]],
  ] as const)('a failed load of %s offers "ATUALIZAR", which asks for that list only', async (_case, failing, text, counts) => {
    // `[failing]` comes last so that it overwrites the successful answer for the same path; moved
    // higher, the failure would be lost.
    const { description, http } = await openChampionship(/COPA BRIVANTER/, {
      [MATCHES]: [ok({ partidas: [] })],
      [RANKING]: [ok(rankingMap([], rankingUserMap()))],
      [failing]: [{ status: 500 }],
    });
    await within(description).findByText(text);
    fireEvent.click(within(description).getByRole('button', { name: 'ATUALIZAR' }));
    await waitFor(() => expect(http.to(failing)).toHaveLength(2));
    // Gives pending work a chance to run before counting, so an unwanted extra request would show
    // up in the totals.
    await act(async () => undefined);
    expect([http.to(MATCHES).length, http.to(RANKING).length]).toEqual(counts);
  });
});

describe('league wording', () => {
  it.each([
    [1, 'raio_ouro'],
    [2, 'raio_prata'],
    [3, 'raio_bronze'],
    [4, 'raio_cinza'],
    [0, 'raio_cinza'],
    [-1, 'raio_cinza'],
  ])('position %i wears %s', (posicao, medal) => {
    // Positions 0 and -1 lie outside the ranking and fall back to grey, just like 4.
    expect(medalAsset(posicao)).toBe(`assets/images/${medal}.png`);
  });

  it.each([
    [0, '0 questão'],
    [1, '1 questão'],
    [2, '2 questões'],
  ])('%i questions read "%s"', (count, text) => {
    expect(questionCountText(count)).toBe(text);
  });
});
