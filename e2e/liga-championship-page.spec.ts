// The quiz league's championship page: the rules, the matches and the ranking.
import type { Locator } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { SECOND_MECHANIC, logIn, logOut, loginToHome, openChampionship, openQuiz } from './support/flows.ts';
import { backendQuiet, requests, routePaths } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const MATCHES = '/api/liga/partida/nao-jogada';
const RANKING = '/api/liga/ranking';
const QUESTIONS_ROUTE = '/home/liga/ligaQuestions';

/** The league paths the back end was asked, in order. */
async function leagueRequests(backend: Backend): Promise<string[]> {
  // Other paths are dropped while the order is kept, so comparing the result with `[MATCHES,
  // RANKING]` checks the sequence and the number of requests together.
  return (await backend.log()).map((e) => e.path).filter((p) => p === MATCHES || p === RANKING);
}

/**
 * `hasText` looks for a part of the slot's text, so the name must be long enough to fit a single
 * match of the championship. A name that fits two slots would make the following click fail in
 * strict mode.
 */
function match(description: Locator, name: string): Locator {
  return description.getByTestId('match-slot').filter({ hasText: name });
}

test('the first match asks for the rules, shown without scripts; once accepted, matches open at once, one at a time', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  await openQuiz(page);
  const description = await openChampionship(page, 'COPA BRIVANTER DE ELÉTRICA');
  await expect(description.getByText('duração: 06/01/2025 a 18/12/2026')).toBeVisible();
  await match(description, 'Partida 2 - Ignição').getByRole('button', { name: 'JOGAR AGORA' }).click();

  const rules = description.getByTestId('liga-rules');
  await expect(rules.getByRole('heading', { name: 'REGULAMENTO' })).toBeVisible();
  const frame = rules.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', '');
  expect(await frame.getAttribute('src')).toContain('/storage/liga/regulamentos/3.html');
  const inside = rules.frameLocator('iframe');
  await expect(inside.getByRole('heading', { name: 'Regulamento - Copa Brivanter de Elétrica' })).toBeVisible();
  // The heading above has been found by now, so the document inside the frame is loaded. The
  // pattern fits any value, so the check fails whenever the body carries the attribute at all.
  await expect(inside.locator('body')).not.toHaveAttribute('data-script-ran', /.*/);

  const continuar = rules.getByRole('button', { name: 'CONTINUAR' });
  await expect(continuar).toBeDisabled();
  // The checkbox and its label flip the same state. The box ticks it, the first tap on the text
  // unticks it and the second ticks it again, which leaves "CONTINUAR" enabled for the click that
  // follows.
  await rules.getByRole('checkbox').click();
  await expect(continuar).toBeEnabled();
  await rules.getByText('Li e aceito os termos do regulamento').click();
  await expect(continuar).toBeDisabled();
  await rules.getByText('Li e aceito os termos do regulamento').click();
  await continuar.click();
  await expect(page).toHaveURL(new RegExp(`${QUESTIONS_ROUTE}$`));

  // Clearing the log before going back leaves in it just the requests made by the return. The poll
  // then expects the matches first and the ranking second, once each.
  await backend.clearLog();
  await page.goBack();
  await expect(description.getByTestId('liga-descritive')).toBeVisible();
  await expect.poll(() => leagueRequests(backend)).toEqual([MATCHES, RANKING]);

  // Accepted on this device: the next match opens at once, and a double tap opens one page.
  await match(description, 'Partida 2 - Ignição').getByRole('button', { name: 'JOGAR AGORA' }).dblclick();
  await expect(page).toHaveURL(new RegExp(`${QUESTIONS_ROUTE}$`));
  // A second page from the double tap might be pushed a little later than the first. The pause
  // gives it time to appear before the routes are counted; counting at once could miss it.
  await page.waitForTimeout(300);
  expect((await routePaths(page)).filter((p) => p === QUESTIONS_ROUTE)).toHaveLength(1);
  await page.goBack();
  await expect(description.getByTestId('liga-descritive')).toBeVisible();
});

