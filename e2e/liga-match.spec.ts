// The quiz league's match page: timed questions, leaving a match and coming back, the result.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { loginToChampionship, openMatch } from './support/flows.ts';
import { backendQuiet, queuedEvents, sentQuizResults, shownMatchPage } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const COPA = 'COPA BRIVANTER DE ELÉTRICA';
const CARGA = 'Partida 1 - Carga e bateria';
/**
 * The queue of unsent events is read by user id, so this must be the id of the account that
 * `loginToChampionship` signs in.
 */
const MECHANIC_ID = 7;

/** The app's wall clock, held still: each question's time is what the test moves it by. */
async function holdClock(page: Page): Promise<(ms: number) => Promise<void>> {
  // Dropping the milliseconds puts the start on a whole second, so a time ending in 456 ms starts
  // at 000. Moves of whole seconds then stay on second boundaries.
  let now = Math.floor(Date.now() / 1000) * 1000;
  // `setFixedTime` freezes what `Date` returns but lets timers run, so the app keeps redrawing its
  // clock while the measured time stands still.
  await page.clock.setFixedTime(now);
  return async (ms) => {
    // The moves add up in the variable shared with the outer function: 3000 and then 2000 put the
    // clock 5000 ms after the start, not 2000.
    now += ms;
    await page.clock.setFixedTime(now);
  };
}

/** Taps the option `text` of the question on show, once its title `titulo` is there. */
async function answer(questions: Locator, titulo: string, text: string): Promise<void> {
  const shown = shownMatchPage(questions);
  // The title is awaited because the previous question may still be on show after an answer, and a
  // tap made too early would land on the wrong one.
  await expect(shown.getByText(titulo)).toBeVisible();
  await shown.getByRole('button', { name: text, exact: true }).click();
}

const toCopa = (page: Page) => loginToChampionship(page, COPA);

const RESULT_KEYS = ['LigaId', 'PartidaId', 'QuestaoId', 'Resposta', 'TempoResposta'];
/**
 * Each entry becomes question id, option number and milliseconds, which keeps the expected tables
 * below short.
 */
const figures = (entries: Record<string, number>[]) => entries.map((e) => [e.QuestaoId, e.Resposta, e.TempoResposta]);

test('a fresh match: question after question on the clock, then the result, sent once with every answer', async ({ page, backend }) => {
  await toCopa(page);
  const questions = await openMatch(page, CARGA);
  const shown = shownMatchPage(questions);
  await expect(questions.getByText('3 questões')).toBeVisible();
  await expect(shown.getByText('BOA SORTE!')).toBeVisible();
  await expect(shown.getByText('BOA SORTE!')).toBeOnScreen();
  await expect(questions.getByTestId('questions-clock')).toHaveCount(0);
  // The clock is held after the match has opened but before the quiz starts, so the first question
  // begins at the held time and real waiting adds nothing to it.
  const advance = await holdClock(page);
  await backend.clearLog();

  await shown.getByRole('button', { name: 'INICIAR QUIZ' }).click();
  await expect(shown.getByText('Qual peça converte a corrente alternada do estator em contínua?')).toBeVisible();
  await expect(questions.getByTestId('questions-progress')).toHaveText('1/3');
  await expect(questions.getByTestId('questions-clock')).toHaveText('00:00');
  await advance(3000);
  await expect(questions.getByTestId('questions-clock')).toHaveText('00:03');
  // "Bobina" is the one wrong answer of this run, given after 3 s. The other two are right, at 2 s
  // and 4 s.
  await answer(questions, 'Qual peça converte', 'Bobina');
  await expect(questions.getByTestId('questions-progress')).toHaveText('2/3');
  await advance(2000);
  await answer(questions, 'Qual a tensão nominal', '12 V');
  await advance(4000);
  await answer(questions, 'O que o estator gera', 'Corrente alternada');

  const result = shown.getByTestId('result-page');
  await expect(result.getByText('AGRADECEMOS PELA SUA PARTICIPAÇÃO!')).toBeVisible();
  await expect(result.getByText('AGRADECEMOS PELA SUA PARTICIPAÇÃO!')).toBeOnScreen();
  await expect(result.getByTestId('result-acertos')).toHaveText('2ACERTOS');
  await expect(result.getByTestId('result-erros')).toHaveText('1ERRO');
  // The total is the sum of the three answer times: 3 + 2 + 4 = 9 s.
  await expect(result.getByTestId('result-tempo')).toHaveText('00:09TEMPO');
  await expect(result.getByText('DICAS')).toBeVisible();
  await expect(result.getByTestId('result-dicas')).toHaveText('O regulador retificador converte e limita a tensão de carga.');
  await expect(questions.getByTestId('questions-clock')).toHaveCount(0);
  await expect(questions.getByTestId('questions-progress')).toHaveText('');

  await expect.poll(() => sentQuizResults(backend)).toHaveLength(1);
  // The poll stops at the first result it sees. Waiting for quiet afterwards lets a repeated
  // sending arrive, so the count at the end of the test can catch it.
  await backendQuiet(backend);
  const [entries] = await sentQuizResults(backend);
  expect(entries).toHaveLength(3);
  // The keys are compared as ordered arrays, so an extra, missing or moved field fails the test.
  expect(entries.map((e) => Object.keys(e))).toEqual([RESULT_KEYS, RESULT_KEYS, RESULT_KEYS]);
  expect(entries.map((e) => [e.LigaId, e.PartidaId])).toEqual([
    [3, 31],
    [3, 31],
    [3, 31],
  ]);
  // The first row reads: question 311, option 1 ("Bobina"), 3000 ms. The times are per question
  // and not running totals, so the last is 4000 and not 9000.
  expect(figures(entries)).toEqual([
    [311, 1, 3000],
    [312, 3, 2000],
    [313, 1, 4000],
  ]);
  expect(await sentQuizResults(backend)).toHaveLength(1);
});

