// The campaigns list against the stand-in: tabs, cards, the empty list and the error.
import { campanhasFixture } from '../backend/routes/campaigns.ts';
import { expect, test } from './support/fixtures.ts';
import { openCampaigns } from './support/flows.ts';
import { loggedEvents, requests } from './support/queries.ts';

test.describe.configure({ timeout: 90_000 });

/** "dd/MM/yyyy" of the stand-in's "yyyy-MM-dd HH:mm:ss". */
const ptBr = (date: string) => date.slice(0, 10).split('-').reverse().join('/');

test('the tabs filter with no request; cards read "encerramento: dd/MM/yyyy"; "AREA" and "CAMPANHAS_ACESSO" are logged', async ({
  page,
  backend,
}) => {
  const list = await openCampaigns(page);
  // The expected cards are computed from the same fixture the back end module exports, so a
  // changed campaign there needs no edit here, while the literal name and count further down do.
  const fixture = campanhasFixture();
  const cards = list.getByTestId('campain-slot');
  // Builds the full text of each card of one tab, in fixture order. Name, subtitle and closing
  // date are joined with no separator because a card's text content runs its elements together; a
  // date of "2024-05-31 23:59:59" would end the text as "encerramento: 31/05/2024". Given an
  // array, toHaveText also checks the number and order of the cards.
  const cardsOf = (ativa: boolean) =>
    fixture.filter((c) => c.ativa === ativa).map((c) => `${c.nome}${c.subtitulo}encerramento: ${ptBr(c.encerramento)}`);

  await expect(cards).toHaveText(cardsOf(true));
  await list.getByRole('button', { name: 'ENCERRADAS' }).click();
  await expect(cards).toHaveText(cardsOf(false));
  await list.getByRole('button', { name: 'ATIVAS' }).click();
  await expect(cards).toHaveText(cardsOf(true));
  // Counted after both tab switches, so the single entry is the load made on opening; a tab that
  // fetched again would raise it.
  expect(await requests(backend, '/api/campanhas')).toHaveLength(1);
  await expect(list.getByRole('button', { name: 'ATIVAS' })).toHaveCSS('background-color', 'rgb(240, 125, 0)');

  await cards.first().click();
  const campaign = page.getByTestId('campain-description-page');
  await expect(campaign.getByText('Estator Premiado', { exact: true })).toBeVisible();
  await expect(campaign.getByText('Estator Premiado', { exact: true })).toBeOnScreen();
  // Events of other names are dropped, and the order of the rest is kept for the comparison.
  const events = (await loggedEvents(page)).filter((e) => e.name === 'AREA' || e.name.startsWith('CAMPANHAS'));
  // The campaign's name is logged in capitals, although the page shows it as "Estator Premiado".
  expect(events).toEqual([
    { name: 'AREA', params: { nome: 'CAMPANHAS' } },
    { name: 'CAMPANHAS_ACESSO', params: { nome: 'ESTATOR PREMIADO' } },
  ]);
});

test('an empty list shows "Nenhuma campanha disponível!" on both tabs', async ({ page, backend }) => {
  // Must come before the page opens, since the tabs work on the list loaded then.
  await backend.setList('campanhas', []);
  const list = await openCampaigns(page);
  await expect(list.getByText('Nenhuma campanha disponível!')).toBeVisible();
  await expect(list.getByText('Nenhuma campanha disponível!')).toBeOnScreen();
  await list.getByRole('button', { name: 'ENCERRADAS' }).click();
  await expect(list.getByText('Nenhuma campanha disponível!')).toBeVisible();
});

test('a 500 with nothing stored shows "Algo deu errado!" and "ATUALIZAR", which loads again', async ({ page, backend }) => {
  // With times: 1 the fault is used up by the first load, so the retry gets the normal list.
  await backend.fault({ path: '/api/campanhas', status: 500, times: 1 });
  const list = await openCampaigns(page);
  await expect(list.getByText('Algo deu errado!')).toBeVisible();
  await list.getByRole('button', { name: 'ATUALIZAR' }).click();
  await expect(list.getByTestId('campain-slot')).toHaveCount(2);
});
