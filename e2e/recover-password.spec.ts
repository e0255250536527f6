/*
 * Follows the password recovery from the login page: the refusals of an empty, an unknown and a
 * blocked address, the confirmation for a known one, and the two ways back to the login. One
 * helper types the address on whichever of the two pages is showing, so a test can move between
 * them without choosing a field. Messages are read from the snackbar or the page, and the first
 * test also compares the bodies and statuses that reached the back end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { openLogin, setField } from './support/flows.ts';
import { requests, snackbar } from './support/queries.ts';

/** Types into the e-mail field of the login or the recovery page, whichever shows. */
async function typeEmail(page: Page, text: string): Promise<void> {
  // Both pages can be in the document at once, the covered one hidden. Without the visibility
  // filter, two "Email" fields could match and Playwright would refuse to choose.
  const shown = page.getByTestId(/login-page|recover-password-page/).filter({ visible: true });
  await setField(shown.getByPlaceholder('Email'), text);
}

test('an unknown address is refused; a known one gets the confirmation, and "LOGIN" returns to the login', async ({
  page,
  backend,
}) => {
  await openLogin(page);
  await typeEmail(page, 'mecanico@brivanter.com.br');
  await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
  const recovery = page.getByTestId('recover-password-page');
  await expect(recovery).toBeVisible();
  await expect(page).toHaveURL(/\/recoverPassword$/);
  await expect(
    recovery.getByText(
      'Informe o e-mail cadastrado na sua conta e lhe enviaremos um link com as instruções para redefinir sua senha.',
    ),
  ).toBeVisible();
  await expect(
    recovery.getByText(
      'Informe o e-mail cadastrado na sua conta e lhe enviaremos um link com as instruções para redefinir sua senha.',
    ),
  ).toBeOnScreen();

  await typeEmail(page, 'ninguem@brivanter.com.br');
  await recovery.getByRole('button', { name: 'ENVIAR' }).click();
  await expect.poll(() => snackbar(page)).toBe('Usuário inexistente.');
  await expect(recovery.getByPlaceholder('Email')).toHaveValue('ninguem@brivanter.com.br');

  // The blanks around the address are deliberate input: the body compared below holds it without
  // them.
  await typeEmail(page, '  mecanico@brivanter.com.br ');
  await recovery.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(
    recovery.getByText('E-mail enviado com sucesso, verifique sua caixa de entrada e siga as instruções.'),
  ).toBeVisible();
  await expect(
    recovery.getByText('E-mail enviado com sucesso, verifique sua caixa de entrada e siga as instruções.'),
  ).toBeOnScreen();
  const sent = await requests(backend, '/api/autenticacao/recuperar/senha');
  // Both attempts in the order they were made, the refused 404 before the 200, with the address as
  // the only field in each body.
  expect(sent.map((entry) => [entry.body, entry.status])).toEqual([
    [{ email: 'ninguem@brivanter.com.br' }, 404],
    [{ email: 'mecanico@brivanter.com.br' }, 200],
  ]);

  await recovery.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-page').getByPlaceholder('Email')).toHaveValue('mecanico@brivanter.com.br');
});

test('a blocked account is refused, and the back button returns to a login that opens an empty recovery again', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
  const recovery = page.getByTestId('recover-password-page');

  await recovery.getByRole('button', { name: 'ENVIAR' }).click();
  // The comparison is exact, so the blank at the start of the message counts.
  await expect.poll(() => snackbar(page)).toBe(' Digite um endereço de Email.');

  await typeEmail(page, 'bloqueado@brivanter.com.br');
  await recovery.getByRole('button', { name: 'ENVIAR' }).click();
  await expect.poll(() => snackbar(page)).toBe('Usuário bloqueado, favor entrar em contato');

  await recovery.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The page must be gone from the document, not merely hidden. The next opening then starts with
  // an empty field, although the blocked address was typed here before.
  await expect(recovery).toHaveCount(0);

  await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
  await expect(page.getByTestId('recover-password-page').getByPlaceholder('Email')).toHaveValue('');
});