test('leaving: "Não" stays, "Sim" leaves; reopened, only the open question is left, and the answers are sent with it', async ({
  page,
  backend,
}) => {
  const description = await toCopa(page);
  let questions = await openMatch(page, CARGA);
  // The clock stays held through the leaving and the reopening. No real time leaks into the
  // answers, and `advance` keeps working on the second visit.
  const advance = await holdClock(page);
  await shownMatchPage(questions).getByRole('button', { name: 'INICIAR QUIZ' }).click();
  await advance(3000);
  await answer(questions, 'Qual peça converte', 'Regulador retificador');

  const dialog = page.locator('ion-modal.app-dialog .exit-match-dialog');
  await expect(shownMatchPage(questions).getByText('Qual a tensão nominal')).toBeVisible();
  await questions.getByTestId('app-bar-back').click();
  await expect(dialog.getByRole('heading', { name: 'Fechar Partida' })).toBeVisible();
  await expect(dialog.getByText('Irá perder essa pergunta!')).toBeVisible();
  // "Não" must leave the match as it was: the same question is on show and the progress is still
  // 2/3.
  await dialog.getByRole('button', { name: 'Não' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(shownMatchPage(questions).getByText('Qual a tensão nominal')).toBeVisible();
  await expect(questions.getByTestId('questions-progress')).toHaveText('2/3');

  await questions.getByTestId('app-bar-back').click();
  // Leaving here gives up the second question. It is not asked again, and it goes into the result
  // as unanswered.
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/\/home\/liga\/ligaDescription$/);
  await expect(description.getByTestId('match-slot').filter({ hasText: CARGA })).toBeVisible();

  questions = await openMatch(page, CARGA);
  await shownMatchPage(questions).getByRole('button', { name: 'INICIAR QUIZ' }).click();
  await expect(shownMatchPage(questions).getByText('O que o estator gera')).toBeVisible();
  await expect(questions.getByTestId('questions-progress')).toHaveText('3/3');
  // The clock carries on from the earlier visit: 3 s for the first answer plus 5 s charged for the
  // abandoned question. The held clock didn't move during that question, so the 5 s are not
  // measured time.
  await expect(questions.getByTestId('questions-clock')).toHaveText('00:08');
  await advance(1000);
  await answer(questions, 'O que o estator gera', 'Corrente alternada');
  // The abandoned question is sent with answer -1 and 5000 ms. The first answer, given before
  // leaving, must have been kept on the device, since all three go out in one sending.
  await expect.poll(async () => (await sentQuizResults(backend)).map(figures)).toEqual([
    [
      [311, 2, 3000],
      [312, -1, 5000],
      [313, 1, 1000],
    ],
  ]);

  await shownMatchPage(questions).getByRole('button', { name: 'FECHAR' }).click();
  await expect(page).toHaveURL(/\/home\/liga\/ligaDescription$/);
  await expect(description.getByText('PARTIDAS DISPONÍVEIS')).toBeVisible();
  // The finished match is gone from the list, while the two others keep their order.
  await expect(description.locator('.match-slot-name')).toHaveText(['Partida 2 - Ignição', 'Partida bônus']);

  // The browser's back during a question leaves at once.
  questions = await openMatch(page, 'Partida 2 - Ignição');
  await shownMatchPage(questions).getByRole('button', { name: 'INICIAR QUIZ' }).click();
  await expect(questions.getByTestId('questions-progress')).toHaveText('1/1');
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/liga\/ligaDescription$/);
  // The address has already changed, so the dialog had its chance to appear. This way of leaving
  // asks nothing, unlike the app bar's back.
  await expect(dialog).toHaveCount(0);
});

