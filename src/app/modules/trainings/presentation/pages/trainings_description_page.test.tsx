/*
 * Opens the training description page through its real route and checks what it shows, what
 * reaches the faked HTTP client and what it pops with. The page tests share `trainingPage`, which
 * starts the home app, enters home, renders the routes and pushes a record built from the given
 * fields; a test then clicks, waits for the page to change and reads the recorded requests, links,
 * messages or dialogs. The pop result is a promise that settles only once a test leaves the page.
 * The last group renders the type popup by itself, without the app around it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageReload } from '@app/core/entities/enums';
import { OfflineCacheManager } from '@app/core/services/cache_manager';
import { createTestCache } from '@test/fake_cache';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { withFakeServices } from '@test/fake_services';
import { makeUser, settle } from '@test/fixtures';
import { renderRoutes } from '@test/render_routes';
import { startHomeApp } from '@app/modules/home/fixtures/home_app';
import { SUBSCRIBE_PATH, UNSUBSCRIBE_PATH } from '../../data/datasources/trainings_datasource';
import { training } from '../../fixtures/trainings';
import { TrainingTypePopup } from '../widgets/training_type_popup';
import { ProductRoutes, TrainingRoutes } from '@app/core/constants/routes';

/**
 * One set of fakes serves the whole file. What the launcher opened adds up within a test, even
 * across two pages.
 */
const services = withFakeServices({ launcher: true });
const GUEST = makeUser({ id: 1, email: import.meta.env.VITE_GUEST_EMAIL ?? '' });

/**
 * Unmounts the latest page only. A test that opens two pages must call it in between, because the
 * second `trainingPage` overwrites it.
 */
let unmount: (() => void) | null = null;
// The cache manager is a shared instance, so every test installs a fresh cache and finds no photo
// stored by an earlier one.
beforeEach(() => OfflineCacheManager.setInstance(createTestCache().cache));
// The view is unmounted first, while the cache it may still be reading is in place; only then is
// the shared instance cleared.
afterEach(() => {
  unmount?.();
  unmount = null;
  OfflineCacheManager.setInstance(null);
});

/** The training page over `fields`, pushed on the home page; `result` is what it pops with. */
async function trainingPage(
  fields: Record<string, unknown> = {},
  options: { answers?: Record<string, FakeAnswer[]>; user?: ReturnType<typeof makeUser> } = {},
) {
  const http = fakeHttp(options.answers ?? {});
  const app = await startHomeApp({ httpClient: http.client });
  await app.enterHome(options.user ?? makeUser());
  const view = renderRoutes(app.navigator);
  unmount = view.unmount;
  // A placeholder until the push below replaces it; the page's own promise is assigned inside the
  // `act` callback.
  let result: Promise<unknown> = Promise.resolve();
  // The promise of `push` is stored, not awaited: it settles when the page pops, so awaiting it
  // here would hang. `settled()` waits only for the navigation to finish.
  await act(async () => {
    result = app.navigator.push(TrainingRoutes.description, training(fields));
    await app.navigator.settled();
  });
  const page = await screen.findByTestId('training-description-page');
  // Gives null when there is no such button, so one helper serves checks for presence and for
  // absence. The search stays inside the page because other routes may be in the document too.
  const button = (name: string) => within(page).queryByRole('button', { name });
  // Reads the lines anew on each call. `textContent` joins label and value without a separator,
  // which is why the expected texts read "Carga Horária:8 Horas"; the space in "Vagas Restantes: 3
  // Online" belongs to the label.
  const lines = () =>
    Array.from(within(page).getByTestId('training-lines').querySelectorAll('.trainings-text-line'), (l) => l.textContent);
  // `result` travels inside an object on purpose: an async function that returned the bare promise
  // would wait for the page to pop.
  return { ...app, http, page, result, button, lines };
}

