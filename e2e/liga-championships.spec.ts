// The quiz league's championships list.
import { expect, test } from './support/fixtures.ts';
import { loginToHome, openQuiz } from './support/flows.ts';
import { requests, topPage } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const CHAMPIONSHIPS = '/api/liga/usuario-participou-e-abertas';

test('an open championship opens from "Participar" only; a closed one reads its end date and opens anywhere', async ({
  page,
}) => {
  await loginToHome(page);
  const liga = await openQuiz(page);
  const open = liga.getByTestId('championship-slot').filter({ hasText: 'COPA BRIVANTER DE ELÉTRICA' });
  // On an open championship the name and the logo must not react, so the address still has to be
  // the list's before "Participar" is tried.
  await open.locator('.championship-slot-name').click();
  await open.locator('.championship-slot-logo').click();
  await expect(page).toHaveURL(/\/home\/liga$/);

  await open.getByRole('button', { name: 'Participar' }).click();
  const description = page.getByTestId('liga-description-page');
  await expect(description.getByRole('heading', { name: 'COPA BRIVANTER DE ELÉTRICA' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/liga$/);

  const closed = liga.getByTestId('championship-completed-slot');
  await expect(closed).toContainText('LIGA DE VERÃO 2024');
  await expect(closed).toContainText('Encerrado 05/03/2024');
  // On the closed championship the tap lands on its finished mark, not on a button, and must still
  // open the page.
  await closed.locator('.championship-slot-finished').click();
  await expect(topPage(page).getByRole('heading', { name: 'LIGA DE VERÃO 2024' })).toBeVisible();
  await page.goBack();

  // Back on the list: nothing was reloaded, and the area was logged once.
  await expect(liga.getByTestId('championship-slot')).toHaveCount(2);
  // If the recorder is missing, this yields an empty list and the length check below fails, so a
  // lost hook can't pass for correct logging.
  const events = await page.evaluate(() => window.__analytics?.events ?? []);
  // The list was left and returned to twice by now, so a log entry made on each return would give
  // a length of 3.
  expect(events.filter((e) => e.name === 'AREA' && e.params.nome === 'LIGA')).toHaveLength(1);
});

test('a user refused by the league sees why, with no button', async ({ page }) => {
  await loginToHome(page, { email: 'semliga@brivanter.com.br', password: 'senha123' });
  const liga = await openQuiz(page);
  await expect(
    liga.getByText('A liga está bloqueada para você, se desejar entre em contato para maiores detalhes.'),
  ).toBeVisible();
  // The message is awaited first, so the missing button belongs to the refusal and not to a page
  // still loading. A retry is offered for a server error, not for a refusal.
  await expect(liga.getByRole('button', { name: 'ATUALIZAR' })).toHaveCount(0);
});

test('a server error offers "ATUALIZAR", which loads the list again', async ({ page, backend }) => {
  // The fault must be in place before the page first asks for the list. It is spent on that
  // request, so the one sent by "ATUALIZAR" succeeds.
  await backend.fault({ path: CHAMPIONSHIPS, status: 500, times: 1 });
  await loginToHome(page);
  const liga = await openQuiz(page);
  await expect(liga.getByText('Algo deu errado!')).toBeVisible();
  await expect(liga.getByText('Algo deu errado!')).toBeOnScreen();
  await liga.getByRole('button', { name: 'ATUALIZAR' }).click();
  await expect(liga.getByTestId('championship-completed-slot')).toBeVisible();
  // One request failed and one came from the button. A higher count would mean that the page also
  // retries by itself.
  expect(await requests(backend, CHAMPIONSHIPS)).toHaveLength(2);
});

test('an empty list says so, with "ATUALIZAR"', async ({ page, backend }) => {
  await backend.setList('ligas', []);
  await loginToHome(page);
  const liga = await openQuiz(page);
  await expect(liga.getByText('Nenhum campeonato aberto!')).toBeVisible();
  await expect(liga.getByRole('button', { name: 'ATUALIZAR' })).toBeVisible();
  // The empty list and the server error both offer "ATUALIZAR"; the text is what tells them apart,
  // so the error's text must be absent.
  await expect(liga.getByText('Algo deu errado!')).toHaveCount(0);
});
