/*
 * Checks the queue of usage events against a real box store, with fake senders in place of the
 * back end. A test puts records in the box, through `add` or directly, runs a pass with `send`,
 * then compares two things: the log of sender calls and what is still stored. Replies and hooks
 * set per `texto` decide how a send ends and what happens while it is under way. The later groups
 * cover when sent records are deleted and what `pending` lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeUser, uniqueDbName } from '@test/fixtures';
import { left, right, type Either } from '../../entities/either';
import { ServerFailure, type Failure } from '../../errors/failures';
import type { UserModel } from '../../models/user_model';
import { BoxStore } from '../storage_services/box_store';
import { FilaModel } from './fila_model';
import { filaBoxName, FilaService } from './fila_service';
import type { FilaUseCases } from './fila_usecases';

type Reply = 'ok' | 'fail' | 'throw';

/** A queue over a real box store, with senders that log each call and answer as told. */
async function harness(dbName = uniqueDbName('fila'), user: UserModel | null = makeUser({ id: 42 })) {
  // Each harness gets a database of its own by default; passing a name lets a second harness open
  // the data a first one left.
  const boxes = new BoxStore(dbName);
  await boxes.init();
  const calls: string[] = [];
  // The senders close over this object and look up `replies` and `during` on each call, so a test
  // can change both between passes or even within one.
  const h = {
    boxes,
    calls,
    /** How the sender of a record answers (by its texto); "ok" unless told. */
    replies: new Map<string, Reply>(),
    /** Runs inside the sender of a record, before it answers. */
    during: new Map<string, () => Promise<void>>(),
    fila: null as unknown as FilaService,
    globalStore: { user },
    // Reads the box of user 42 whoever is signed in, which matches the default user of the
    // harness.
    async stored(): Promise<string[]> {
      const box = await boxes.openBox<{ tipo: string; texto: string }>(filaBoxName(42));
      return box.values().map((v) => `${v.tipo}:${v.texto}`);
    },
  };
  const sender = (tipo: string) => ({
    async call(param: { texto: string }): Promise<Either<Failure, boolean>> {
      // Logged before the hook and the reply, so a send that fails or throws counts as a call too.
      calls.push(`${tipo}:${param.texto}`);
      // The hook is awaited, which holds the pass inside this send until the hook is done.
      await h.during.get(param.texto)?.();
      const reply = h.replies.get(param.texto) ?? 'ok';
      if (reply === 'throw') throw new Error('sender crashed');
      return reply === 'ok' ? right(true) : left(new ServerFailure());
    },
  });
  const useCases: FilaUseCases = {
    sendQuiz: sender('QUIZ_RESULTADO'),
    sendObjectives: sender('OBJECTIVE'),
    sendAccess: sender('ACCESS'),
    sendToken: sender('TOKEN'),
    sendLike: sender('LIKE'),
  };
  h.fila = new FilaService({ boxes, globalStore: h.globalStore, useCases });
  // The spread makes a new object but shares the array and the maps with the senders. Tests must
  // therefore empty `calls` in place with `length = 0`; assigning a new array would leave the
  // senders logging to the old one.
  return { ...h, useCases };
}

type Harness = Awaited<ReturnType<typeof harness>>;

/** Adds a record and waits for the pass its add started. */
async function addAndWait(h: Harness, tipo: string, texto: string): Promise<void> {
  await h.fila.add(new FilaModel(tipo, texto));
  // `add` resolves without waiting for the send of its record, and `send` joins the pass already
  // running, so the record is not sent twice.
  await h.fila.send();
}

