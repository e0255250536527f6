/*
 * Opens the trainings list through its route and checks its two tabs, its load states and its
 * certificate button. `trainingsPage` starts the home app over a faked HTTP client, enters home,
 * pushes the route and returns the page with its controller and a counter of the requests made.
 * The date is fixed, because the split between upcoming and past trainings depends on today. Tests
 * give the server's answers as raw records and compare the cards in document order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusPage } from '@app/core/entities/enums';
import { OfflineCacheManager } from '@app/core/services/cache_manager';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { createTestCache } from '@test/fake_cache';
import { makeUser } from '@test/fixtures';
import { renderRoutes } from '@test/render_routes';
import { startHomeApp } from '@app/modules/home/fixtures/home_app';
import { TRAININGS_PATH } from '../../data/datasources/trainings_datasource';
import { trainingMap } from '../../fixtures/trainings';
import { TrainingsController } from '../controllers/trainings_controller';

const GUEST = makeUser({ id: 1, email: import.meta.env.VITE_GUEST_EMAIL ?? '' });
const MECHANIC = makeUser();

/**
 * A raw record as the server sends it. The end date is a parameter of its own because it decides
 * between the upcoming row and the past list; `extra` comes last and can override anything.
 */
const t = (id: number, nome: string, termino: string, extra: Record<string, unknown> = {}) =>
  trainingMap({ id, nome, termino, ...extra });
/**
 * One reply feeds both tabs: the first list goes to the trainings tab, the second to the user's
 * enrolments.
 */
const answer = (treinamentos: unknown[], inscrito_treinamentos: unknown[] = []): FakeAnswer => ({
  status: 200,
  data: { treinamentos, inscrito_treinamentos },
});

let unmount: (() => void) | null = null;
beforeEach(() => {
  // Only `Date` is faked. With the timers faked too, the polling of `findBy…` and `waitFor` would
  // stand still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 March 2024, 15:00 local time. The afternoon hour separates
  // "before now" from "before today": a training that ended at 00:00 today still counts as
  // upcoming.
  vi.setSystemTime(new Date(2024, 2, 10, 15, 0));
  OfflineCacheManager.setInstance(createTestCache().cache);
});
// The page is unmounted before its cache is taken away, and the real clock returns last, so that
// the fixed date does not leak into other tests.
afterEach(() => {
  unmount?.();
  unmount = null;
  OfflineCacheManager.setInstance(null);
  vi.useRealTimers();
});

/**
 * The default client is built from `answers`; a caller that passes its own `http` gets that one
 * instead, and its `answers` are not used.
 */
async function trainingsPage(answers: FakeAnswer[], user = MECHANIC, http = fakeHttp({ [TRAININGS_PATH]: answers })) {
  const app = await startHomeApp({ httpClient: http.client });
  await app.enterHome(user);
  const view = renderRoutes(app.navigator);
  unmount = view.unmount;
  // The push is not awaited, as its promise settles only when the page is left; `settled()` waits
  // for the navigation alone.
  await act(async () => {
    void app.navigator.push('/home/training');
    await app.navigator.settled();
  });
  const page = await screen.findByTestId('trainings-page');
  // Taken from the injector of the top route, so it is the page's own controller. This works only
  // after the push.
  const controller = app.navigator.top!.injector.get(TrainingsController);
  // Counts at the moment of the call, so a test can ask again after a click.
  const loads = () => http.to(TRAININGS_PATH).length;
  return { ...app, http, page, controller, loads };
}

/**
 * The text of one element per card, in document order; a card without that element gives
 * `undefined` and keeps its place.
 */
const texts = (root: HTMLElement, testId: string, selector = '.training-name') =>
  within(root)
    .queryAllByTestId(testId)
    .map((card) => card.querySelector(selector)?.textContent);

