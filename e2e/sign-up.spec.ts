/*
 * Walks the sign-up pages in a browser against the worker's own back end: personal data, user
 * type, then terms of use. There are two ways in: "Criar conta" on the login form, which ends back
 * at the login with a stored account, and a login by an account that has no acceptance date, which
 * ends at home. Checks read both the screen and the back end's stored accounts and request log.
 * Since the back end is reset before each test, one test's new account or accepted terms never
 * reach the next.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { fillSignUpPersonal, logIn, openLogin, signUpStep } from './support/flows.ts';
import { requests, snackbar } from './support/queries.ts';

/** The sign-up page and the step the page view shows. */
function signUp(page: Page) {
  // Steps count from 1. Locators are resolved only when used, so both can be made before the page
  // has opened.
  return { root: page.getByTestId('sign-up-page'), step: (index: number) => signUpStep(page, index) };
}

/** The signed-in user's type may already be chosen; otherwise pick "Mecânico". */
async function ensureUserType(page: Page) {
  // While no type is chosen the button carries the hint "Tipo de usuário" as its name; after a
  // pick it carries the option's name instead. Finding the hint therefore means a choice is still
  // due.
  const work = signUp(page).step(2);
  // isVisible() below answers at once without waiting. Without this wait, a step that has not
  // rendered yet would read as a type already chosen.
  await expect(work.getByText('PERFIL', { exact: true })).toBeVisible();
  const hint = work.getByRole('button', { name: 'Tipo de usuário', exact: true });
  if (await hint.isVisible()) {
    await hint.click();
    await page.getByRole('option', { name: 'Mecânico', exact: true }).click();
  }
}

test('a new account: one snackbar with every message, the e-mail popup, the user type, the terms, then the login', async ({
  page,
  backend,
}) => {
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'Criar conta', exact: true }).click();
  const { root, step } = signUp(page);
  await expect(step(1).getByText('DADOS PESSOAIS', { exact: true })).toBeVisible();
  // toBeVisible() also passes for an element outside the viewport, so the position in the sliding
  // page view needs a check of its own.
  await expect(step(1).getByText('DADOS PESSOAIS', { exact: true })).toBeOnScreen();

  // Only the e-mail is filled, and badly, so all four fields fail together.
  await step(1).getByPlaceholder('Email').fill('nada');
  await step(1).getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  // toBe() compares exactly: the leading space, the space before each line break and the order of
  // the messages all count.
  await expect.poll(() => snackbar(page)).toBe(
    ' Digite seu nome completo. \nEmail inválido. \nDigite o número celular. \nDigite uma senha.',
  );
  await expect(page.locator('ion-toast')).toHaveCount(1);

  // Letters add nothing to the phone; digits fill the mask from the left.
  const phone = step(1).getByPlaceholder('Celular');
  await phone.pressSequentially('ab');
  await expect(phone).toHaveValue('');
  // The extra spaces, the lower-case name and the space after the e-mail are deliberate: the
  // checks at the end expect "Ana Souza" and the trimmed address. The phone is typed key by key
  // rather than replaced, so its field must be empty here.
  await fillSignUpPersonal(page, { nome: 'ana   souza', email: 'nova@exemplo.com.br ', celular: '11912345678', senha: 'segredo1' });
  await expect(phone).toHaveValue('(11) 91234-5678');
  await step(1).getByRole('button', { name: 'CONTINUAR', exact: true }).click();

  const popup = page.getByTestId('verify-email-popup');
  await expect(popup.getByText('PODERIA CONFIRMAR O E-MAIL?')).toBeVisible();
  await expect(popup.getByText('PODERIA CONFIRMAR O E-MAIL?')).toBeOnScreen();
  // Given a string, toHaveText() normalizes white space on both sides, so the trailing space does
  // not affect this check.
  await expect(popup.locator('.verify-email-address')).toHaveText('nova@exemplo.com.br ');
  await popup.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await expect(popup).toBeHidden();

  await expect(step(2).getByText('PERFIL', { exact: true })).toBeVisible();
  await expect(step(2).getByText('PERFIL', { exact: true })).toBeOnScreen();
  await step(2).getByRole('button', { name: 'Tipo de usuário', exact: true }).click();
  await page.getByRole('option', { name: 'Loja de peças', exact: true }).click();
  // The chosen option has replaced the hint as the button's name; the back end stores this choice
  // as type 2.
  await expect(step(2).getByRole('button', { name: 'Loja de peças', exact: true })).toBeVisible();
  await step(2).getByRole('button', { name: 'CONTINUAR', exact: true }).click();

  await expect(step(3).getByText('TERMO DE USO', { exact: true })).toBeVisible();
  await expect(step(3).getByText('TERMO DE USO', { exact: true })).toBeOnScreen();
  const cadastrar = step(3).getByRole('button', { name: 'CADASTRAR', exact: true });
  // The button stays disabled until the declaration is ticked.
  await expect(cadastrar).toBeDisabled();
  await step(3).getByText('Declaro que li e concordo com o Termo de Uso').click();
  await expect(step(3).getByRole('checkbox')).toBeChecked();
  await cadastrar.click();

  await expect(root).toBeHidden();
  // toHaveValue() does not trim, so this proves that the address reached the login form without
  // its trailing space.
  await expect(login.getByPlaceholder('Email')).toHaveValue('nova@exemplo.com.br');
  await expect(login.getByPlaceholder('Senha')).toHaveValue('segredo1');
  const account = await backend.account<Record<string, unknown>>('nova@exemplo.com.br');
  // The phone is stored as bare digits, without the mask: "(11) 91234-5678" becomes 11912345678.
  expect(account).toMatchObject({ nome: 'Ana Souza', celular: '11912345678', tipo_usuario_pretendido: 2 });
  expect(account?.data_aceite_lgpd).toBeTruthy();
  const checks = await requests(backend, '/api/verificar-email');
  // The log covers the whole test, so a single entry also shows that the first, rejected
  // "CONTINUAR" sent no check.
  expect(checks).toHaveLength(1);
  expect(checks[0].body).toEqual({ email: 'nova@exemplo.com.br' });
  // Nobody is signed in yet, so the request must carry no token.
  expect(checks[0].headers.authorization).toBeUndefined();

  // The credentials are not retyped: the filled-in values alone must log the new account in.
  await login.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a taken e-mail address is reported in the popup; the back action then leaves for the login page', async ({ page }) => {
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'Criar conta', exact: true }).click();
  const { step } = signUp(page);
  // This address belongs to the registered mechanic.
  await fillSignUpPersonal(page, { nome: 'Carlos Mecânico', email: 'mecanico@brivanter.com.br', celular: '11987654321', senha: 'segredo1' });
  await step(1).getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  const popup = page.getByTestId('verify-email-popup');
  // The address is looked up only after this confirmation; the same popup then shows the result.
  await popup.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await expect(popup.getByText('CONFIRMAR O E-MAIL', { exact: true })).toBeVisible();
  await expect(
    popup.getByText(
      'O e-mail mecanico@brivanter.com.br já está sendo utilizado, caso tenha esquecido a senha, clique em recuperar senha.',
    ),
  ).toBeVisible();
  await popup.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(popup).toBeHidden();
  await expect(step(1).getByText('DADOS PESSOAIS', { exact: true })).toBeVisible();
  // The attribute tells which step the view rests on, which visibility alone would not.
  await expect(page.locator('.signup-page-view')).toHaveAttribute('data-page', '1');

  // The back action on the first page leaves the sign-up pages, once, for the login page.
  await page.goBack();
  await expect(page.getByTestId('sign-up-page')).toHaveCount(0);
  await expect(login.getByRole('button', { name: 'ENTRAR', exact: true })).toBeVisible();
});