test('absent options keep their numbers; a match without questions opens on its result and queues nothing', async ({ page, backend }) => {
  // Options 1 and 5 are absent, so the three buttons on show stand for numbers 2, 3 and 4. A
  // number taken from the button's position would be one too low.
  const question = (id: number) => ({
    id,
    titulo: `Pergunta ${id}: qual a tensão?`,
    resposta_1: null,
    resposta_2: '6 V',
    resposta_3: '12 V',
    resposta_4: '24 V',
    resposta_5: null,
    correta: 3,
    comentario: null,
  });
  await backend.setList('partidas', [
    { LigaId: 3, id: 61, nome: 'Partida sem primeira opção', questoes: [question(611), question(612), question(613)] },
    { LigaId: 3, id: 62, nome: 'Partida vazia', questoes: [] },
  ]);
  const description = await toCopa(page);
  let questions = await openMatch(page, 'Partida sem primeira opção');
  await shownMatchPage(questions).getByRole('button', { name: 'INICIAR QUIZ' }).click();
  // `as const` keeps each pair typed as a number followed by a text. Without it both parts would
  // be "string or number", which `answer` doesn't accept.
  for (const [id, text] of [
    [611, '6 V'],
    [612, '12 V'],
    [613, '24 V'],
  ] as const) {
    // The array also fixes the count: a button drawn for an absent option would make four or five
    // instead of three.
    await expect(shownMatchPage(questions).getByRole('button')).toHaveText(['6 V', '12 V', '24 V']);
    await answer(questions, `Pergunta ${id}:`, text);
  }
  // A different option is tapped for each question, so the answers must come out as 2, 3, 4.
  // Counting the visible buttons would give 1, 2, 3.
  await expect.poll(async () => (await sentQuizResults(backend)).map((entries) => entries.map((e) => e.Resposta))).toEqual([[2, 3, 4]]);
  await shownMatchPage(questions).getByRole('button', { name: 'FECHAR' }).click();

  // The first match's result is still in the log. It has to go, or the empty list expected below
  // could never be met.
  await backend.clearLog();
  questions = await openMatch(page, 'Partida vazia');
  const result = shownMatchPage(questions).getByTestId('result-page');
  await expect(questions.getByText('0 questão')).toBeVisible();
  await expect(result.getByTestId('result-acertos')).toHaveText('0ACERTO');
  await expect(result.getByTestId('result-erros')).toHaveText('0ERRO');
  await expect(result.getByTestId('result-tempo')).toHaveText('00:00TEMPO');
  await expect(result.getByText('DICAS')).toHaveCount(0);
  await backendQuiet(backend);
  expect(await sentQuizResults(backend)).toEqual([]);
  // An unsent result would not show in the back end's log, so the device's queue is checked as
  // well. It may hold other kinds of events, hence the filter.
  expect((await queuedEvents(page, MECHANIC_ID)).filter((r) => r.tipo === 'QUIZ_RESULTADO')).toEqual([]);
  await result.getByRole('button', { name: 'FECHAR' }).click();
  await expect(description.getByTestId('liga-descritive')).toBeVisible();
});