describe('TrainingsDescriptionPage details', () => {
  // 0 and 1 take the singular "Hora", 8 the plural. A period that starts and ends on the same day
  // shrinks to one date whatever the times, so 00:30 to 23:30 on 5 March gives "5 de Março", while
  // 5 to 6 March gives both ends. With "Ambos" the in-person places come before the online ones.
  it.each([
    [{ carga_horaria: 1 }, 'Carga Horária:1 Hora'],
    [{ carga_horaria: 0 }, 'Carga Horária:0 Hora'],
    [{ carga_horaria: 8 }, 'Carga Horária:8 Horas'],
    [{ inicio_inscricao: '2024-03-05', inscricao_ate: '2024-03-05' }, 'Inscrições:5 de Março'],
    [{ inicio_inscricao: '2024-03-05 00:30:00', inscricao_ate: '2024-03-05 23:30:00' }, 'Inscrições:5 de Março'],
    [{ inicio_inscricao: '2024-03-05', inscricao_ate: '2024-03-06' }, 'Inscrições:de 5 de Março à 6 de Março'],
    [{ inicio_inscricao: '2024-03-05', inscricao_ate: '2024-03-20' }, 'Inscrições:de 5 de Março à 20 de Março'],
    [{ inicio: '2024-03-20 19:30:00', termino: '2024-03-20 22:30:00' }, 'Data do treinamento:20 de Março'],
    [{ tipo_vaga: 'Online', vaga_online: 3 }, 'Vagas Restantes: 3 Online'],
    [{ tipo_vaga: 'Presencial', vaga_presencial: 12 }, 'Vagas Restantes: 12 Presenciais'],
    [{ tipo_vaga: 'Ambos', vaga_online: 3, vaga_presencial: 12 }, 'Vagas Restantes: 12 Presenciais e 3 Online'],
  ])('%o shows "%s"', async (fields, line) => {
    const { lines } = await trainingPage(fields);
    // On an array `toContain` needs an equal element, so the whole line must match, not just a
    // part of it.
    expect(lines()).toContain(line);
  });

  it('shows the card and the band; an empty instructor and a null address leave their lines out', async () => {
    const full = await trainingPage({ nome: 'Sistemas de carga', tipo_vaga: 'Ambos', inicio: '2024-03-20 19:30:00' });
    expect(within(full.page).getByRole('heading', { name: 'SISTEMAS DE CARGA' })).toBeInTheDocument();
    // Compares the whole list, so order and absence of extra lines count as well. Values not
    // passed above, such as 22:30 or the instructor, come from the fixture's defaults.
    expect(full.lines()).toEqual([
      'Inscrições:de 1 de Março à 18 de Março',
      'Data do treinamento:20 de Março',
      'Início:19:30',
      'Término:22:30',
      'Carga Horária:8 Horas',
      'Vagas Restantes: 5 Presenciais e 10 Online',
      'Instrutor:Marcos Pereira',
      'Endereço:Rua das Oficinas, 100 - São Paulo/SP',
    ]);
    const band = within(full.page).getByTestId('title-skew');
    // Date, start time and attendance kind run together in `textContent`; "Ambos" reads "Híbrido"
    // here.
    expect(band.textContent).toBe('20 de Março19:30Híbrido');
    expect(within(band).getByTestId('skew-online')).toBeInTheDocument();
    expect(within(band).getByTestId('skew-presencial')).toBeInTheDocument();
    // With the first page still mounted, `findByTestId` in the next `trainingPage` would match two
    // pages and throw.
    unmount?.();

    const bare = await trainingPage({ instrutor: '', endereco: null, tipo_vaga: 'Online' });
    // Looks for the labels rather than whole lines, so a label left standing with an empty value
    // would fail too.
    expect(bare.lines().some((l) => l?.startsWith('Instrutor:') || l?.startsWith('Endereço:'))).toBe(false);
    expect(within(bare.page).getByTestId('title-skew').textContent).toMatch(/Online$/);
    expect(within(bare.page).queryByTestId('skew-presencial')).toBeNull();
  });

  // A null label means that no action button is shown at all. In these rows `pode_se_inscrever` 0
  // gives the dated label and 2 closes enrolment: an enrolled user then gets no button, anyone
  // else the disabled "INCRIÇÕES FINALIZADAS". With no places left the button stays, but disabled.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['soon', { pode_se_inscrever: 0, inicio_inscricao: '2024-03-05' }, 'INSCRIÇÕES A PARTIR DE 5 DE MARÇO', false],
    ['signed', { inscrito: true }, 'CANCELAR INSCRIÇÃO', true],
    ['open', {}, 'CONFIRMAR INSCRIÇÃO', true],
    ['soldOut', { vaga_online: 0, vaga_presencial: 0 }, 'VAGAS ESGOTADAS', false],
    ['signedClosed', { pode_se_inscrever: 2, inscrito: true }, null, false],
    ['finished', { pode_se_inscrever: 2 }, 'INCRIÇÕES FINALIZADAS', false],
  ])('%s: the action button', async (_state, fields, label, enabled) => {
    const { page } = await trainingPage(fields);
    // Holds the fixed labels only. The label of the "soon" state contains a date, so the null case
    // checks for it with a pattern.
    const labels = ['CANCELAR INSCRIÇÃO', 'CONFIRMAR INSCRIÇÃO', 'VAGAS ESGOTADAS', 'INCRIÇÕES FINALIZADAS'];
    for (const other of labels.filter((l) => l !== label)) expect(within(page).queryByRole('button', { name: other })).toBeNull();
    if (label === null) {
      expect(within(page).queryByRole('button', { name: /INSCRIÇÕES A PARTIR/ })).toBeNull();
      return;
    }
    const button = within(page).getByRole('button', { name: label });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // The link button needs three things at once: enrolment, an attendance kind that includes
  // online, and a link. The fixture has a link by default, so the third row removes it with null,
  // and the in-person row shows that a link alone is not enough.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['enrolled online with a link', { tipo_vaga: 'Online', inscrito: true }, true, true],
    ['enrolled in both with a link', { tipo_vaga: 'Ambos', inscrito: true }, true, true],
    ['enrolled online without a link', { tipo_vaga: 'Online', inscrito: true, link: null }, true, false],
    ['enrolled in person', { tipo_vaga: 'Presencial', inscrito: true }, true, false],
    ['not enrolled', { tipo_vaga: 'Online' }, false, false],
  ])('%s: the enrolled line and "Link da Aula"', async (_case, fields, enrolled, link) => {
    const { page, button } = await trainingPage(fields);
    expect(within(page).queryByText('Você está inscrito(a) no treinamento.') !== null).toBe(enrolled);
    expect(button('Link da Aula') !== null).toBe(link);
  });

  it('"Link da Aula" opens the link; a "javascript:" link shows the link message and opens nothing', async () => {
    const safe = await trainingPage({ tipo_vaga: 'Online', inscrito: true, link: 'https://meet.exemplo.com.br/aula' });
    fireEvent.click(safe.button('Link da Aula')!);
    // The click handler does not hand back its promise, so the test polls until the launcher has
    // recorded the address.
    await waitFor(() => expect(services.launcher.opened).toEqual(['https://meet.exemplo.com.br/aula']));
    unmount?.();

    const unsafe = await trainingPage({ tipo_vaga: 'Online', inscrito: true, link: 'javascript:alert(document.cookie)' });
    fireEvent.click(unsafe.button('Link da Aula')!);
    await waitFor(() => expect(services.snackbar.texts).toEqual(['Ocorreu algum problema com o link!']));
    // Checked after the message has appeared, when the click has been handled. The list still
    // holds the first page's link, so one entry means the second click added none.
    expect(services.launcher.opened).toEqual(['https://meet.exemplo.com.br/aula']);
  });

  it('"BAIXAR CERTIFICADO" shows only with a certificate and opens it', async () => {
    // The fixture's default record has no certificate.
    const none = await trainingPage();
    expect(none.button('BAIXAR CERTIFICADO')).toBeNull();
    unmount?.();
    const { button } = await trainingPage({ certificado: 'http://127.0.0.1/storage/certificados/1_7.pdf' });
    fireEvent.click(button('BAIXAR CERTIFICADO')!);
    await waitFor(() => expect(services.launcher.opened).toEqual(['http://127.0.0.1/storage/certificados/1_7.pdf']));
  });
});

