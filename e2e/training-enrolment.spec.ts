/*
 * Walks a training's page through enrolment, cancellation, refusals, the guest's dialog and the
 * ways back to the list. The tests hold on to the list as trainings while a card opens the
 * training's own page above it. What the screen says is checked against the recorded enrol and
 * cancel requests. The count of list requests tells the ways back apart: the buttons after an
 * enrolment or a cancellation load the list again, the arrow and the browser back do not.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { enterAsGuest, loginToHome, openTrainings } from './support/flows.ts';
import { requests, topPage } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const LIST_PATH = '/api/lista-treinamentos-futuros';
const SUBSCRIBE_PATH = '/api/verificar-usuario/treinamento';
const UNSUBSCRIBE_PATH = '/api/cancelar-inscricao';

/**
 * A running total since the recording began, which is why the tests here compare it with an
 * earlier value and not with a fixed number.
 */
const loads = async (backend: Backend) => (await requests(backend, LIST_PATH)).length;

/** Opens a training from a card of the list; waits for its page. */
async function openTraining(trainings: Locator, card: string, nome: string): Promise<Locator> {
  // The card argument is a test id, since the same training can be opened from the list of offers
  // or from the enrolments. Ionic can keep the list page in the DOM underneath, so the new page is
  // looked up through topPage and not inside trainings.
  await trainings.getByTestId(card).filter({ hasText: nome }).click();
  const page = topPage(trainings.page()).getByTestId('training-description-page');
  await expect(page.getByRole('heading', { name: nome.toUpperCase() })).toBeVisible();
  return page;
}

/**
 * Returns the pending assertion; a caller that does not await it checks nothing.
 */
