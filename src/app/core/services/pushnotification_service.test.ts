/*
 * Checks that the push service brings the device's subscription id to the queue as a "TOKEN"
 * message, and when it must not. A fake provider records the calls made to it and can report a new
 * id through `change`; the id is kept in `ProcessValues`, and the queue given to the latest `init`
 * receives the message. Most tests use a list in place of the queue, and one uses the real
 * `FilaService` with its box.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeUser, uniqueDbName } from '@test/fixtures';
import { left } from '../entities/either';
import { ServerFailure } from '../errors/failures';
import type { UserModel } from '../models/user_model';
import { FakePushProvider } from '../platform/push';
import { BoxStore } from './storage_services/box_store';
import { FilaService } from './fila/fila_service';
import type { FilaUseCases } from './fila/fila_usecases';
import { ProcessValues } from '../stores/process_values';
import type { FilaModel } from './fila/fila_model';
import { PushnotificationService, type TokenQueue } from './pushnotification_service';

/**
 * Keeps the messages in a plain list. `isActive` can be changed by a test to play a home module
 * that has stopped.
 */
function queue(): TokenQueue & { added: FilaModel[]; isActive: boolean } {
  const q = {
    added: [] as FilaModel[],
    isActive: true,
    async add(model: FilaModel) {
      q.added.push(model);
    },
  };
  return q;
}

let values: ProcessValues;
// New values for each test, as the service writes the player id into them. The device id set here
// returns as "device" in each queued text.
beforeEach(() => {
  values = new ProcessValues();
  values.setDeviceUdid('udid-123');
});

/**
 * The default provider is created anew on each call, so no test sees the calls or subscriptions of
 * another.
 */
function service(provider = new FakePushProvider()) {
  return { provider, push: new PushnotificationService({ provider, appId: 'app-id-1', values }) };
}

describe('PushnotificationService', () => {
  it('sets up once: asks permission without the settings fallback, then queues "TOKEN" {"token", "device"}', async () => {
    const { provider, push } = service();
    const q = queue();
    await push.init(q);

    // The order matters too: the state is read after the permission request, and the listener
    // comes last.
    expect(provider.calls).toEqual([
      'silenceLogs',
      'initialize:app-id-1',
      'requestPermission:false',
      'deviceState',
      'onSubscriptionChange',
    ]);
    expect(push.initialised).toBe(true);
    expect(values.playerId).toBe('player-1');
    expect(q.added.map((m) => [m.tipo, m.texto])).toEqual([['TOKEN', '{"token":"player-1","device":"udid-123"}']]);
  });

  it('a later init (the home module started again) only queues again, with the same id', async () => {
    const { provider, push } = service();
    await push.init(queue());
    const second = queue();
    // Empties the list after the first `init`, so whatever it holds later was caused by the
    // second.
    provider.calls.length = 0;

    await push.init(second);
    expect(provider.calls).toEqual([]);
    expect(second.added.map((m) => m.texto)).toEqual(['{"token":"player-1","device":"udid-123"}']);
  });

  it.each([
    ['no device state', null],
    ['no subscription id yet', { subscriptionId: null }],
  ])('with %s, queues nothing until the service reports an id', async (_case, state) => {
    const { provider, push } = service(new FakePushProvider(state));
    const q = queue();
    await push.init(q);
    expect(q.added).toEqual([]);

    // A change without an id must not queue a message; only the next one, with an id, does.
    provider.change(null);
    expect(q.added).toEqual([]);
    provider.change('player-2');
    expect(values.playerId).toBe('player-2');
    expect(q.added.map((m) => JSON.parse(m.texto))).toEqual([{ token: 'player-2', device: 'udid-123' }]);
  });

  it('mended: a subscription change while the home module is not running keeps the id and queues nothing', async () => {
    const { provider, push } = service();
    const q = queue();
    await push.init(q);
    q.isActive = false;

    // The change arrives while the queue is inactive, so the id is only kept in the values. The
    // following `init` with an active queue then delivers player-3, which makes up for the message
    // that was not queued.
    expect(() => provider.change('player-3')).not.toThrow();
    expect(values.playerId).toBe('player-3');
    expect(q.added).toHaveLength(1);

    const next = queue();
    await push.init(next);
    expect(next.added.map((m) => JSON.parse(m.texto).token)).toEqual(['player-3']);
  });

  it('mended, with the real queue: after the home module ended (logged out), a change queues nothing and throws nothing', async () => {
    const boxes = new BoxStore(uniqueDbName('push'));
    await boxes.init();
    const globalStore: { user: UserModel | null } = { user: makeUser({ id: 5 }) };
    // Every send fails, so the queued token stays in the box and can be read at the end.
    const offline = { call: async () => left<ServerFailure, boolean>(new ServerFailure()) };
    const useCases: FilaUseCases = {
      sendQuiz: offline,
      sendObjectives: offline,
      sendAccess: offline,
      sendToken: offline,
      sendLike: offline,
    };
    const fila = new FilaService({ boxes, globalStore, useCases });
    const { provider, push } = service();
    await push.init(fila);
    // Leaves the queue time to finish its work on the first token before it is disposed of.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await fila.dispose();
    // The user goes only after the queue is disposed of, so the change below meets both a stopped
    // queue and no signed-in user.
    globalStore.user = null;

    provider.change('player-4');
    // A message queued by mistake gets time to reach the box before it is read; checking at once
    // could miss it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(values.playerId).toBe('player-4');
    // The box name carries the user's id, 5. It is written out because the global store no longer
    // has a user.
    const box = await boxes.openBox<{ texto: string }>('fila_5');
    expect(box.values().map((v) => JSON.parse(v.texto).token)).toEqual(['player-1']);
  });

  it('does not report a failing queue (no signed-in user) as an error', async () => {
    const { push } = service();
    // Active, so `init` does call `add`; the rejection must then be absorbed inside the service
    // for `init` to resolve.
    const failing: TokenQueue = { isActive: true, add: () => Promise.reject(new Error('no user')) };
    await expect(push.init(failing)).resolves.toBeUndefined();
  });
});
