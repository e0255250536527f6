/*
 * Drives the certificate popup of the trainings page, through typed codes and through the QR
 * scanner, and compares what the app shows with the check-in requests the backend recorded. The
 * popup opens from the trainings page and the scanner from the popup's code view, so the helpers
 * have to be called in that order. Camera results are fed in through the window.__app.qrScanner
 * hook, whose running flag and stop counter tell whether the camera was released.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { loginToHome, openTrainings } from './support/flows.ts';
import { backendQuiet, requests } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const LIST_PATH = '/api/lista-treinamentos-futuros';
const CHECK_IN_PATH = '/api/treinamento-finalizado';

/**
 * Gives the bodies of the recorded check-in requests, refused ones included, so an empty list
 * means that no code has reached the backend yet.
 */
const sentCodes = async (backend: Backend) => (await requests(backend, CHECK_IN_PATH)).map((r) => r.body);

/** The certificate button of the trainings page; waits for the popup's code view. */
async function openPopup(page: Page, trainings: Locator): Promise<Locator> {
  await trainings.getByTestId('trainings-cert-button').click();
  const popup = page.locator('ion-modal.code-popup-dialog').getByTestId('code-popup');
  await expect(popup.getByText('QUER RECEBER O CERTIFICADO DE UM TREINAMENTO?')).toBeVisible();
  await expect(popup.getByText('QUER RECEBER O CERTIFICADO DE UM TREINAMENTO?')).toBeOnScreen();
  return popup;
}

async function openScanner(page: Page, popup: Locator): Promise<void> {
  await popup.getByRole('button', { name: 'Escanear QR code' }).click();
  await expect(popup.getByText('ESCANEIE O QRCODE')).toBeVisible();
  await expect(popup.getByText('ESCANEIE O QRCODE')).toBeOnScreen();
  // The view's text can show before the camera runs, and a plain read of the flag would not wait,
  // hence the poll. Codes emitted before this point could be lost.
  await expect.poll(() => scanner(page, 'running')).toBe(true);
}

/**
 * The key goes in as an argument because the callback runs in the browser and cannot see variables
 * of the test. The result is a boolean for running and a number for stops, so callers that count
 * have to cast it.
 */
function scanner(page: Page, key: 'running' | 'stops'): Promise<boolean | number> {
  return page.evaluate((k) => window.__app!.qrScanner[k], key);
}

function emit(page: Page, codes: { rawValue?: string }[]): Promise<boolean> {
  return page.evaluate((c) => window.__app!.qrScanner.emit(c), codes);
}

/** Taps the dark barrier above the popup. */
async function tapOutside(page: Page): Promise<void> {
  // The point lies 20 pixels below the top edge, which must stay clear of the popup. Waiting until
  // the modal has left the DOM keeps a following openPopup from finding the old one.
  await page.mouse.click(195, 20);
  await expect(page.locator('ion-modal.code-popup-dialog')).toHaveCount(0);
}

test('a typed code checks in; the certificate opens in a new tab and the return image shows it in the enrolments', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  const trainings = await openTrainings(page);
  await expect(trainings.getByText('PRÓXIMOS TREINAMENTOS')).toBeVisible();
  const popup = await openPopup(page, trainings);
  const confirm = popup.getByRole('button', { name: 'CONFIRMAR' });
  const field = popup.getByRole('textbox', { name: 'Digite o código' });

  // Five characters leave the button disabled and the sixth enables it. Lower case is typed on
  // purpose: the request further down must carry INJE03.
  await field.fill('inje0');
  await expect(confirm).toBeDisabled();
  await field.fill('inje03');
  await expect(confirm).toBeEnabled();
  // Enter in the field must not submit, even with a complete code; the button is the way to send
  // it.
  await field.press('Enter');
  expect(await sentCodes(backend)).toEqual([]);

  // The answer is held back a little, so that the sending view shows.
  await page.route(`**${CHECK_IN_PATH}`, async (route) => {
    // The route has to be in place before the click. After 800 ms the request goes on to the
    // backend unchanged, so it is still recorded and answered there.
    await new Promise((done) => setTimeout(done, 800));
    await route.continue();
  });
  await confirm.click();
  await expect(popup.getByText('Registrando...')).toBeVisible();
  await expect(popup.getByText('CERTIFICADO DE CONCLUSÃO DE TREINAMENTO LIBERADO!')).toBeVisible();
  await expect(popup.getByText('CERTIFICADO DE CONCLUSÃO DE TREINAMENTO LIBERADO!')).toBeOnScreen();
  expect(await sentCodes(backend)).toEqual([{ codigo: 'INJE03' }]);

  // The wait for the new page starts together with the click; started afterwards, it could miss a
  // tab that opens at once.
  const [certificate] = await Promise.all([
    page.context().waitForEvent('page'),
    popup.getByRole('button', { name: 'BAIXAR CERTIFICADO' }).click(),
  ]);
  await expect(certificate).toHaveURL(/\/storage\/certificados\/103_\d+\.pdf$/);
  await certificate.close();

  // Counted just before the return, so that the difference of one belongs to the button and not to
  // the earlier opening of the page.
  const loadsBefore = (await requests(backend, LIST_PATH)).length;
  await popup.getByRole('button', { name: 'Voltar às minhas inscrições' }).click();
  await expect(page.locator('ion-modal.code-popup-dialog')).toHaveCount(0);
  await expect(trainings.getByRole('tab', { name: 'MINHAS INSCRIÇÕES' })).toHaveAttribute('aria-selected', 'true');
  const card = trainings.getByTestId('my-training-slot').filter({ hasText: 'Injeção Eletrônica para Motos' });
  await expect(card.getByText('Certificado')).toBeVisible();
  expect((await requests(backend, LIST_PATH)).length).toBe(loadsBefore + 1);

  // Reopened, the popup starts empty.
  const again = await openPopup(page, trainings);
  await expect(again.getByRole('textbox', { name: 'Digite o código' })).toHaveValue('');
  await expect(again.getByRole('button', { name: 'CONFIRMAR' })).toBeDisabled();
});