function selectedTab(trainings: Locator, name: string) {
  return expect(trainings.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/**
 * A locator is resolved when it is used, so this may be called before the dialog has opened.
 */
function typeDialog(page: Page): Locator {
  return page.locator('ion-modal.app-dialog .training-type-popup');
}

test('the mechanic enrols in person in a hybrid training with no online place, then cancels', async ({ page, backend }) => {
  await loginToHome(page);
  const trainings = await openTrainings(page);
  const training = await openTraining(trainings, 'training-slot-horizontal', 'Chicotes e Conectores');
  await expect(training.getByTestId('title-skew')).toContainText('Híbrido');
  await expect(training.getByText('Vagas Restantes:')).toBeVisible();
  await expect(training.getByText('3 Presenciais e 0 Online')).toBeVisible();

  await training.getByRole('button', { name: 'CONFIRMAR INSCRIÇÃO' }).click();
  const dialog = typeDialog(page);
  await expect(dialog.getByText('SELECIONE O TIPO DE INSCRIÇÃO!')).toBeVisible();
  await expect(dialog.getByText('SELECIONE O TIPO DE INSCRIÇÃO!')).toBeOnScreen();
  const online = dialog.getByRole('button', { name: /INSCREVER ONLINE/ });
  await expect(online).toBeDisabled();
  // textContent gives the text as it stands in the DOM, whatever the styles do. innerText follows
  // the styles and would shrink the two blanks to one under normal white-space handling, so both
  // are compared.
  expect(await online.textContent()).toBe('INSCREVER ONLINE  - Esgotado');
  // As drawn: both blanks before the dash show.
  expect(await online.innerText()).toBe('INSCREVER ONLINE  - Esgotado');
  await dialog.getByRole('button', { name: 'INSCREVER PRESENCIAL (3 VAGAS)' }).click();

  await expect(training.getByText('INSCRIÇÃO REALIZADA COM SUCESSO!')).toBeVisible();
  await expect(training.getByText('INSCRIÇÃO REALIZADA COM SUCESSO!')).toBeOnScreen();
  // The choice in the dialog must arrive as vaga; the whole body is compared, so an extra field
  // would fail too.
  expect((await requests(backend, SUBSCRIBE_PATH)).map((r) => r.body)).toEqual([{ treinamento_id: 105, vaga: 'presencial' }]);

  // Taken after the enrolment and before leaving its success view. The first return makes it
  // before + 1, the return after the cancellation before + 2, so opening the training again and
  // cancelling load nothing by themselves.
  const before = await loads(backend);
  await training.getByRole('button', { name: 'VER MINHAS INSCRIÇÕES' }).click();
  await expect(page).toHaveURL(/\/home\/training$/);
  await selectedTab(trainings, 'MINHAS INSCRIÇÕES');
  const enrolment = trainings.getByTestId('my-training-slot').filter({ hasText: 'Chicotes e Conectores' });
  await expect(enrolment).toBeVisible();
  expect(await loads(backend)).toBe(before + 1);

  // Opened from the enrolments this time: the same training must now offer the cancellation in
  // place of the enrolment.
  const again = await openTraining(trainings, 'my-training-slot', 'Chicotes e Conectores');
  await expect(again.getByText('Você está inscrito(a) no treinamento.')).toBeVisible();
  await again.getByRole('button', { name: 'CANCELAR INSCRIÇÃO' }).click();
  await expect(again.getByText('CANCELAMENTO DE INSCRIÇÃO CONCLUÍDO')).toBeVisible();
  expect((await requests(backend, UNSUBSCRIBE_PATH)).map((r) => r.body)).toEqual([{ treinamento_id: 105 }]);

  // This way back lands on the first tab, whereas the button after an enrolment led to the second.
  await again.getByRole('button', { name: 'Outros treinamentos' }).click();
  await selectedTab(trainings, 'TREINAMENTOS');
  await expect(trainings.getByText('PRÓXIMOS TREINAMENTOS')).toBeVisible();
  expect(await loads(backend)).toBe(before + 2);
});

test('a refused enrolment tells why and only shows the training again', async ({ page, backend }) => {
  await loginToHome(page);
  const trainings = await openTrainings(page);
  const training = await openTraining(trainings, 'training-slot-horizontal', 'Estatores e Reguladores na Prática');
  const confirm = training.getByRole('button', { name: 'CONFIRMAR INSCRIÇÃO' });

  // Each row pairs a status with the title and button it must produce. Without as const the
  // entries would widen to a mix of string and number, and title would no longer fit getByText.
  for (const [status, title, button] of [
    [422, 'VOCÊ JÁ ESTÁ INSCRITO!', 'OK'],
    [404, 'VAGAS ESGOTADAS', 'VOLTAR'],
    [500, 'ALGO DEU ERRADO', 'TENTAR NOVAMENTE'],
  ] as const) {
    // Set anew in each round and used up by one request, so the next click meets the next status.
    await backend.fault({ path: SUBSCRIBE_PATH, status, times: 1 });
    await confirm.click();
    const error = training.getByTestId('training-error');
    await expect(error.getByText(title)).toBeVisible();
    await error.getByRole('button', { name: button, exact: true }).click();
    // The training must be ready for another try before the next round clicks the same button.
    await expect(confirm).toBeEnabled();
  }
  // Even the 422, which says that the user is already enrolled, must not switch the page to its
  // enrolled state.
  await expect(training.getByText('Sua inscrição já está registrada.')).toHaveCount(0);
  expect((await requests(backend, SUBSCRIBE_PATH)).map((r) => r.status)).toEqual([422, 404, 500]);
});

test('the guest\'s enrolment gets the guest-only dialog and sends nothing', async ({ page, backend }) => {
  await enterAsGuest(page);
  const trainings = await openTrainings(page);
  const training = await openTraining(trainings, 'training-slot-horizontal', 'Estatores e Reguladores na Prática');
  await training.getByRole('button', { name: 'CONFIRMAR INSCRIÇÃO' }).click();
  // The dialog is the sign that the tap has been handled; the empty request list means something
  // from then on.
  await expect(page.locator('ion-modal.app-dialog').getByText('ÁREA EXCLUSIVA AOS USUÁRIOS CADASTRADOS!')).toBeVisible();
  expect(await requests(backend, SUBSCRIBE_PATH)).toEqual([]);
});

test('the arrow and the browser back keep the tab and load nothing; a photo opens full screen', async ({ page, backend }) => {
  await loginToHome(page);
  const trainings = await openTrainings(page);
  await trainings.getByRole('tab', { name: 'MINHAS INSCRIÇÕES' }).click();
  // Taken after the tab change, so the equality further down covers the arrow and the browser back
  // alone.
  const before = await loads(backend);

  let training = await openTraining(trainings, 'my-training-slot', 'Injeção Eletrônica para Motos');
  await expect(training.getByRole('button', { name: 'Link da Aula' })).toBeVisible();
  await training.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/home\/training$/);
  await selectedTab(trainings, 'MINHAS INSCRIÇÕES');

  training = await openTraining(trainings, 'my-training-slot', 'Diagnóstico de Sistemas de Carga');
  // Anchored at the start and open at the end, so whatever follows the fixed words is left
  // unchecked.
  await expect(training.getByRole('button', { name: /^INSCRIÇÕES A PARTIR DE / })).toBeDisabled();
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/training$/);
  await selectedTab(trainings, 'MINHAS INSCRIÇÕES');
  expect(await loads(backend)).toBe(before);

  training = await openTraining(trainings, 'my-training-slot', 'Diagnóstico de Sistemas de Carga');
  const dots = training.getByTestId('training-gallery-dots').getByRole('button');
  await expect(dots).toHaveCount(2);
  await dots.nth(1).click();
  // Waits until the second photo is current; otherwise the active slide clicked next could still
  // be the first one.
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  await training.locator('.swiper-slide-active').getByRole('button').click();
  await expect(page).toHaveURL(/\/home\/product\/imageView$/);
  // The full-screen page gets the photo's address as its route argument. If the hook or the top
  // route is missing, the chain yields undefined and toMatch fails instead of passing silently.
  expect(await page.evaluate(() => (window.__app?.navigator as { top?: { args: unknown } }).top?.args)).toMatch(/\/storage\/treinamentos\/oficina\.png$/);
});