test('the back hides the rules, else leaves only this page; ticked rules stay ticked; "Regulamento" only reads them', async ({
  page,
}) => {
  await loginToHome(page);
  await openQuiz(page);
  const description = await openChampionship(page, 'COPA BRIVANTER DE ELÉTRICA');
  const rules = description.getByTestId('liga-rules');

  await match(description, 'Partida 1 - Carga e bateria').getByRole('button', { name: 'JOGAR AGORA' }).click();
  await rules.getByRole('checkbox').click();
  // With the rules open, the browser's back takes away the panel and leaves the route alone, as
  // the unchanged address below shows.
  await page.goBack();
  await expect(rules).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/liga\/ligaDescription$/);

  await match(description, 'Partida 1 - Carga e bateria').getByRole('button', { name: 'JOGAR AGORA' }).click();
  // The panel was gone from the document in between (count 0), so the tick must be kept outside
  // it. "CONTINUAR" is enabled from the start for the same reason.
  await expect(rules.getByRole('checkbox')).toBeChecked();
  await expect(rules.getByRole('button', { name: 'CONTINUAR' })).toBeEnabled();
  // The app bar's back is the second way out of the rules and must act like the browser's back
  // above.
  await description.getByTestId('app-bar-back').click();
  await expect(rules).toHaveCount(0);

  await description.getByRole('button', { name: 'Regulamento' }).click();
  await expect(rules.getByRole('button', { name: 'FECHAR' })).toBeVisible();
  // Opened from "Regulamento", the same panel offers no way to accept: "FECHAR" takes the place of
  // "CONTINUAR" and there is no checkbox.
  await expect(rules.getByRole('checkbox')).toHaveCount(0);
  await rules.getByRole('button', { name: 'FECHAR' }).click();
  await expect(description.getByTestId('liga-descritive')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/home\/liga$/);
  // The address alone wouldn't show a leftover page in the stack. The list of routes proves that
  // one step back removed the championship page and nothing else.
  expect(await routePaths(page)).toEqual(['/home', '/home/liga']);
});

test('rules accepted by one account are asked again of another on the same browser', async ({ page }) => {
  await loginToHome(page);
  await openQuiz(page);
  let description = await openChampionship(page, 'COPA BRIVANTER DE ELÉTRICA');
  await match(description, 'Partida 2 - Ignição').getByRole('button', { name: 'JOGAR AGORA' }).click();
  await description.getByText('Li e aceito os termos do regulamento').click();
  await description.getByRole('button', { name: 'CONTINUAR' }).click();
  // Reaching the questions shows that the first account's acceptance went through. Without this
  // step the second half would prove nothing, since the rules would be asked of anyone.
  await expect(page).toHaveURL(new RegExp(`${QUESTIONS_ROUTE}$`));
  await expect(page.getByTestId('questions-page').getByRole('heading', { name: 'Partida 2 - Ignição' })).toBeVisible();
  await page.goBack();
  await expect(description.getByTestId('liga-descritive')).toBeVisible();

  // The same browser page is used for both accounts, so whatever the app stores on the device can
  // outlive the logout. That is the case under test.
  await logOut(page);
  await logIn(page, SECOND_MECHANIC.email, SECOND_MECHANIC.password);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await openQuiz(page);
  description = await openChampionship(page, 'COPA BRIVANTER DE ELÉTRICA');
  await match(description, 'Partida 2 - Ignição').getByRole('button', { name: 'JOGAR AGORA' }).click();
  // This one check covers two facts: the rules are shown again, since the button exists, and they
  // start unticked, since it is disabled.
  await expect(description.getByRole('button', { name: 'CONTINUAR' })).toBeDisabled();
});