describe('FilaService', () => {
  it.each<{ name: string; run: (h: Harness) => Promise<void>; calls: string[]; left: string[] }>([
    {
      name: 'three added offline stay; the next add online sends all four in order and deletes them at the end',
      async run(h) {
        for (const t of ['a1', 'a2', 'a3']) h.replies.set(t, 'fail');
        await addAndWait(h, 'ACCESS', 'a1');
        await addAndWait(h, 'LIKE', 'a2');
        await addAndWait(h, 'QUIZ_RESULTADO', 'a3');
        expect(await h.stored()).toEqual(['ACCESS:a1', 'LIKE:a2', 'QUIZ_RESULTADO:a3']);
        // Each new add also tried the failed records before it again, so the log is emptied to
        // show the last pass alone.
        h.calls.length = 0;
        h.replies.clear();
        // While the fourth record is being sent, the three sent before it must still be stored. A
        // failed expectation here throws inside the sender, which keeps the record, so it would
        // show up as a mismatch in `left`.
        h.during.set('a4', async () => expect(await h.stored()).toHaveLength(4));
        await addAndWait(h, 'TOKEN', 'a4');
      },
      calls: ['ACCESS:a1', 'LIKE:a2', 'QUIZ_RESULTADO:a3', 'TOKEN:a4'],
      left: [],
    },
    {
      name: 'a failing "LIKE" between a succeeding "ACCESS" and "TOKEN" is the only record left',
      async run(h) {
        h.replies.set('like', 'fail');
        await h.fila.init();
        // Records put straight into the box start no pass, so all three are there before `send` is
        // called. `init` comes first because a queue that has not opened its box sends nothing.
        const box = await h.boxes.openBox(filaBoxName(42));
        await box.add({ tipo: 'ACCESS', texto: 'access' });
        await box.add({ tipo: 'LIKE', texto: 'like' });
        await box.add({ tipo: 'TOKEN', texto: 'token' });
        await h.fila.send();
      },
      calls: ['ACCESS:access', 'LIKE:like', 'TOKEN:token'],
      left: ['LIKE:like'],
    },
    {
      name: '`send` on an empty box does nothing',
      async run(h) {
        await h.fila.init();
        await h.fila.send();
        expect(h.fila.isSending).toBe(false);
      },
      calls: [],
      left: [],
    },
    {
      name: '`send` on an unopened box does nothing',
      async run(h) {
        // The test opens the box itself but never calls `init`, so the record is stored while the
        // service has no box open.
        const box = await h.boxes.openBox(filaBoxName(42));
        await box.add({ tipo: 'ACCESS', texto: 'waiting' });
        await h.fila.send();
      },
      calls: [],
      left: ['ACCESS:waiting'],
    },
    {
      name: 'an `add` during the last send goes out in the same pass, before the deletions',
      async run(h) {
        h.during.set('last', async () => {
          // Awaiting `add` inside a sender works only because `add` does not wait for the pass to
          // end; otherwise the two would wait for each other.
          await h.fila.add(new FilaModel('LIKE', 'late'));
          expect(h.fila.isSending).toBe(true);
        });
        await h.fila.init();
        const box = await h.boxes.openBox(filaBoxName(42));
        await box.add({ tipo: 'ACCESS', texto: 'first' });
        await box.add({ tipo: 'TOKEN', texto: 'last' });
        await h.fila.send();
      },
      calls: ['ACCESS:first', 'TOKEN:last', 'LIKE:late'],
      left: [],
    },
    {
      name: 'after `encerrar`, `send` does nothing',
      async run(h) {
        h.replies.set('kept', 'fail');
        await addAndWait(h, 'ACCESS', 'kept');
        h.replies.clear();
        h.calls.length = 0;
        // The reply is set to succeed by now, so an empty log shows that nothing was sent, not
        // that a send failed again.
        await h.fila.encerrar();
        await h.fila.send();
      },
      calls: [],
      left: ['ACCESS:kept'],
    },
    {
      name: 'mended: a record that does not decode is removed at the end, and the pass goes on',
      async run(h) {
        await h.fila.init();
        const box = await h.boxes.openBox(filaBoxName(42));
        // Two ways to fail decoding: a record whose `texto` is a number, and a value that is no
        // object at all. Neither reaches a sender.
        await box.add({ tipo: 'ACCESS', texto: 42 });
        await box.add('not a record');
        await box.add({ tipo: 'LIKE', texto: 'after' });
        await h.fila.send();
        expect(h.fila.isSending).toBe(false);
      },
      calls: ['LIKE:after'],
      left: [],
    },
    {
      name: 'mended: a kind that is none of the five is removed at the end, and the pass goes on',
      async run(h) {
        // `FilaModel` takes any text as its kind, so these are stored like the others; kinds are
        // matched exactly, and "access" is not "ACCESS".
        await addAndWait(h, 'access', 'lower case');
        await addAndWait(h, 'PUSH', 'unknown');
        await addAndWait(h, 'OBJECTIVE', 'known');
        expect(h.fila.isSending).toBe(false);
      },
      calls: ['OBJECTIVE:known'],
      left: [],
    },
    {
      name: 'mended: a sender that throws keeps its record, and the pass goes on',
      async run(h) {
        h.replies.set('crash', 'throw');
        await h.fila.init();
        const box = await h.boxes.openBox(filaBoxName(42));
        await box.add({ tipo: 'QUIZ_RESULTADO', texto: 'crash' });
        await box.add({ tipo: 'ACCESS', texto: 'next' });
        await h.fila.send();
        expect(h.fila.isSending).toBe(false);
        // The reply for "crash" is still "throw", so the pass this add starts tries that record
        // again first, then sends the new one.
        await addAndWait(h, 'LIKE', 'later');
      },
      calls: ['QUIZ_RESULTADO:crash', 'ACCESS:next', 'QUIZ_RESULTADO:crash', 'LIKE:later'],
      left: ['QUIZ_RESULTADO:crash'],
    },
  ])('$name', async ({ run, calls, left: remaining }) => {
    // The expected `left` is renamed `remaining` because `left` is already the imported
    // constructor of a failed `Either`.
    const h = await harness();
    await run(h);
    expect(h.calls).toEqual(calls);
    expect(await h.stored()).toEqual(remaining);
    expect(h.fila.isSending).toBe(false);
  });

  it('stores each record as {"tipo", "texto"} in the box of the signed-in user, in arrival order', async () => {
    const h = await harness();
    h.replies.set('x', 'fail');
    h.replies.set('y', 'fail');
    await addAndWait(h, 'LIKE', 'x');
    await addAndWait(h, 'ACCESS', 'y');
    // The name is written out instead of built with `filaBoxName`: if the naming changed, records
    // already on a device would stay behind in the old box.
    const box = await h.boxes.openBox<Record<string, string>>('fila_42');
    expect(box.values().map((v) => Object.keys(v))).toEqual([
      ['tipo', 'texto'],
      ['tipo', 'texto'],
    ]);
    // Keys count up from 0 in arrival order, and both records are still there because their sends
    // failed.
    expect(box.keys()).toEqual([0, 1]);
  });

  it('keeps the records for a new FilaService over the same database', async () => {
    const dbName = uniqueDbName('fila');
    const first = await harness(dbName);
    first.replies.set('offline', 'fail');
    await addAndWait(first, 'LIKE', 'offline');
    // The first queue and its store are closed before the second opens, so the record can come
    // only from the database.
    await first.fila.dispose();
    await first.boxes.close();

    const second = await harness(dbName);
    await second.fila.init();
    // Opening the box does not send by itself; the stored record waits for `send` or the next add.
    expect(second.calls).toEqual([]);
    await second.fila.send();
    expect(second.calls).toEqual(['LIKE:offline']);
    expect(await second.stored()).toEqual([]);
  });

  it('a new queue of the same user, started while the old one still closes, takes an add and sends both records', async () => {
    const h = await harness();
    h.replies.set('old', 'fail');
    await addAndWait(h, 'LIKE', 'old');
    h.replies.clear();
    h.calls.length = 0;

    // Left unawaited on purpose of the scenario: the new queue opens and fills the same box while
    // the old one is still closing. Closing must neither take the box away from it nor send a
    // record twice.
    const closing = h.fila.dispose();
    const next = new FilaService({ boxes: h.boxes, globalStore: h.globalStore, useCases: h.useCases });
    await next.add(new FilaModel('ACCESS', 'new'));
    await next.send();
    await closing;

    expect(h.calls).toEqual(['LIKE:old', 'ACCESS:new']);
    expect(await h.stored()).toEqual([]);
  });

  it('needs a signed-in user to open the box', async () => {
    const h = await harness(uniqueDbName('fila'), null);
    await expect(h.fila.add(new FilaModel('ACCESS', '{}'))).rejects.toThrow('signed-in user');
    expect(h.fila.isSending).toBe(false);
  });

  it('removes what a pass cut short by `encerrar` had already sent', async () => {
    const h = await harness();
    // `encerrar` runs while "second" is being sent. That send then succeeds, yet its record stays
    // and would go out again later, "third" is never tried, and "first" is still deleted although
    // its group was not full.
    h.during.set('second', () => h.fila.encerrar());
    await h.fila.init();
    const box = await h.boxes.openBox(filaBoxName(42));
    await box.add({ tipo: 'ACCESS', texto: 'first' });
    await box.add({ tipo: 'LIKE', texto: 'second' });
    await box.add({ tipo: 'TOKEN', texto: 'third' });
    await h.fila.send();

    expect(h.calls).toEqual(['ACCESS:first', 'LIKE:second']);
    expect(h.fila.isSending).toBe(false);
    expect(await h.stored()).toEqual(['LIKE:second', 'TOKEN:third']);
  });

  describe('sent records leave the box in groups', () => {
    /** A queue deleting in groups of `group`, over a box holding the records `textos` (all "ACCESS"). */
    async function grouped(group: number, textos: string[], dbName = uniqueDbName('fila')) {
      const h = await harness(dbName);
      // Replaces the harness's queue before `init`, so only this one opens the box. The records
      // then go in directly and get the keys 0, 1, 2 and so on, which the tests below rely on.
      h.fila = new FilaService({ boxes: h.boxes, globalStore: h.globalStore, useCases: h.useCases, deleteGroup: group });
      await h.fila.init();
      const box = await h.boxes.openBox(filaBoxName(42));
      for (const texto of textos) await box.add({ tipo: 'ACCESS', texto });
      return { ...h, box, dbName };
    }
    const five = ['r0', 'r1', 'r2', 'r3', 'r4'];

    it.each<[string, (h: Awaited<ReturnType<typeof grouped>>) => void, string[], string[]]>([
      ['in arrival order, every group deleted', () => undefined, five, []],
      [
        'a failed record stays, in its place, and the pass goes on',
        (h) => ['r1', 'r4'].forEach((t) => h.replies.set(t, 'fail')),
        five,
        ['ACCESS:r1', 'ACCESS:r4'],
      ],
      [
        'records added during the pass, also while a group is deleted, go out in it',
        (h) => {
          h.during.set('r1', () => h.fila.add(new FilaModel('LIKE', 'during r1')));
          // Bound before the spy takes its place, so the mock can still call the real deletion.
          const deleteAll = h.box.deleteAll.bind(h.box);
          let added = false;
          vi.spyOn(h.box, 'deleteAll').mockImplementation((keys) => {
            // The deletion is started first because the box's length drops at once, before the
            // returned promise resolves.
            const written = deleteAll(keys);
            // Added once the box is empty, so it takes the key of a record already sent.
            if (!added && h.box.length === 0) {
              // Without this flag each emptying of the box would add another record, and the pass
              // would never run out of work.
              added = true;
              // Not awaited, so the add overlaps the deletion whose promise is returned below.
              void h.fila.add(new FilaModel('TOKEN', 'during a delete'));
            }
            return written;
          });
        },
        ['r0', 'r1', 'r2', 'r3', 'r4', 'during r1', 'during a delete'],
        [],
      ],
    ])('%s', async (_name, arrange, sent, left) => {
      const h = await grouped(2, five);
      // Hooks and replies are set after the box is filled and before the pass; nothing has been
      // sent yet.
      arrange(h);
      await h.fila.send();
      expect(h.calls.map((c) => c.split(':')[1])).toEqual(sent);
      expect(await h.stored()).toEqual(left);
      expect(h.fila.isSending).toBe(false);
    });

    it('deletes each group in one write while the pass goes on, and reads the keys a fixed number of times', async () => {
      const textos = Array.from({ length: 9 }, (_, i) => `r${i}`);
      const h = await grouped(4, textos);
      const deleteAll = vi.spyOn(h.box, 'deleteAll');
      const deleteOne = vi.spyOn(h.box, 'delete');
      const keys = vi.spyOn(h.box, 'keys');
      let storedDuringR5: string[] = [];
      // The box is new, so a record's position in `textos` is also its key. This notes which
      // records are still stored while r5 is being sent.
      h.during.set('r5', async () => void (storedDuringR5 = textos.filter((_, key) => h.box.containsKey(key))));
      await h.fila.send();

      // Nine records in groups of four give two full groups and a rest of one, which is deleted
      // when the pass ends.
      expect(deleteAll.mock.calls).toEqual([[[0, 1, 2, 3]], [[4, 5, 6, 7]], [[8]]]);
      expect(deleteOne).not.toHaveBeenCalled();
      // At r5 the first group, r0 to r3, is gone; r4 is sent but waits for its group to fill.
      expect(storedDuringR5).toEqual(['r4', 'r5', 'r6', 'r7', 'r8']);
      // Once at the start, then only when it has gone through them (the added ones, none here).
      expect(keys.mock.calls.length).toBeLessThanOrEqual(3);
      expect(await h.stored()).toEqual([]);
    });

    it('an app killed during a pass has kept on the device every record not sent, and fewer sent ones than a group', async () => {
      const textos = Array.from({ length: 7 }, (_, i) => `r${i}`);
      const h = await grouped(3, textos);
      let onDevice: string[] = [];
      let sentBefore: string[] = [];
      h.during.set('r4', async () => {
        sentBefore = h.calls.map((c) => c.split(':')[1]);
        // What another start of the app would read now.
        const other = new BoxStore(h.dbName);
        // A second store over the same database reads what has been written there, not what the
        // first store holds in memory.
        await other.init();
        onDevice = (await other.openBox<{ texto: string }>(filaBoxName(42))).values().map((v) => v.texto);
        await other.close();
      });
      await h.fila.send();

      // With groups of three, r0 to r2 are deleted by the time r4 is sent; r3 is sent but still
      // stored.
      expect(onDevice).toEqual(['r3', 'r4', 'r5', 'r6']);
      // r4's send may have reached the back end before the app was killed.
      const sentAgain = onDevice.filter((t) => sentBefore.includes(t));
      // r4 counts as sent because the sender logs its call before running the hook.
      expect(sentAgain).toEqual(['r3', 'r4']);
      expect(sentAgain.length).toBeLessThanOrEqual(3);
    });
  });

  describe('pending', () => {
    const listed = async (h: Harness) => (await h.fila.pending()).map((m) => `${m.tipo}:${m.texto}`);

    it('lists an added record, also while its pass sends it, and no longer once the pass has sent it', async () => {
      const h = await harness();
      const during: string[][] = [];
      // Takes the list from inside the sender, when the record is on its way but has no reply yet.
      h.during.set('quiz', async () => void during.push(await listed(h)));
      await h.fila.add(new FilaModel('QUIZ_RESULTADO', 'quiz'));
      expect(await listed(h)).toEqual(['QUIZ_RESULTADO:quiz']);
      await h.fila.send();
      // One entry means the sender ran once, so `send` joined the pass that `add` had started.
      expect(during).toEqual([['QUIZ_RESULTADO:quiz']]);
      expect(await listed(h)).toEqual([]);
    });

    it('keeps listing a record whose send failed', async () => {
      const h = await harness();
      h.replies.set('quiz', 'fail');
      await addAndWait(h, 'QUIZ_RESULTADO', 'quiz');
      expect(await listed(h)).toEqual(['QUIZ_RESULTADO:quiz']);
    });

    it('opens the box itself and leaves out a record that does not decode, in box order', async () => {
      const h = await harness();
      // Neither `init` nor `add` is called on the queue here, so `pending` has to open the box.
      const box = await h.boxes.openBox(filaBoxName(42));
      await box.add({ tipo: 'LIKE', texto: 'first' });
      await box.add({ tipo: 'ACCESS', texto: 42 });
      await box.add({ tipo: 'QUIZ_RESULTADO', texto: 'last' });
      expect(await listed(h)).toEqual(['LIKE:first', 'QUIZ_RESULTADO:last']);
    });
  });

  it('reads a stored record strictly', () => {
    expect(FilaModel.fromMap({ tipo: 'LIKE', texto: '{}' }).toMap()).toEqual({ tipo: 'LIKE', texto: '{}' });
    // A missing `texto` and a numeric `tipo` both throw: nothing is filled in or converted to
    // text.
    expect(() => FilaModel.fromMap({ tipo: 'LIKE' })).toThrow();
    expect(() => FilaModel.fromMap({ tipo: 1, texto: '{}' })).toThrow();
  });
});
