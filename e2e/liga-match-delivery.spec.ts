// A match's result on its way to the back end: kept in the event queue while the request fails,
// and queued again when a match left on its last question is reopened.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { loginToChampionship, openMatch } from './support/flows.ts';
import { backendQuiet, queuedEvents, requests, shownMatchPage } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const COPA = 'COPA BRIVANTER DE ELÉTRICA';
const RESPOSTA = '/api/liga/partida/resposta';
const CARGA = 'Partida 1 - Carga e bateria';
const IGNICAO = 'Partida 2 - Ignição';
/**
 * The event queue is read by user id, so this must be the id of the account that
 * loginToChampionship logs in.
 */
const MECHANIC_ID = 7;

const toCopa = (page: Page) => loginToChampionship(page, COPA);

/** The quiz results waiting in the mechanic's queue, each as its entries' [question, option]. */
async function queuedResults(page: Page): Promise<number[][][]> {
  // The queue can hold other kinds of event, which are dropped here. The text of each record is
  // JSON with one entry per question, so one waiting result with option 1 for question 321 reads
  // as [[[321, 1]]]: records, then entries, then pairs.
  const records = (await queuedEvents(page, MECHANIC_ID)).filter((r) => r.tipo === 'QUIZ_RESULTADO');
  return records.map((r) => JSON.parse(r.texto).map((e: Record<string, number>) => [e.QuestaoId, e.Resposta]));
}

/** The results the back end took (status 200), each as its entries' [question, option]. */
async function deliveredResults(backend: Backend): Promise<number[][][]> {
  // Failed requests are in the log too, so the status decides what counts as delivered. The
  // answers sit in the body as a JSON string, which needs a parse of its own.
  return (await requests(backend, RESPOSTA))
    .filter((entry) => entry.status === 200)
    .map((entry) => JSON.parse((entry.body as { resultado: string }).resultado).map((e: Record<string, number>) => [e.QuestaoId, e.Resposta]));
}

/** "INICIAR QUIZ", then the given options of the questions in turn. */
async function play(questions: Locator, ...options: string[]): Promise<void> {
  const shown = shownMatchPage(questions);
  await shown.getByRole('button', { name: 'INICIAR QUIZ' }).click();
  for (const [index, option] of options.entries()) {
    // Waits for the question's number before answering: for the second option the progress must
    // start with "2/". Without this, a quick click could land on the question before.
    await expect(questions.getByTestId('questions-progress')).toHaveText(new RegExp(`^${index + 1}/`));
    await shown.getByRole('button', { name: option, exact: true }).click();
  }
}

/**
 * Leaving a running match asks for confirmation. The address check makes sure the championship
 * page is back before the test goes on.
 */
async function leaveWithSim(page: Page, questions: Locator): Promise<void> {
  await questions.getByTestId('app-bar-back').click();
  await page.locator('ion-modal.app-dialog .exit-match-dialog').getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/\/home\/liga\/ligaDescription$/);
}

test('a result whose request fails stays in the queue, unseen; the next match\'s result takes it along', async ({ page, backend }) => {
  const description = await toCopa(page);
  // No count is given, so each delivery fails until clearFaults.
  await backend.fault({ path: RESPOSTA, status: 500 });
  let questions = await openMatch(page, IGNICAO);
  await play(questions, 'Vela');
  await expect(shownMatchPage(questions).getByTestId('result-page')).toBeVisible();
  // One request was made and refused, and the record is still queued afterwards. The absence of a
  // toast shows that the player is not told.
  await expect.poll(() => requests(backend, RESPOSTA)).toHaveLength(1);
  await expect.poll(() => queuedResults(page)).toEqual([[[321, 1]]]);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await shownMatchPage(questions).getByRole('button', { name: 'FECHAR' }).click();
  await expect(description.getByTestId('match-slot').filter({ hasText: IGNICAO })).toBeVisible();

  await backend.clearFaults();
  questions = await openMatch(page, CARGA);
  await play(questions, 'Regulador retificador', '12 V', 'Corrente alternada');
  // The kept result arrives first and the new one second, each in a request of its own. Nothing
  // but the second match was played after the fault ended, so its result set off both deliveries.
  await expect.poll(() => deliveredResults(backend)).toEqual([
    [[321, 1]],
    [
      [311, 2],
      [312, 3],
      [313, 1],
    ],
  ]);
  await expect.poll(() => queuedResults(page)).toEqual([]);
  await shownMatchPage(questions).getByRole('button', { name: 'FECHAR' }).click();
  // Both played matches have left the list, leaving the one that was never opened.
  await expect(description.locator('.match-slot-name')).toHaveText(['Partida bônus']);
});

test('a match left on its last question shows its result when reopened and queues it once with every answer', async ({
  page,
  backend,
}) => {
  const description = await toCopa(page);
  let questions = await openMatch(page, CARGA);
  // Two of three questions are answered, so the match stops on the last one, with no result sent
  // yet.
  await play(questions, 'Regulador retificador', '6 V');
  await expect(questions.getByTestId('questions-progress')).toHaveText('3/3');
  await leaveWithSim(page, questions);
  expect(await requests(backend, RESPOSTA)).toEqual([]);

  questions = await openMatch(page, CARGA);
  const result = shownMatchPage(questions).getByTestId('result-page');
  await expect(result.getByTestId('result-acertos')).toHaveText('1ACERTO');
  // One right and two wrong make up the three questions, so the one left without an answer counts
  // as an error. It is delivered with option -1, as [313, -1].
  await expect(result.getByTestId('result-erros')).toHaveText('2ERROS');
  await expect(questions.getByTestId('questions-clock')).toHaveCount(0);
  await expect.poll(() => deliveredResults(backend)).toEqual([
    [
      [311, 2],
      [312, 2],
      [313, -1],
    ],
  ]);
  await result.getByRole('button', { name: 'FECHAR' }).click();
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);
  await expect(description.locator('.match-slot-name')).toHaveText([IGNICAO, 'Partida bônus']);
  // Read again after closing the result: showing it and leaving it must not send it a second time.
  expect(await requests(backend, RESPOSTA)).toHaveLength(1);
});

test('reopened while the request fails, a match left on its last question leaves one record in the queue', async ({
  page,
  backend,
}) => {
  await toCopa(page);
  // The fault stays for the whole test, so a queued record is never delivered and any duplicate
  // would remain visible.
  await backend.fault({ path: RESPOSTA, status: 500 });
  let questions = await openMatch(page, IGNICAO);
  await shownMatchPage(questions).getByRole('button', { name: 'INICIAR QUIZ' }).click();
  await expect(questions.getByTestId('questions-progress')).toHaveText('1/1');
  await leaveWithSim(page, questions);

  // The first visit queues the result with -1 for the unanswered question. The second finds it
  // already waiting and must not add another, so both rounds expect the same single record.
  for (let visit = 0; visit < 2; visit += 1) {
    questions = await openMatch(page, IGNICAO);
    await expect(shownMatchPage(questions).getByTestId('result-page')).toBeVisible();
    await expect.poll(() => queuedResults(page)).toEqual([[[321, -1]]]);
    await shownMatchPage(questions).getByRole('button', { name: 'FECHAR' }).click();
    await expect(page).toHaveURL(/\/home\/liga\/ligaDescription$/);
  }
  // Lets requests still under way finish before the last look, so a record added late would be
  // seen.
  await backendQuiet(backend);
  expect(await queuedResults(page)).toEqual([[[321, -1]]]);
});