test('a user without an acceptance date passes the pages with "SALVAR" and reaches home', async ({ page, backend }) => {
  // A missing account would give undefined, which toBeNull() refuses, so this also proves that the
  // account exists.
  expect((await backend.account('semaceite@brivanter.com.br'))?.data_aceite_lgpd).toBeNull();
  await openLogin(page);
  // loginToHome() would not do here, because it waits for the home page and this account gets the
  // sign-up pages first.
  await logIn(page, 'semaceite@brivanter.com.br', 'senha123');

  const { step } = signUp(page);
  await expect(step(1).getByText('DADOS PESSOAIS', { exact: true })).toBeVisible();
  await expect(step(1).getByPlaceholder('Email')).toHaveValue('semaceite@brivanter.com.br');
  await expect(step(1).locator('.text-input-field.read-only')).toHaveCount(1);
  await expect(step(1).getByPlaceholder('Celular')).not.toHaveValue('');
  // No e-mail popup is answered on this path; the user type step follows directly.
  await step(1).getByRole('button', { name: 'CONTINUAR', exact: true }).click();

  await ensureUserType(page);
  await step(2).getByRole('button', { name: 'SALVAR', exact: true }).click();

  await expect(step(3).getByText('TERMO DE USO', { exact: true })).toBeVisible();
  const salvar = step(3).getByRole('button', { name: 'SALVAR', exact: true });
  await expect(salvar).toBeDisabled();
  await step(3).getByText('Declaro que li e concordo com o Termo de Uso').click();
  await salvar.click();

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('sign-up-page')).toHaveCount(0);
  expect((await backend.account('semaceite@brivanter.com.br'))?.data_aceite_lgpd).toBeTruthy();
});

test('the terms frame loads the terms page without script permission', async ({ page }) => {
  await openLogin(page);
  await logIn(page, 'semaceite@brivanter.com.br', 'senha123');
  const { step } = signUp(page);
  await step(1).getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await ensureUserType(page);
  await step(2).getByRole('button', { name: 'SALVAR', exact: true }).click();

  // The terms page carries a script that marks its body when it runs.
  const terms = step(3).frameLocator('iframe');
  await expect(terms.getByRole('heading', { name: 'Termo de Uso e Política de Privacidade' })).toBeVisible();
  // The heading had to show first, since a negative check would pass on a frame still loading. The
  // pattern matches any value, so the attribute must be absent altogether.
  await expect(terms.locator('body')).not.toHaveAttribute('data-script-ran', /.*/);
  const frame = step(3).locator('iframe');
  // An empty sandbox value applies every restriction, scripts included.
  await expect(frame).toHaveAttribute('sandbox', '');
  // Only the path is compared, because the back end's port differs between workers.
  expect(await frame.getAttribute('src')).toContain('/storage/termo/priv.html');
});