test('the open championship: question counts, no own place at 0 points; the closed one: own place, medals, no matches', async ({
  page,
}) => {
  await loginToHome(page);
  await openQuiz(page);
  let description = await openChampionship(page, 'COPA BRIVANTER DE ELÉTRICA');
  await expect(description.getByText('PARTIDAS DISPONÍVEIS')).toBeVisible();
  await expect(description.getByText('PARTIDAS DISPONÍVEIS')).toBeOnScreen();
  // An array makes `toHaveText` check the number of elements and their order too. The plural
  // starts at 2, so both 1 and 0 read "questão".
  await expect(description.locator('.match-slot-count')).toHaveText(['3 questões', '1 questão', '0 questão']);
  await expect(description.getByText('Ranking', { exact: true })).toBeVisible();
  // The loaded ranking's title is awaited first; before that, the user's own place would be
  // missing in any case.
  await expect(description.getByText('MINHA POSIÇÂO')).toHaveCount(0);
  await page.goBack();

  description = await openChampionship(page, 'LIGA DE VERÃO 2024');
  await expect(description.getByText('MINHA POSIÇÂO')).toBeVisible();
  await expect(description.locator('.ranking-own-text')).toHaveText(/2º lugar\s+pontos: 20\s+tempo: 00:09/);
  // The silver medal goes with the 2nd place read above, and the list further down gives the same
  // image to its second row.
  await expect(description.locator('.ranking-own-medal')).toHaveAttribute('src', /raio_prata\.png$/);
  await expect(description.getByTestId('liga-matches')).toHaveCount(0);

  const rows = description.getByTestId('ranking-slot');
  // The rows stay out of sight until the panel's header is tapped, so the visibility after the
  // click is the effect of that tap.
  await expect(rows.first()).not.toBeVisible();
  await description.locator('.ranking-panel-header').click();
  await expect(rows.first()).toBeVisible();
  // The raw `textContent` is compared because `toHaveText` folds runs of blanks, and the two
  // blanks between place and name would then go unchecked.
  expect(await rows.locator('.ranking-slot-name').evaluateAll((els) => els.map((e) => e.textContent))).toEqual([
    '1º  Joana Moto Peças',
    '2º  Carlos Mecânico da Silva',
    '3º  Paulo Retífica',
    '4º  Sérgio Distribuidora',
  ]);
  // The second and third rows both have 20 points and still get separate places and medals, so
  // equal points don't share a rank.
  await expect(rows.locator('.ranking-slot-points')).toHaveText(['30 pts', '20 pts', '20 pts', '10 pts']);
  const medals = await rows.locator('.ranking-slot-medal').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
  // The folder part of the address is cut off, so the comparison rests on the file names:
  // "…/raio_ouro.png" becomes "raio_ouro.png".
  expect(medals.map((src) => src?.split('/').pop())).toEqual(['raio_ouro.png', 'raio_prata.png', 'raio_bronze.png', 'raio_cinza.png']);
});

test('no matches, failing matches and a failing ranking each say so; the ranking\'s "ATUALIZAR" asks the ranking only', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  await openQuiz(page);
  let description = await openChampionship(page, 'DESAFIO MOTOR E TRANSMISSÃO');
  await expect(description.getByText('NÃO HÁ PARTIDAS DISPONÍVEIS')).toBeVisible();
  await page.goBack();

  // With `times: 1` the fault is used up by the next request for the matches, so the later opening
  // of the same championship loads them normally.
  await backend.fault({ path: MATCHES, status: 500, times: 1 });
  await backend.clearLog();
  description = await openChampionship(page, 'COPA BRIVANTER DE ELÉTRICA');
  await expect(description.getByText('Ocorreu algum problema ao obter as partidas.')).toBeVisible();
  // Zero requests would also be true just after the page opens. Waiting for the back end to fall
  // quiet gives a late ranking request the chance to show up. The ranking is asked for after the
  // matches have loaded, so none may come here.
  await backendQuiet(backend);
  expect(await requests(backend, RANKING)).toHaveLength(0);
  await page.goBack();

  await backend.fault({ path: RANKING, status: 500, times: 1 });
  description = await openChampionship(page, 'COPA BRIVANTER DE ELÉTRICA');
  await expect(description.getByText('Ocorreu algum problema ao obter o ranking.')).toBeVisible();
  // The title's letter case tells the two states apart: "RANKING" beside the failure, "Ranking"
  // once loaded. `exact: true` matters here because the default text search ignores case.
  await expect(description.getByText('RANKING', { exact: true })).toBeVisible();
  // The failed request is in the log by now. Clearing it leaves just what "ATUALIZAR" sends, which
  // must not include the matches.
  await backend.clearLog();
  await description.getByRole('button', { name: 'ATUALIZAR' }).click();
  await expect(description.getByText('Ranking', { exact: true })).toBeVisible();
  expect(await leagueRequests(backend)).toEqual([RANKING]);
});
