import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';

// Every fresh start of the app shows the splash for 5 s.
test.setTimeout(60_000);

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'CONTINUAR' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Replaces a field's text as typing would (the field moves the cursor to the end when it takes the focus). */
async function type(page: Page, hint: string, text: string): Promise<void> {
  const field = page.getByTestId(/login-page|recover-password-page/).filter({ visible: true }).getByPlaceholder(hint);
  await field.focus();
  await field.fill(text);
}

function snackbar(page: Page): Promise<string | undefined> {
  return page
    .locator('ion-toast')
    .last()
    .evaluate((toast) => (toast as unknown as { message?: string }).message)
    .catch(() => undefined);
}

test('an unknown address is refused; a known one gets the confirmation, and "LOGIN" returns to the login', async ({
  page,
  backend,
}) => {
  await openLogin(page);
  await type(page, 'Email', 'mecanico@brivanter.com.br');
  await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
  const recovery = page.getByTestId('recover-password-page');
  await expect(recovery).toBeVisible();
  await expect(page).toHaveURL(/\/recoverPassword$/);
  await expect(
    recovery.getByText(
      'Informe o e-mail cadastrado na sua conta e lhe enviaremos um link com as instruções para redefinir sua senha.',
    ),
  ).toBeVisible();

  await type(page, 'Email', 'ninguem@brivanter.com.br');
  await recovery.getByRole('button', { name: 'ENVIAR' }).click();
  await expect.poll(() => snackbar(page)).toBe('Usuário inexistente.');
  await expect(recovery.getByPlaceholder('Email')).toHaveValue('ninguem@brivanter.com.br');

  await type(page, 'Email', '  mecanico@brivanter.com.br ');
  await recovery.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(
    recovery.getByText('E-mail enviado com sucesso, verifique sua caixa de entrada e siga as instruções.'),
  ).toBeVisible();
  const sent = (await backend.log()).filter((entry) => entry.path === '/api/autenticacao/recuperar/senha');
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
  await expect.poll(() => snackbar(page)).toBe(' Digite um endereço de Email.');

  await type(page, 'Email', 'bloqueado@brivanter.com.br');
  await recovery.getByRole('button', { name: 'ENVIAR' }).click();
  await expect.poll(() => snackbar(page)).toBe('Usuário bloqueado, favor entrar em contato');

  await recovery.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(recovery).toHaveCount(0);

  await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
  await expect(page.getByTestId('recover-password-page').getByPlaceholder('Email')).toHaveValue('');
});
