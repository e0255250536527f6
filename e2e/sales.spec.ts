// The sales page: the states of the stand-in, their representatives' cards and the launches.
import type { Page } from '@playwright/test';
import { estadosFixture, representante } from '../backend/routes/sales.ts';
import { expect, test, type Backend } from './support/fixtures.ts';
import { loginToHome, openDrawer } from './support/flows.ts';
import { recordLaunches, requests } from './support/queries.ts';

test.describe.configure({ timeout: 90_000 });

const REASONS = 'MOTIVOS PARA VENDER BRIVANTER';

/**
 * Logs in and opens the page from the drawer. A test that needs other states has to set them
 * before this call, because the list is requested when the page opens.
 */
async function openSales(page: Page) {
  await loginToHome(page);
  await (await openDrawer(page)).getByRole('button', { name: 'Vender Brivanter' }).click();
  return page.getByTestId('sale-page');
}

/**
 * Picks a state by its full name; index chooses among options that share one, counted from 0 in
 * list order. It returns only after the list has closed, so the checks that follow look at the
 * page beneath.
 */
async function chooseState(page: Page, nome: string, index = 0) {
  await page.getByTestId('sale-picker').getByRole('button').click();
  await page.getByTestId('drop-down-screen').getByRole('option', { name: nome, exact: true }).nth(index).click();
  await expect(page.getByTestId('drop-down-screen')).toHaveCount(0);
}

test('the picker and the reasons first; a state shows its cards, Telefone before WhatsApp; numbers and address launch', async ({
  page,
  backend,
}) => {
  const sale = await openSales(page);
  await expect(sale.getByText('VENDER BRIVANTER', { exact: true })).toBeVisible();
  await expect(sale.getByText('VENDER BRIVANTER', { exact: true })).toBeOnScreen();
  await expect(sale.getByTestId('sale-picker')).toHaveText('Selecione o estado');
  await expect(sale.getByText(REASONS)).toBeVisible();
  // The list is asked for once on opening; nothing has been picked yet.
  expect(await requests(backend, '/api/representantes')).toHaveLength(1);

  await chooseState(page, 'Paraná');
  const cards = sale.getByTestId('sales-slot');
  await expect(cards).toHaveCount(2);
  // The reasons and the cards take turns: choosing a state with representatives removes the
  // reasons.
  await expect(sale.getByText(REASONS)).toHaveCount(0);
  const first = cards.first();
  expect(await first.locator('.sales-slot-label').allTextContents()).toEqual([
    'Representante',
    'Telefone',
    'Telefone',
    'WhatsApp',
    'Email',
  ]);
  await expect(first).not.toContainText('98888-0000');
  // The card without a name or numbers: its e-mail alone.
  expect(await cards.nth(1).locator('.sales-slot-label').allTextContents()).toEqual(['Email']);

  // The recording has to be in place before the first click, or that launch would be missed. It
  // returns a function, which the poll below calls until both links are there, in click order and
  // with the number's brackets, blank and hyphen kept.
  const launched = await recordLaunches(page);
  await first.getByRole('button', { name: '(41) 99999-1010' }).click();
  await first.getByRole('button', { name: 'joao.pereira@brivanter.com.br' }).click();
  await expect.poll(launched).toEqual(['tel:(41) 99999-1010', 'mailto:joao.pereira@brivanter.com.br']);

  // A state without representatives shows the reasons again; a shared name, the later state.
  await chooseState(page, 'Acre');
  await expect(sale.getByText(REASONS)).toBeVisible();
  await chooseState(page, 'Santa Catarina');
  // Paraná left two cards and Acre none, so a single card shows that the new choice has replaced
  // what was there before.
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Santa Catarina - Oeste');
});

test('"estados" [] shows the banner, an empty picker and the reasons', async ({ page, backend }) => {
  await backend.setList('representantes', []);
  const sale = await openSales(page);
  await expect(sale.getByText(REASONS)).toBeVisible();
  await sale.getByTestId('sale-picker').getByRole('button').click();
  // An empty list is a valid answer, not a failure: the picker still opens, with no options, and
  // the reasons stay.
  await expect(page.getByTestId('drop-down-screen').getByRole('option')).toHaveCount(0);
});

/**
 * Replaces the whole list with one state holding one card, whose second mobile number is null.
 * That single field is enough to fail the page, as the test below shows.
 */
async function oneBadCard(backend: Backend) {
  await backend.setList('representantes', [
    { sigla: 'PR', nome: 'Paraná', representantes: [representante({ titulo: 'Curitiba', celular2: null })] },
  ]);
}

test('a null "celular2" shows the error view; "ATUALIZAR" loads again', async ({ page, backend }) => {
  await oneBadCard(backend);
  const sale = await openSales(page);
  await expect(sale.getByText('ALGO DEU ERRADO')).toBeVisible();
  // The error view stands in place of the picker, not beside it.
  await expect(sale.getByTestId('sale-picker')).toHaveCount(0);

  // The good list is set before the button is pressed, since the press is what asks again. The
  // page then starts over with no state chosen.
  await backend.setList('representantes', estadosFixture());
  await sale.getByRole('button', { name: 'ATUALIZAR' }).click();
  await expect(sale.getByTestId('sale-picker')).toHaveText('Selecione o estado');
});