describe('TrainingsDescriptionPage gallery', () => {
  // Numbers the files from 1 while the array counts from 0: `photos(3)[2]` ends in "foto-3.png".
  const photos = (n: number) => Array.from({ length: n }, (_, i) => `http://127.0.0.1/storage/treinamentos/foto-${i + 1}.png`);

  it('without photos: an empty square without dots; a tap opens nothing', async () => {
    const { page, navigator } = await trainingPage({ galeria: [] });
    const gallery = within(page).getByTestId('training-gallery');
    expect(within(page).queryByTestId('training-gallery-dots')).toBeNull();
    fireEvent.click(gallery);
    // Lets a navigation started by the tap finish; without the wait the path check could pass
    // before a push had happened.
    await act(() => navigator.settled());
    expect(navigator.paths.at(-1)).toBe(TrainingRoutes.description);
  });

  it('one photo: no dots and no wrapping around', async () => {
    const { page } = await trainingPage({ galeria: photos(1) });
    expect(within(page).queryByTestId('training-gallery-dots')).toBeNull();
    // A looping carousel numbers its slides for the wrap-around; this one does not loop.
    expect(page.querySelectorAll('.swiper-slide')).toHaveLength(1);
    expect(page.querySelector('.swiper-slide')).not.toHaveAttribute('data-swiper-slide-index');
  });

  it('three photos: the third dot shows the third photo, whose tap opens it full screen', async () => {
    const { page, navigator } = await trainingPage({ galeria: photos(3) });
    const dots = within(within(page).getByTestId('training-gallery-dots')).getAllByRole('button');
    expect(dots).toHaveLength(3);
    expect(dots[0]).toHaveAttribute('aria-current', 'true');
    // Only a looping carousel writes this index on its slides, so three matches show both the
    // number of photos and that the loop is on.
    expect(page.querySelectorAll('.swiper-slide[data-swiper-slide-index]')).toHaveLength(3);

    act(() => fireEvent.click(dots[2]));
    // The carousel reports its new position after the click, so the dot is polled; the active
    // slide is read only once this has passed.
    await waitFor(() => expect(dots[2]).toHaveAttribute('aria-current', 'true'));
    expect(dots[2]).toHaveClass('training-gallery-dot-current');
    expect(dots[0]).toHaveAttribute('aria-current', 'false');
    const active = page.querySelector('.swiper-slide-active');
    // `data-index` counts from 0, so "2" is the third photo.
    expect(active).toHaveAttribute('data-index', '2');

    // The other slides stay in the document with their own buttons, hence the search within the
    // active slide.
    fireEvent.click(within(active as HTMLElement).getByRole('button'));
    await act(() => navigator.settled());
    expect(navigator.top?.name).toBe(ProductRoutes.imageView);
    // `photos` builds the same strings on every call, so a second call gives the address to
    // compare with.
    expect(navigator.top?.args).toBe(photos(3)[2]);
  });
});

