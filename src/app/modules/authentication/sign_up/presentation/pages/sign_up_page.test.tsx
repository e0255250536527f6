/*
 * Drives the sign-up module through a real navigator, with HTTP, storage and other services faked,
 * and looks only at the DOM, the route paths and the requests sent. Each test opens "/signUp"
 * above "/login" with the pair of flags that selects a new account or an update, and what follows
 * a success. It then walks the pages by their buttons. Moves between pages and routes are
 * asynchronous, so a step waits for the page or path it expects before the next one starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, inertStorage, type FakeAnswer } from '@test/fake_http';
import { makeUser } from '@test/fixtures';
import { withFakeServices } from '@test/fake_services';
import { renderRoutes } from '@test/render_routes';
import { startNavigator } from '@test/navigator';
import { HttpClientToken, StorageServiceToken } from '@app/core/constants/tokens';
import { dispatchBack, installNavigatorBack } from '@app/core/modular';
import { Binds } from '@app/core/modular';
import { Routes } from '@app/core/modular';
import type { UserModel } from '@app/core/models/user_model';
import type { StorageService } from '@app/core/services/storage_services';
import { GlobalStore } from '@app/core/stores/global_store';
import { SignUpModule } from '../../sign_up_module';

/**
 * Type 5 is the one with "visivel" false. The test of the pending notice needs it to be in the
 * base data and yet not offered.
 */
const TYPES = [
  { id: 1, codigo: 'MEC', nome: 'Mecânico', visivel: true, requer_autorizacao: false },
  { id: 2, codigo: 'LOJ', nome: 'Loja de peças', visivel: true, requer_autorizacao: true },
  { id: 5, codigo: 'REP', nome: 'Representante comercial', visivel: false, requer_autorizacao: true },
];
/**
 * The "usuario" key is left out altogether for a new account, not sent as null.
 */
const baseData = (usuario?: UserModel): FakeAnswer => ({
  status: 200,
  data: { data: { tipos_usuarios: TYPES, ...(usuario ? { usuario: usuario.toMap() } : {}) } },
});

const Stub = () => <div data-testid="stub" />;

const fakes = withFakeServices();
let stopBack: () => void;
// Removes the back handling of the finished test, so that a later dispatchBack reaches only the
// navigator of its own test. The optional call covers a failure before the first handler was
// installed.
afterEach(() => {
  stopBack?.();
});

/**
 * Opens the sign-up route and renders it. The order matters: the user must be in the store before
 * the module is built, and "/login" must be on the stack first, so that a pop has a route to
 * return to. The default base data carry the same user as the store.
 */
async function open(args: unknown, options: { user?: UserModel; answers?: Record<string, FakeAnswer[]> } = {}) {
  const storage = { ...inertStorage(), saveUser: vi.fn(async () => undefined) } as unknown as StorageService;
  const globalStore = new GlobalStore(storage);
  if (options.user) globalStore.user = options.user;
  // The answers of the test are spread last and so replace the default for the same path; the
  // retry test uses this to make the first load of the base data fail.
  const http = fakeHttp(
    { '/api/autenticacao/dados_base': [baseData(options.user)], ...options.answers },
    { globalStore },
  );
  const nav = startNavigator({
    binds: [
      Binds.instance(HttpClientToken, http.client),
      Binds.instance(GlobalStore, globalStore),
      Binds.instance(StorageServiceToken, storage),
    ],
    routes: [Routes.child('/login', Stub), Routes.child('/home', Stub), Routes.module('/signUp', () => new SignUpModule())],
  });
  stopBack = installNavigatorBack(nav);
  await nav.navigate('/login');
  // The promise of the push settles only when the route is popped, so it is not awaited here. It
  // goes back inside an object because an async function that returned the promise itself would
  // wait for it.
  const result = nav.push('/signUp', args);
  await nav.settled();
  renderRoutes(nav, { ionApp: true });
  return { nav, result, http, storage, globalStore };
}

/**
 * The section of every page is in the DOM from the start, but empty while its page is not built,
 * so finding a section does not prove that the page is shown.
 */
const page = (index: number) => document.querySelector(`.signup-page-view-page[data-index="${index}"]`) as HTMLElement;
/**
 * Reads the page the view is heading for, which changes as soon as a move starts. With no view in
 * the DOM it gives NaN, which matches no page number.
 */
