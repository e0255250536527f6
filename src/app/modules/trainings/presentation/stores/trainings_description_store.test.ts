/*
 * Checks TrainingsDescriptionStore against dependencies built by hand, with no dialog, router or
 * back end involved. Each test gets a store from storeFor, runs one or more operations and
 * compares the recorded calls with the status, action and failure the store ends with. The store
 * hides some promises behind void, so tests of those operations let pending work settle before
 * they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@app/core/entities/either';
import { StatusPage } from '@app/core/entities/enums';
import { Failure, ServerFailure } from '@app/core/errors/failures';
import { makeUser, settle } from '@test/fixtures';
import { withFakeServices } from '@test/fake_services';
import { TrainingsExistsFailure } from '../../domain/errors/trainings_errors';
import { SubscribeTrainingParams, UnsubscribeTrainingParams } from '../../domain/usecases/trainings_params';
import { training } from '../../fixtures/trainings';
import type { TrainingTypeChoice } from '../widgets/trainings_dialogs';
import { TrainingAction, TrainingsDescriptionStore } from './trainings_description_store';
import { ProductRoutes } from '@app/core/constants/routes';

/**
 * The store opens addresses through the static Utils.open, not through a dependency passed to it,
 * so the link tests read what was opened and shown from these fakes.
 */
const services = withFakeServices({ launcher: true });
/**
 * The store tells a guest by the user's anonymous property, which is not set here: the guest test
 * holds only if makeUser gives an anonymous user for this id and email.
 */
const GUEST = makeUser({ id: 1, email: import.meta.env.VITE_GUEST_EMAIL ?? '' });

/**
 * Builds a store over recording fakes and returns the records with it. The overrides use the
 * record's own field names, so tipo_vaga here is what the store reads as tipoVaga. In the options,
 * typeAnswer true means online, false in person, and undefined a dismissed dialog.
 */
function storeFor(
  overrides: Record<string, unknown> = {},
  options: { guest?: boolean; typeAnswer?: boolean; subscribe?: unknown; unsubscribe?: unknown } = {},
) {
  const subscribed: SubscribeTrainingParams[] = [];
  const unsubscribed: UnsubscribeTrainingParams[] = [];
  const pushes: [string, unknown][] = [];
  const typeDialogs: TrainingTypeChoice[] = [];
  const guestAlert = { showLigaAlertUserWithoutLogin: vi.fn() };
  const store = new TrainingsDescriptionStore(training(overrides), {
    globalStore: { user: options.guest ? GUEST : makeUser() },
    subscribeTrainingUseCase: {
      call: async (params) => {
        subscribed.push(params);
        // A function is called on each enrolment, which lets a test hand back a promise it settles
        // later; another value is the answer itself, and leaving it out means success.
        const answer = typeof options.subscribe === 'function' ? options.subscribe() : options.subscribe;
        return (answer ?? right(true)) as never;
      },
    },
    unsubscribeTrainingUseCase: {
      call: async (params) => {
        unsubscribed.push(params);
        return (options.unsubscribe ?? right(true)) as never;
      },
    },
    navigator: {
      push: async (path, args) => {
        pushes.push([path, args]);
      },
    },
    guestAlert,
    dialogs: {
      trainingType: async (choice) => {
        typeDialogs.push(choice);
        return options.typeAnswer;
      },
    },
  });
  return { store, subscribed, unsubscribed, pushes, typeDialogs, guestAlert };
}

describe('TrainingsDescriptionStore.onInscrever', () => {
  it.each<[string, string, boolean | undefined, string[]]>([
    ['"Presencial" enrols in person at once', 'Presencial', undefined, ['presencial']],
    ['"Online" enrols online at once', 'Online', undefined, ['online']],
    ['"Ambos" answered online', 'Ambos', true, ['online']],
    ['"Ambos" answered in person', 'Ambos', false, ['presencial']],
    ['"Ambos" dismissed sends nothing', 'Ambos', undefined, []],
    ['another type does nothing', 'Híbrido', undefined, []],
  ])('%s', async (_case, tipo_vaga, typeAnswer, sent) => {
    // With 0 online and 3 in-person places, the store's "at least 1" tests must offer the dialog
    // hasOnline false and hasPresencial true.
    const { store, subscribed, typeDialogs } = storeFor({ id: 7, tipo_vaga, vaga_online: 0, vaga_presencial: 3 }, { typeAnswer });
    store.onInscrever();
    await settle();
    expect(subscribed.map((p) => p.vaga)).toEqual(sent);
    // This is also true of an empty list, so the rows that send nothing rest on the comparison
    // above.
    expect(subscribed.every((p) => p.id === 7)).toBe(true);
    expect(typeDialogs.map((d) => [d.hasOnline, d.hasPresencial])).toEqual(tipo_vaga === 'Ambos' ? [[false, true]] : []);
    // Sending is what first moves the status, so a dismissed dialog or an unknown type leaves it
    // at none.
    expect(store.status).toBe(sent.length ? StatusPage.success : StatusPage.none);
  });

  it('a guest gets the guest-only alert and nothing is sent', async () => {
    // The dialog would answer online if it were asked, so the empty lists below show that the
    // guest check returns before the type is looked at.
    const { store, subscribed, typeDialogs, guestAlert } = storeFor({ tipo_vaga: 'Ambos' }, { guest: true, typeAnswer: true });
    store.onInscrever();
    await settle();
    expect(guestAlert.showLigaAlertUserWithoutLogin).toHaveBeenCalledTimes(1);
    expect(subscribed).toEqual([]);
    expect(typeDialogs).toEqual([]);
  });
});