describe('TrainingsDescriptionPage enrolment', () => {
  // The JSON bodies sent to one path, in order. Comparing the whole array also proves how many
  // requests were made.
  const sent = (http: ReturnType<typeof fakeHttp>, path: string) => http.to(path).map((r) => r.json);

  it('"Ambos": the type dialog names the places; the in-person choice enrols and shows the success', async () => {
    const app = await trainingPage(
      { id: 105, tipo_vaga: 'Ambos', vaga_online: 0, vaga_presencial: 3 },
      { answers: { [SUBSCRIBE_PATH]: [{ status: 200, data: { data: 'ok' } }] } },
    );
    // Queued before the click, because the fake dialog service replies without drawing anything.
    // `false` stands for the in-person choice and becomes `vaga: 'presencial'` in the request.
    app.dialogs.answers = [false];
    fireEvent.click(app.button('CONFIRMAR INSCRIÇÃO')!);
    await within(app.page).findByText('INSCRIÇÃO REALIZADA COM SUCESSO!');
    expect(sent(app.http, SUBSCRIBE_PATH)).toEqual([{ treinamento_id: 105, vaga: 'presencial' }]);

    // The service keeps each dialog as a function of its close callback. Rendering it here shows
    // what the user would have seen; closing does nothing, as the answer has already been given.
    const dialog = render(<>{app.dialogs.shown[0](() => undefined)}</>);
    // The name is matched loosely but the text exactly, including the two spaces before the dash.
    // 0 online places give "Esgotado" and a disabled button, 3 in-person places give "(3 VAGAS)".
    expect(dialog.getByRole('button', { name: /INSCREVER ONLINE/ }).textContent).toBe('INSCREVER ONLINE  - Esgotado');
    expect(dialog.getByRole('button', { name: /INSCREVER ONLINE/ })).toBeDisabled();
    expect(dialog.getByRole('button', { name: 'INSCREVER PRESENCIAL (3 VAGAS)' })).toBeEnabled();
    dialog.unmount();

    fireEvent.click(app.button('VER MINHAS INSCRIÇÕES')!);
    // Settles only if the button really popped the page; `act` covers the updates the pop causes.
    expect(await act(() => app.result)).toBe(PageReload.reloadSecundary);
  });

  it('the type dialog dismissed sends nothing', async () => {
    const app = await trainingPage({ tipo_vaga: 'Ambos' });
    fireEvent.click(app.button('CONFIRMAR INSCRIÇÃO')!);
    // No reply was queued, so the dialog counts as dismissed. Nothing visible will change, so
    // there is no text to wait for; pending work is left to finish before the absence of a request
    // is checked.
    await settle();
    expect(app.dialogs.shown).toHaveLength(1);
    expect(app.http.to(SUBSCRIBE_PATH)).toHaveLength(0);
    expect(app.button('CONFIRMAR INSCRIÇÃO')).toBeEnabled();
  });

  it('the guest gets the guest-only dialog and nothing is sent', async () => {
    const app = await trainingPage({ tipo_vaga: 'Presencial' }, { user: GUEST });
    fireEvent.click(app.button('CONFIRMAR INSCRIÇÃO')!);
    await settle();
    const dialog = render(<>{app.dialogs.shown[0](() => undefined)}</>);
    expect(dialog.getByText('ÁREA EXCLUSIVA AOS USUÁRIOS CADASTRADOS!')).toBeInTheDocument();
    expect(app.http.to(SUBSCRIBE_PATH)).toHaveLength(0);
  });

  // 422 and 404 have views of their own with an explanation; 500 falls to the generic view, whose
  // null text skips that check.
  it.each<[number, string, string | null, string]>([
    [422, 'VOCÊ JÁ ESTÁ INSCRITO!', 'Sua inscrição já está registrada.', 'OK'],
    [404, 'VAGAS ESGOTADAS', 'Infelizmente não temos mais vagas disponíveis.', 'VOLTAR'],
    [500, 'ALGO DEU ERRADO', null, 'TENTAR NOVAMENTE'],
  ])('enrolment answered %i: "%s"; its button only shows the training again', async (status, title, text, label) => {
    const app = await trainingPage({ tipo_vaga: 'Online' }, { answers: { [SUBSCRIBE_PATH]: [{ status }] } });
    fireEvent.click(app.button('CONFIRMAR INSCRIÇÃO')!);
    const error = await within(app.page).findByTestId('training-error');
    expect(within(error).getByText(title)).toBeInTheDocument();
    if (text) expect(within(error).getByText(text)).toBeInTheDocument();
    fireEvent.click(within(error).getByRole('button', { name: label }));
    expect(app.button('CONFIRMAR INSCRIÇÃO')).toBeEnabled();
    // Still one after pressing even "TENTAR NOVAMENTE": the button goes back to the training and
    // does not repeat the request.
    expect(app.http.to(SUBSCRIBE_PATH)).toHaveLength(1);
    // The training shown again looks its photos up in the file cache.
    await waitFor(() => expect(app.page.querySelectorAll('[data-testid="offline-image"]:not([data-state])')).toHaveLength(0));
  });

  it('a cancellation shows its success; the other trainings image asks for the first tab', async () => {
    const app = await trainingPage({ id: 3, inscrito: true }, { answers: { [UNSUBSCRIBE_PATH]: [{ status: 200 }] } });
    fireEvent.click(app.button('CANCELAR INSCRIÇÃO')!);
    await within(app.page).findByText('CANCELAMENTO DE INSCRIÇÃO CONCLUÍDO');
    expect(sent(app.http, UNSUBSCRIBE_PATH)).toEqual([{ treinamento_id: 3 }]);
    fireEvent.click(app.button('Outros treinamentos')!);
    expect(await act(() => app.result)).toBe(PageReload.reloadPrincipal);
  });

  it('a failed cancellation shows the generic error view', async () => {
    // A 404 means sold out only for an enrolment; for a cancellation it leads to the generic view.
    const app = await trainingPage({ inscrito: true }, { answers: { [UNSUBSCRIBE_PATH]: [{ status: 404 }] } });
    fireEvent.click(app.button('CANCELAR INSCRIÇÃO')!);
    const error = await within(app.page).findByTestId('training-error');
    expect(within(error).getByText('ALGO DEU ERRADO')).toBeInTheDocument();
  });

  it('the arrow leaves with PageReload.none', async () => {
    const app = await trainingPage();
    fireEvent.click(within(app.page).getByTestId('app-bar-back'));
    expect(await act(() => app.result)).toBe(PageReload.none);
  });
});