const shownPage = () => Number(document.querySelector('.signup-page-view')?.getAttribute('data-page'));
const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * During a move the old and the new page are both built and may both hold a "CONTINUAR" or
 * "SALVAR" button. Passing one page as the scope keeps the query from finding two matches and
 * throwing.
 */
const click = (name: string, scope: HTMLElement = document.body) =>
  fireEvent.click(within(scope).getByRole('button', { name }));

describe('SignUpPage', () => {
  it('opens a new account on page 1 with empty fields and leaves on back, once', async () => {
    const { nav, result } = await open([false, false]);
    await screen.findByText('DADOS PESSOAIS');
    expect(shownPage()).toBe(1);
    for (const hint of ['Nome', 'Email', 'Celular', 'Senha (Mínimo 5 caracteres)']) expect(input(hint).value).toBe('');
    expect(input('Email').readOnly).toBe(false);
    expect(input('Senha (Mínimo 5 caracteres)').type).toBe('password');
    // Page 1 is the start page of a new account, so one back action leaves the route. The
    // remaining "/login" shows that the action was not handled twice.
    await act(() => dispatchBack());
    await nav.settled();
    expect(nav.paths).toEqual(['/login']);
    await expect(result).resolves.toBeUndefined();
  });

  it('shows every message of the personal data in one snackbar', async () => {
    await open([false, false]);
    await screen.findByText('DADOS PESSOAIS');
    fireEvent.input(input('Email'), { target: { value: 'nada' } });
    click('CONTINUAR', page(1));
    // The array has a single entry: the four messages are joined by line breaks into one text, in
    // the order of the fields. "nada" is not empty, so the address gets the message for an invalid
    // one.
    expect(fakes.snackbar.texts).toEqual([
      ' Digite seu nome completo. \nEmail inválido. \nDigite o número celular. \nDigite uma senha.',
    ]);
    expect(shownPage()).toBe(1);
  });

  it('offers a retry when the base data fail', async () => {
    const { http } = await open([false, false], {
      answers: { '/api/autenticacao/dados_base': [{ status: 500 }, baseData()] },
    });
    await screen.findByText('ALGO DEU ERRADO');
    click('TENTAR NOVAMENTE');
    await screen.findByText('DADOS PESSOAIS');
    expect(http.to('/api/autenticacao/dados_base')).toHaveLength(2);
  });

  // No password is typed, yet "CONTINUAR" moves on: an update does not demand a new one. The phone
  // is shown as "(11) 98765-4321" but goes back to the server as the bare digits 11987654321.
  it('edits the profile: the e-mail read-only, the phone formatted, "SALVAR" updates at once', async () => {
    const user = makeUser({ celular: '11987654321', tipoUsuario: 1 });
    const { nav, http, storage } = await open([true, false], {
      user,
      answers: { '/api/oauth/cadastro': [{ status: 200, data: { data: { usuario: user.toMap() } } }] },
    });
    await screen.findByText('DADOS PESSOAIS');
    expect([input('Nome').value, input('Email').value, input('Celular').value]).toEqual([
      'Carlos Mecânico',
      'mecanico@brivanter.com.br',
      '(11) 98765-4321',
    ]);
    expect(input('Email').readOnly).toBe(true);
    click('CONTINUAR', page(1));
    await waitFor(() => expect(shownPage()).toBe(2));
    expect(within(page(2)).getByRole('button', { name: 'Mecânico' })).toBeInTheDocument();
    // With the second flag false, "SALVAR" on page 2 sends the account without passing the terms,
    // and the success pops back to "/login".
    click('SALVAR', page(2));
    await waitFor(() => expect(nav.paths).toEqual(['/login']));
    const sent = http.to('/api/oauth/cadastro');
    expect(sent).toHaveLength(1);
    expect(sent[0].form?.slice(0, 4)).toEqual([
      ['id', '7'],
      ['nome', 'Carlos Mecânico'],
      ['email', 'mecanico@brivanter.com.br'],
      ['celular', '11987654321'],
    ]);
    expect(storage.saveUser).toHaveBeenCalled();
  });

  // The second flag is true here, so the same "SALVAR" leads to the terms on page 3 instead of
  // sending anything.
  it('takes a user through the terms with "SALVAR", the box ticked by its sentence, then home', async () => {
    const user = makeUser({ celular: '11987654321', tipoUsuario: 1 });
    const { nav, http } = await open([true, true], {
      user,
      answers: { '/api/oauth/cadastro': [{ status: 200, data: { data: { usuario: user.toMap() } } }] },
    });
    await screen.findByText('DADOS PESSOAIS');
    click('CONTINUAR', page(1));
    await waitFor(() => expect(shownPage()).toBe(2));
    click('SALVAR', page(2));
    await waitFor(() => expect(shownPage()).toBe(3));
    const frame = within(page(3)).getByTitle('Termo de Uso') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('');
    // Only the path is compared, which keeps the test independent of the host that serves the
    // terms.
    expect(new URL(frame.src).pathname).toBe('/storage/termo/priv.html');

    // From page 3 the back action steps to page 2 and keeps "/signUp" on the stack; compare the
    // first test, where it leaves the route from page 1.
    await act(() => dispatchBack());
    await waitFor(() => expect(shownPage()).toBe(2));
    expect(nav.paths).toEqual(['/login', '/signUp']);
    click('SALVAR', page(2));
    await waitFor(() => expect(shownPage()).toBe(3));

    // The button is looked up after the second arrival, since the page view can drop page 3 on the
    // way back and build it again with new elements.
    const save = within(page(3)).getByRole('button', { name: 'SALVAR' });
    expect(save).toBeDisabled();
    fireEvent.click(screen.getByText('Declaro que li e concordo com o Termo de Uso'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(save).toBeEnabled();
    fireEvent.click(save);
    await waitFor(() => expect(nav.paths).toEqual(['/login', '/home']));
    // "SALVAR" was pressed twice on page 2 and once on page 3. The single request proves that only
    // the press on page 3 sends.
    expect(http.to('/api/oauth/cadastro')).toHaveLength(1);
  });

  // The pending type 5 is not among the offered ones, so its name is empty and the two blanks
  // around it stay side by side in the sentence. The picker shows its hint, so type 1 of the
  // account is not preselected, unlike in the test of the profile, where the button reads
  // "Mecânico".
  it('leaves nothing between the blanks of the notice when the pending type is not offered', async () => {
    await open([true, false], { user: makeUser({ tipoUsuarioPretendido: 5, tipoUsuario: 1 }) });
    await screen.findByText('DADOS PESSOAIS');
    await act(async () => {
      fireEvent.input(input('Celular'), { target: { value: '(11) 98765-4321' } });
    });
    click('CONTINUAR', page(1));
    await waitFor(() => expect(shownPage()).toBe(2));
    expect(within(page(2)).getByText(/aguardando/).textContent).toBe(
      'Você está aguardando aprovação para o tipo de usuário  que você previamente selecionou, fique a vontade para alterar.',
    );
    expect(within(page(2)).getByRole('button', { name: 'Tipo de usuário' })).toBeInTheDocument();
  });

  // The trailing blank of the address is typed on purpose: the popup must show it unchanged, while
  // the request must carry the address without it.
  it('asks a new user to confirm the address as typed, and moves on when it is free', async () => {
    const { http } = await open([false, false], {
      answers: { '/api/verificar-email': [{ status: 200, data: { data: { cadastrado: false } } }] },
    });
    await screen.findByText('DADOS PESSOAIS');
    fireEvent.input(input('Nome'), { target: { value: 'Ana Souza' } });
    fireEvent.input(input('Email'), { target: { value: 'ana@exemplo.com.br ' } });
    fireEvent.input(input('Celular'), { target: { value: '(11) 98765-4321' } });
    fireEvent.input(input('Senha (Mínimo 5 caracteres)'), { target: { value: 'segredo' } });
    click('CONTINUAR', page(1));
    const popup = await screen.findByTestId('verify-email-popup');
    expect(within(popup).getByText('PODERIA CONFIRMAR O E-MAIL?')).toBeInTheDocument();
    expect(popup.querySelector('.verify-email-address')?.textContent).toBe('ana@exemplo.com.br ');
    // Page 1 behind the popup has a "CONTINUAR" button too, so the click is limited to the popup.
    click('CONTINUAR', popup);
    await waitFor(() => expect(shownPage()).toBe(2));
    expect(http.to('/api/verificar-email')[0].json).toEqual({ email: 'ana@exemplo.com.br' });
  });
});