test('another training\'s code needs the enrolment; a failure retries the same code', async ({ page, backend }) => {
  await loginToHome(page);
  const trainings = await openTrainings(page);
  let popup = await openPopup(page, trainings);
  await popup.getByRole('textbox', { name: 'Digite o código' }).fill('ESTA02');
  await popup.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(popup.getByText('INSCRIÇÃO NECESSÁRIA')).toBeVisible();
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal.code-popup-dialog')).toHaveCount(0);
  await expect(trainings.getByRole('tab', { name: 'TREINAMENTOS' })).toHaveAttribute('aria-selected', 'true');

  // The fault is set after the first code was refused, so it hits the next check-in. With times at
  // 1 it is used up there, and the retry gets the normal answer.
  await backend.fault({ path: CHECK_IN_PATH, status: 500, times: 1 });
  popup = await openPopup(page, trainings);
  await popup.getByRole('textbox', { name: 'Digite o código' }).fill('INJE03');
  await popup.getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(popup.getByText('ALGO DEU ERRADO')).toBeVisible();
  // Nothing is typed again between failure and retry; the popup itself must have kept the code.
  await popup.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(popup.getByText('CERTIFICADO DE CONCLUSÃO DE TREINAMENTO LIBERADO!')).toBeVisible();
  // Three requests in order: the code without enrolment gets 406, INJE03 meets the fault with 500,
  // and its retry succeeds with 200.
  expect((await requests(backend, CHECK_IN_PATH)).map((r) => [r.body, r.status])).toEqual([
    [{ codigo: 'ESTA02' }, 406],
    [{ codigo: 'INJE03' }, 500],
    [{ codigo: 'INJE03' }, 200],
  ]);
});

test('the scanner takes one six-character code per opening; the camera stops on "VOLTAR" and on an outside tap', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  const trainings = await openTrainings(page);
  let popup = await openPopup(page, trainings);
  await openScanner(page, popup);

  // Seven characters are no valid code: the hook takes the result, but the view stays and the
  // camera keeps running.
  expect(await emit(page, [{ rawValue: 'INJE03X' }])).toBe(true);
  await expect(popup.getByText('ESCANEIE O QRCODE')).toBeVisible();
  expect(await scanner(page, 'running')).toBe(true);

  // Two codes in one result and a third right after it: the first one wins, and the later two must
  // not cause requests of their own.
  await emit(page, [{ rawValue: 'INJE03' }, { rawValue: 'ESTA02' }]);
  await emit(page, [{ rawValue: 'CARG01' }]);
  await expect(popup.getByText('CERTIFICADO DE CONCLUSÃO DE TREINAMENTO LIBERADO!')).toBeVisible();
  expect(await scanner(page, 'running')).toBe(false);
  await emit(page, [{ rawValue: 'PART07' }]);
  // A missing request cannot be waited for directly, so the backend has to fall quiet first;
  // counting at once could overlook a late one.
  await backendQuiet(backend);
  expect(await sentCodes(backend)).toEqual([{ codigo: 'INJE03' }]);
  await tapOutside(page);

  // "VOLTAR" stops the camera and keeps the typed code.
  popup = await openPopup(page, trainings);
  // Six characters, so CONFIRMAR can be enabled again after the trip to the scanner if the code
  // was kept.
  await popup.getByRole('textbox', { name: 'Digite o código' }).fill('AB12CD');
  // The counter runs on across openings of the scanner, so the checks compare it with a value
  // taken just before. Exactly one more also rules out a double stop.
  let stops = await scanner(page, 'stops');
  await openScanner(page, popup);
  await popup.getByRole('button', { name: 'VOLTAR' }).click();
  await expect(popup.getByRole('textbox', { name: 'Digite o código' })).toHaveValue('AB12CD');
  await expect(popup.getByRole('button', { name: 'CONFIRMAR' })).toBeEnabled();
  expect(await scanner(page, 'running')).toBe(false);
  expect(await scanner(page, 'stops')).toBe((stops as number) + 1);

  // An outside tap while scanning closes the popup and the camera.
  stops = await scanner(page, 'stops');
  await openScanner(page, popup);
  await tapOutside(page);
  expect(await scanner(page, 'running')).toBe(false);
  expect(await scanner(page, 'stops')).toBe((stops as number) + 1);
  await emit(page, [{ rawValue: 'CARG01' }]);
  await backendQuiet(backend);
  // Still the single request from the first opening: neither the typed AB12CD nor the code emitted
  // after closing was sent.
  expect(await sentCodes(backend)).toEqual([{ codigo: 'INJE03' }]);
});