describe('TrainingsDescriptionStore enrolment and cancellation', () => {
  it('a failed enrolment is remembered with the error status; the action is sign', async () => {
    const failure = new TrainingsExistsFailure('Já registrado!');
    const { store } = storeFor({ tipo_vaga: 'Online' }, { subscribe: left(failure) });
    await store.sendSign('online');
    expect([store.status, store.failure, store.lastAction]).toEqual([StatusPage.error, failure, TrainingAction.sign]);
  });

  it('a cancellation sends the id; its failure leaves the remembered failure as it was', async () => {
    const { store, unsubscribed } = storeFor({ id: 9 }, { unsubscribe: left(new ServerFailure()) });
    // The store starts with a plain Failure. Keeping that object lets the test prove identity, and
    // comparing the constructor also rules out a subclass, which instanceof would let through.
    const before = store.failure;
    await store.onCancelar();
    expect(unsubscribed).toEqual([new UnsubscribeTrainingParams(9)]);
    expect([store.status, store.lastAction]).toEqual([StatusPage.error, TrainingAction.cancel]);
    expect(store.failure).toBe(before);
    expect(store.failure.constructor).toBe(Failure);
  });

  it('passes through loading, and a second send while one runs sends nothing', async () => {
    let answer!: (value: unknown) => void;
    // A promise's executor runs at once, and sendSign runs without a pause up to its first await,
    // so answer is already set when sendSign returns.
    const { store, subscribed, unsubscribed } = storeFor({}, { subscribe: () => new Promise((done) => (answer = done)) });
    const first = store.sendSign('online');
    expect(store.status).toBe(StatusPage.loading);
    void store.sendSign('presencial');
    // Both extra calls meet the loading check before they touch lastAction, which is why the
    // action is still sign at the end.
    void store.onCancelar();
    answer(right(true));
    await first;
    expect(subscribed).toHaveLength(1);
    expect(unsubscribed).toHaveLength(0);
    expect([store.status, store.lastAction]).toEqual([StatusPage.success, TrainingAction.sign]);
  });
});

describe('TrainingsDescriptionStore links and photos', () => {
  it('opens the photo shown; nothing without photos', () => {
    const three = storeFor({ galeria: ['http://x/a.png', 'http://x/b.png', 'http://x/c.png'] });
    // Indexes start at 0, so 2 picks the third address, c.png.
    three.store.setCurrentImage(2);
    three.store.openImageView();
    expect(three.pushes).toEqual([[ProductRoutes.imageView, 'http://x/c.png']]);

    const none = storeFor({ galeria: [] });
    // The index is still 0 and an empty gallery has nothing there, so the store returns before it
    // pushes a route.
    none.store.openImageView();
    expect(none.pushes).toEqual([]);
  });

  it.each([
    ['the class link', 'openLink', { link: 'javascript:alert(1)' }],
    ['the certificate', 'onDownloadCert', { certificado: 'javascript:alert(1)' }],
  ] as const)('%s with an unsafe address shows the link message and opens nothing', async (_case, operation, fields) => {
    const { store } = storeFor(fields);
    await store[operation]();
    await settle();
    expect(services.launcher.opened).toEqual([]);
    expect(services.snackbar.texts).toEqual(['Ocorreu algum problema com o link!']);
  });

  it('the text form lists the photo index and the status', () => {
    const { store } = storeFor();
    store.setCurrentImage(1);
    // The status appears by its enum name, and the line break with four blanks at the end belongs
    // to the text.
    expect(store.toString()).toBe('current: 1,\nstatus: none\n    ');
  });
});
