/*
 * Checks the two tabs of the trainings page for a mechanic and for a guest: bands, cards, empty
 * texts, error and loading views, and the certificate button. Changed lists and faults are set on
 * the backend before the trainings page opens, since opening it requests the list. Both tabs live
 * on that one answer, so the request count stays at one until a pull or ATUALIZAR asks again.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { enterAsGuest, loginToHome, openTrainings, pullDown } from './support/flows.ts';
import { requests } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const LIST_PATH = '/api/lista-treinamentos-futuros';
/**
 * Written the way getComputedStyle reports opaque colours, because the tests compare the strings
 * as they are.
 */
const DARK = 'rgb(44, 44, 41)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * The tests compare this total with fixed numbers, so a list request made before the trainings
 * page opens would count as well.
 */
const loads = async (backend: Backend) => (await requests(backend, LIST_PATH)).length;

/**
 * Returns the background first and the text colour second. It reads the styles once without
 * retrying, so callers first wait until the element shows its content.
 */
async function colours(locator: Locator): Promise<[string, string]> {
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.backgroundColor, style.color] as [string, string];
  });
}

test('the mechanic sees the upcoming row with every band, the past list and the enrolments; a pull loads again', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  const trainings = await openTrainings(page);

  await expect(trainings.getByText('PRÓXIMOS TREINAMENTOS')).toBeVisible();
  await expect(trainings.getByText('PRÓXIMOS TREINAMENTOS')).toBeOnScreen();
  const bands = trainings.getByTestId('training-band');
  // An array in toHaveText fixes both the number and the order of the bands, so the last one,
  // checked next, is EM BREVE.
  await expect(bands).toHaveText(['INSCRITO', 'FINALIZADO', 'INSCREVER-SE', 'ESGOTADO', 'INSCRITO', 'INSCREVER-SE', 'EM BREVE']);
  // The training not open yet, in which the mechanic is enrolled: white on the dark band.
  expect(await colours(bands.last())).toEqual([DARK, WHITE]);

  // The card without photos: an empty white box, no error icon.
  const noPhotos = trainings.getByTestId('training-slot-horizontal').filter({ hasText: 'Ignição: CDI e Bobinas' });
  await expect(noPhotos.getByTestId('training-photo-empty')).toBeVisible();
  await expect(noPhotos.getByTestId('offline-image-error-icon')).toHaveCount(0);
  // Waits until a photo has really loaded. A count of zero error icons would also pass while the
  // images are still on their way, so that check comes after this one.
  await expect(trainings.getByTestId('training-slot-horizontal').first().getByTestId('offline-image')).toHaveAttribute(
    'data-state',
    'loaded',
  );
  await expect(trainings.getByTestId('offline-image-error-icon')).toHaveCount(0);

  await expect(trainings.getByText('TREINAMENTOS ANTERIORES')).toBeVisible();
  await expect(trainings.getByTestId('training-slot').locator('.training-name')).toHaveText([
    'Sistemas Elétricos Básicos',
    'Manutenção Preventiva',
  ]);
  // The exact number matters: a second request at opening would fail here, and the same check
  // after the tab change shows that the second tab fetches nothing.
  expect(await loads(backend)).toBe(1);

  await trainings.getByRole('tab', { name: 'MINHAS INSCRIÇÕES' }).click();
  const mine = trainings.getByTestId('my-training-slot');
  await expect(mine).toHaveCount(4);
  const certified = mine.filter({ hasText: 'Sistemas Elétricos Básicos' });
  await expect(certified.getByText('Certificado')).toBeVisible();
  // Index 0 is the background: a card with a certificate is white, while the one still pending
  // below is dark.
  expect((await colours(certified))[0]).toBe(WHITE);
  const pending = mine.filter({ hasText: 'Injeção Eletrônica para Motos' });
  // One or two digits, a line break and three capitals, as in 7 above MAR. A pattern is matched
  // against the raw text, whereas a plain string would have its white space normalised and lose
  // the line break.
  await expect(pending.locator('.training-date-text')).toHaveText(/^\d{1,2}\n[A-Z]{3}$/);
  expect((await colours(pending))[0]).toBe(DARK);
  expect(await loads(backend)).toBe(1);

  // A card opens the training's page; back keeps the tab and loads nothing.
  await pending.click();
  await expect(page).toHaveURL(/\/home\/training\/trainingDescription$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/training$/);
  await expect(trainings.getByRole('tab', { name: 'MINHAS INSCRIÇÕES' })).toHaveAttribute('aria-selected', 'true');
  expect(await loads(backend)).toBe(1);

  await pullDown(page, { x: 200, y: 260 });
  // The request follows the gesture with some delay, so the count is polled and not read once.
  await expect.poll(() => loads(backend)).toBe(2);
  await expect(mine).toHaveCount(4);
});