describe('TrainingsPage', () => {
  it('shows the upcoming row reversed and the past list in order, split at today 00:00', async () => {
    // The boundary is 10 March 00:00. A ends exactly on it and is upcoming, D ends a minute
    // earlier and is past. The upcoming A, B, C are shown reversed as C, B, A; the past D, E keep
    // the order of the answer.
    const { page, loads } = await trainingsPage([
      answer([
        t(1, 'A', '2024-03-10 00:00:00'),
        t(2, 'D', '2024-03-09 23:59:00'),
        t(3, 'B', '2024-03-12'),
        t(4, 'E', '2024-02-01'),
        t(5, 'C', '2024-04-01'),
      ]),
    ]);
    await within(page).findByText('PRÓXIMOS TREINAMENTOS');
    expect(texts(page, 'training-slot-horizontal')).toEqual(['C', 'B', 'A']);
    expect(texts(page, 'training-slot')).toEqual(['D', 'E']);
    expect(within(page).getByText('TREINAMENTOS ANTERIORES')).toBeInTheDocument();
    expect(loads()).toBe(1);
  });

  it.each([
    ['upcoming only: the row, then "Aguarde por novidades"', [t(1, 'A', '2024-04-01')], ['Aguarde por novidades'], []],
    [
      'past only: the calendar and its texts above the past list',
      [t(1, 'D', '2024-01-01')],
      [
        'NÃO HÁ TREINAMENTOS PARA SE INSCREVER NO MOMENTO',
        'Mas fique ligado que em breve novos treinamentos ficarão disponíveis para você.',
      ],
      ['Aguarde por novidades', 'PRÓXIMOS TREINAMENTOS'],
    ],
  ])('%s', async (_case, treinamentos, shown, hidden) => {
    const { page } = await trainingsPage([answer(treinamentos)]);
    // This heading appears in both cases, even with no past training, so it marks the end of
    // loading for either row.
    await within(page).findByText('TREINAMENTOS ANTERIORES');
    for (const text of shown) expect(within(page).getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(within(page).queryByText(text)).toBeNull();
  });

  it('labels each band by its sign state, dark with white text whenever the user is enrolled', async () => {
    // One end date for all six puts them in the same row, where only the sign state differs.
    const upcoming = '2024-04-01';
    const { page } = await trainingsPage([
      answer([
        t(1, 'finished', upcoming, { pode_se_inscrever: 2 }),
        t(2, 'soldOut', upcoming, { vaga_online: 0, vaga_presencial: 0 }),
        t(3, 'open', upcoming),
        t(4, 'signed', upcoming, { inscrito: true }),
        t(5, 'soon enrolled', upcoming, { pode_se_inscrever: 0, inscrito: true }),
        t(6, 'soon', upcoming, { pode_se_inscrever: 0 }),
      ]),
    ]);
    await within(page).findByText('PRÓXIMOS TREINAMENTOS');
    // Removes the class all bands share and leaves the one that tells the colour.
    const bands = within(page)
      .getAllByTestId('training-band')
      .map((band) => [band.textContent, band.className.replace('training-band ', '')]);
    // The row is reversed, so this list runs from id 6 down to id 1. Text and colour are chosen
    // separately: id 5 is enrolled before enrolment opens and reads "EM BREVE" in the enrolled
    // colour.
    expect(bands).toEqual([
      ['EM BREVE', 'training-band-other'],
      ['EM BREVE', 'training-band-enrolled'],
      ['INSCRITO', 'training-band-enrolled'],
      ['INSCREVER-SE', 'training-band-open'],
      ['ESGOTADO', 'training-band-other'],
      ['FINALIZADO', 'training-band-other'],
    ]);
  });

  it('an upcoming card without photos shows an empty white box and asks for no image', async () => {
    const { page } = await trainingsPage([
      answer([t(1, 'Sem fotos', '2024-04-01', { galeria: [], novo: true, tipo_vaga: 'Online' })]),
    ]);
    const card = await within(page).findByTestId('training-slot-horizontal');
    expect(within(card).getByTestId('training-photo-empty')).toBeInTheDocument();
    // Looks for any image from the storage folder, so one drawn without the offline image widget
    // would be caught as well.
    expect(card.querySelector('img[src*="storage"]')).toBeNull();
    expect(within(card).queryByTestId('offline-image')).toBeNull();
    expect(within(card).getByTestId('training-new-badge')).toBeInTheDocument();
    expect(within(card).getByTestId('icon-online')).toBeInTheDocument();
    expect(within(card).queryByTestId('icon-presencial')).toBeNull();
    expect(within(card).getByText('20 DE MARÇO')).toBeInTheDocument();
  });

  it('an empty "treinamentos" shows no trainings on the first tab while the second lists the enrolments', async () => {
    const { page, loads } = await trainingsPage([
      answer(
        [],
        [
          t(7, 'Com certificado', '2024-01-10', { inscrito: true, certificado: 'http://x/storage/certificados/7_7.pdf' }),
          t(8, 'Sem certificado', '2024-04-01', { inscrito: true, inicio: '2024-03-25 19:30:00' }),
        ],
      ),
    ]);
    await within(page).findByText('Não temos nenhum treinamento no momento.');
    expect(within(page).getByText('Mas fique ligado que em breve teremos novidades.')).toBeInTheDocument();

    fireEvent.click(within(page).getByRole('tab', { name: 'MINHAS INSCRIÇÕES' }));
    // The enrolments stand in the order of the answer, the one with a certificate first.
    const [certified, pending] = within(page).getAllByTestId('my-training-slot');
    expect(certified).toHaveClass('my-training-certified');
    expect(within(certified).getByText('Certificado')).toBeInTheDocument();
    expect(pending).toHaveClass('my-training-pending');
    // Day and month come from the start, 25 March, not from the end on 1 April.
    expect(pending.querySelector('.training-date-text')?.textContent).toBe('25\nMAR');
    // Both tabs are filled from the same reply, so changing tabs sends no second request.
    expect(loads()).toBe(1);
  });

  it('no enrolment shows its texts; "VER TREINAMENTOS" shows the first tab without loading', async () => {
    const { page, loads, controller } = await trainingsPage([answer([t(1, 'A', '2024-04-01')])]);
    await within(page).findByText('PRÓXIMOS TREINAMENTOS');
    fireEvent.click(within(page).getByRole('tab', { name: 'MINHAS INSCRIÇÕES' }));
    expect(within(page).getByText('VOCÊ NÂO ESTÁ INSCRITO EM NENHUM TREINAMENTO NO MOMENTO.')).toBeInTheDocument();
    expect(
      within(page).getByText(
        'Selecione uma aula na área de Treinamentos e e confirme sua inscrição para poder participar e ampliar seus conhecimentos.',
      ),
    ).toBeInTheDocument();

    fireEvent.click(within(page).getByRole('button', { name: 'VER TREINAMENTOS' }));
    expect(controller.isTrainingsActive).toBe(true);
    expect(within(page).getByText('PRÓXIMOS TREINAMENTOS')).toBeInTheDocument();
    expect(loads()).toBe(1);
    // The first tab shown again looks its photos up in the file cache.
    await waitFor(() => expect(page.querySelectorAll('[data-testid="offline-image"]:not([data-state])')).toHaveLength(0));
  });

  it('a failed load shows the error view; "ATUALIZAR" loads again', async () => {
    // The answers are used in order: the first load fails and the one started by the button
    // succeeds.
    const { page, loads } = await trainingsPage([{ status: 500 }, answer([t(1, 'A', '2024-04-01')])]);
    await within(page).findByText('ALGO DEU ERRADO');
    expect(within(page).queryByRole('tab')).toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: 'ATUALIZAR' }));
    await within(page).findByText('PRÓXIMOS TREINAMENTOS');
    expect(loads()).toBe(2);
  });

  it('shows a spinner while loading; two overlapping loads leave each training once', async () => {
    const http = fakeHttp({ [TRAININGS_PATH]: [answer([t(1, 'A', '2024-04-01'), t(2, 'D', '2024-01-01')])] });
    // The fake's own adapter, kept so that a held request can still be answered by it once its
    // gate opens.
    const wire = http.client.defaults.adapter as (config: unknown) => Promise<unknown>;
    // One opener per held trainings request, in the order the requests were made.
    const gates: (() => void)[] = [];
    // Only the trainings requests wait; the home page below answers at once.
    http.client.defaults.adapter = (config) =>
      String((config as { url?: string }).url).includes(TRAININGS_PATH)
        ? (new Promise<void>((open) => gates.push(open)).then(() => wire(config)) as never)
        : (wire(config) as never);
    // The answers are already in `http`, so the list passed here is empty.
    const { page, controller } = await trainingsPage([], MECHANIC, http);
    await waitFor(() => expect(gates).toHaveLength(1));
    expect(within(page).getByTestId('trainings-loading')).toBeInTheDocument();

    // Starts a second load while the first is held. Awaiting it would hang, since its gate opens
    // only further down.
    await act(async () => {
      void controller.search();
    });
    await waitFor(() => expect(gates).toHaveLength(2));
    // The gates open in reverse, so the newer request is released before the older one.
    await act(async () => {
      gates[1]();
      gates[0]();
      await vi.waitFor(() => expect(controller.status).toBe(StatusPage.success));
    });
    // Lets what is left of the other reply run before the lists are read. Loads that appended
    // instead of replacing would show up below as A twice and D twice.
    await act(async () => undefined);
    expect(texts(page, 'training-slot-horizontal')).toEqual(['A']);
    expect(texts(page, 'training-slot')).toEqual(['D']);
  });

  it.each([
    ['loading', StatusPage.loading],
    ['error', StatusPage.error],
  ])('the certificate button shows for a registered user while %s', async (_case, status) => {
    const { page, controller } = await trainingsPage([answer([])]);
    // Puts the page into the state directly, so no request has to fail or hang for it.
    act(() => controller.setStatusPage(status));
    expect(within(page).getByTestId('trainings-cert-button')).toBeInTheDocument();
  });

  it('the certificate button shows on both tabs for a registered user, never for the guest', async () => {
    const registered = await trainingsPage([answer([t(1, 'A', '2024-04-01')])]);
    await within(registered.page).findByText('PRÓXIMOS TREINAMENTOS');
    expect(within(registered.page).getByTestId('trainings-cert-button')).toBeInTheDocument();
    fireEvent.click(within(registered.page).getByRole('tab', { name: 'MINHAS INSCRIÇÕES' }));
    expect(within(registered.page).getByTestId('trainings-cert-button')).toBeInTheDocument();
    // The second page needs the first one gone, or the lookup by test id would find two.
    unmount?.();

    const guest = await trainingsPage([answer([t(1, 'A', '2024-04-01')])], GUEST);
    // Waits for the loaded list, so that the missing button is not merely a page that has yet to
    // be drawn.
    await within(guest.page).findByText('PRÓXIMOS TREINAMENTOS');
    expect(within(guest.page).queryByTestId('trainings-cert-button')).toBeNull();
  });
});