describe('TrainingTypePopup', () => {
  // 1 place gives "VAGA", 2 or 12 give "VAGAS", and 0 gives "Esgotado" with that button disabled.
  // Labels and states are listed online first, as the buttons stand in the popup.
  it.each([
    [{ vaga_online: 1, vaga_presencial: 12 }, ['INSCREVER ONLINE (1 VAGA)', 'INSCREVER PRESENCIAL (12 VAGAS)'], [true, true]],
    [{ vaga_online: 2, vaga_presencial: 0 }, ['INSCREVER ONLINE (2 VAGAS)', 'INSCREVER PRESENCIAL  - Esgotado'], [true, false]],
  ])('%o', (fields, labels, enabled) => {
    // Turns the raw snake_case fields into the entity, from which the two availability flags below
    // are derived.
    const t = training(fields);
    const view = render(
      <TrainingTypePopup training={t} hasOnline={t.vagaOnline >= 1} hasPresencial={t.vagaPresencial >= 1} onChoose={() => undefined} />,
    );
    const buttons = view.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    expect(buttons.map((b) => !(b as HTMLButtonElement).disabled)).toEqual(enabled);
    expect(view.getByText('SELECIONE O TIPO DE INSCRIÇÃO!')).toBeInTheDocument();
    expect(view.getByText('Escolha entre presencial e online.')).toBeInTheDocument();
    view.unmount();
  });
});