test('no enrolment: the second tab says so; "VER TREINAMENTOS" shows the first without loading', async ({
  page,
  backend,
}) => {
  // Empties the enrolments alone; the offers stay, which is why the first tab still shows its
  // upcoming row. It has to happen before the page fetches the list.
  await backend.setList('inscrito_treinamentos', []);
  await loginToHome(page);
  const trainings = await openTrainings(page);
  await expect(trainings.getByText('PRÓXIMOS TREINAMENTOS')).toBeVisible();

  await trainings.getByRole('tab', { name: 'MINHAS INSCRIÇÕES' }).click();
  await expect(trainings.getByText('VOCÊ NÂO ESTÁ INSCRITO EM NENHUM TREINAMENTO NO MOMENTO.')).toBeVisible();
  await trainings.getByRole('button', { name: 'VER TREINAMENTOS' }).click();
  await expect(trainings.getByText('PRÓXIMOS TREINAMENTOS')).toBeVisible();
  // The way back to the first tab is a mere tab change: still the one load from the opening.
  expect(await loads(backend)).toBe(1);
});

test('no training offered: the first tab says so while the second lists the enrolments', async ({ page, backend }) => {
  // The reverse case: without offers the first tab shows its empty text, and the four enrolments
  // must not vanish with them.
  await backend.setList('treinamentos', []);
  await loginToHome(page);
  const trainings = await openTrainings(page);
  await expect(trainings.getByText('Não temos nenhum treinamento no momento.')).toBeVisible();
  await trainings.getByRole('tab', { name: 'MINHAS INSCRIÇÕES' }).click();
  await expect(trainings.getByTestId('my-training-slot')).toHaveCount(4);
});

test('a failed load shows the error view; "ATUALIZAR" loads once the fault is gone', async ({ page, backend }) => {
  await loginToHome(page);
  // Limited to one request: the opening gets the 500 and the ATUALIZAR tap the normal 200, which
  // is the order compared at the end.
  await backend.fault({ path: LIST_PATH, status: 500, times: 1 });
  const trainings = await openTrainings(page);

  await expect(trainings.getByText('ALGO DEU ERRADO')).toBeVisible();
  // The button does not depend on the list, so it must stay while the error view is shown.
  await expect(trainings.getByTestId('trainings-cert-button')).toBeVisible();
  await trainings.getByRole('button', { name: 'ATUALIZAR' }).click();
  await expect(trainings.getByText('PRÓXIMOS TREINAMENTOS')).toBeVisible();
  expect((await requests(backend, LIST_PATH)).map((r) => r.status)).toEqual([500, 200]);
});

test('the mechanic has the certificate button while loading and on both tabs', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  // The first list request is never answered, which holds the loading view long enough to look at
  // the button.
  await backend.fault({ path: LIST_PATH, hang: true, times: 1 });
  let trainings = await openTrainings(page);
  await expect(trainings.getByTestId('trainings-loading')).toBeVisible();
  await expect(trainings.getByTestId('trainings-cert-button')).toBeVisible();

  // A new start drops the held request (the browser would make a second one to the same
  // address wait for it); the stored user goes straight home.
  await page.reload();
  // The restart runs through the splash before home appears, so this wait gets up to 15 seconds.
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  // The reload ended on the home page, so the trainings page has to be opened once more; times at
  // 1 lets this request through.
  trainings = await openTrainings(page);
  await expect(trainings.getByText('PRÓXIMOS TREINAMENTOS')).toBeVisible();
  await expect(trainings.getByTestId('trainings-cert-button')).toBeVisible();
  await trainings.getByRole('tab', { name: 'MINHAS INSCRIÇÕES' }).click();
  await expect(trainings.getByTestId('my-training-slot').first()).toBeVisible();
  await expect(trainings.getByTestId('trainings-cert-button')).toBeVisible();
});

test('the guest has no certificate button on either tab', async ({ page }) => {
  await enterAsGuest(page);
  const trainings = await openTrainings(page);
  // Content first, absence second: a count of zero would pass at once on a page that has not drawn
  // yet.
  await expect(trainings.getByText('PRÓXIMOS TREINAMENTOS')).toBeVisible();
  await expect(trainings.getByTestId('trainings-cert-button')).toHaveCount(0);
  await trainings.getByRole('tab', { name: 'MINHAS INSCRIÇÕES' }).click();
  await expect(trainings.getByText('VOCÊ NÂO ESTÁ INSCRITO EM NENHUM TREINAMENTO NO MOMENTO.')).toBeVisible();
  await expect(trainings.getByTestId('trainings-cert-button')).toHaveCount(0);
});

test('the section titles and the cards are painted over the light page background', async ({ page }) => {
  await loginToHome(page);
  const trainings = await openTrainings(page);
  await expect(trainings.getByTestId('training-slot-horizontal').first()).toBeVisible();
  for (const target of [
    trainings.getByText('PRÓXIMOS TREINAMENTOS'),
    trainings.getByText('TREINAMENTOS ANTERIORES'),
    trainings.getByTestId('training-slot-horizontal').first(),
  ]) {
    // The past list can start below the fold, so each target is brought into view before its
    // painting is checked.
    await target.scrollIntoViewIfNeeded();
    await expect(target).toBeOnScreen();
  }
});
