/*
 * Exercises the quiz answer storage against real box stores, each test on a database name of its
 * own unless it reconnects on purpose. The box in use depends on both the logged-in user and the
 * championship, so the tests change users, close boxes and reopen the database to see what
 * survives. Answers are read back through a match, whose question ids select the entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeUser, uniqueDbName } from '@test/fixtures';
import type { UserModel } from '@app/core/models/user_model';
import { BoxStore } from '@app/core/services/storage_services';
import { BoxStorageService } from '@app/core/services/storage_services';
import { GlobalStore } from '@app/core/stores/global_store';
import { championship, match } from '../../fixtures/liga_fixtures';
import { AnswerModel, NO_ANSWER } from '../../domain/entities/answer_model';
import { LigaStorageImpl, ligaBoxName } from './liga_storage_impl';

const stores: BoxStore[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the stores over, so none is carried into the next test.
  // A test may have closed its store already, so close has to bear a second call.
  await Promise.all(stores.splice(0).map((s) => s.close()));
});

const MECHANIC = makeUser({ id: 57 });
const OTHER = makeUser({ id: 58, email: 'outro@brivanter.com.br' });
const COPA = championship({ id: 3 });

/** The answer store over a database of its own (a new connection each call with the same name). */
async function connect(dbName = uniqueDbName('liga'), user: UserModel | null = MECHANIC) {
  const boxes = new BoxStore(dbName);
  await boxes.init();
  stores.push(boxes);
  // The storage and the global store need each other. The arrow function puts off reading
  // globalStore until it is called, which must not happen before the next line has assigned it.
  const storage: BoxStorageService = new BoxStorageService(boxes, () => globalStore.user);
  const globalStore: GlobalStore = new GlobalStore(storage);
  await storage.init();
  // The user has to be set before a box is opened, since the user's id is part of the box's name.
  await globalStore.setUserModel(user);
  return { dbName, boxes, storage, globalStore, liga: new LigaStorageImpl(boxes, globalStore) };
}

describe('LigaStorageImpl', () => {
  it('names the box after the user and the championship', async () => {
    const { liga, boxes } = await connect();
    await liga.openBox(COPA);
    expect(ligaBoxName(57, 3)).toBe('box_57_3');
    expect(boxes.isBoxOpen('box_57_3')).toBe(true);
  });

  it('keeps one entry per question: the answer replaces the placeholder', async () => {
    const { liga } = await connect();
    await liga.openBox(COPA);
    // NO_ANSWER marks a question that has no choice yet. The second write uses the same question
    // id, 11, so it replaces this entry, time included.
    liga.setAnsweredQuestion(new AnswerModel(11, NO_ANSWER, 5000));
    liga.setAnsweredQuestion(new AnswerModel(11, 3, 4200));
    expect(liga.getAnsweredQuestions(match(1, [11]))).toEqual([new AnswerModel(11, 3, 4200)]);
  });

  it('gives each match of the championship only its own answers, in ascending question id', async () => {
    const { liga } = await connect();
    await liga.openBox(COPA);
    // Ids are written out of order, and match 1 also lists its questions as 13, 11, so the
    // ascending results come neither from the order of writing nor from the match.
    for (const [id, resposta] of [[22, 1], [13, 2], [21, 3], [11, 4]]) liga.setAnsweredQuestion(new AnswerModel(id, resposta, 1000));
    expect(liga.getAnsweredQuestions(match(1, [13, 11])).map((a) => a.id)).toEqual([11, 13]);
    expect(liga.getAnsweredQuestions(match(2, [22, 21])).map((a) => a.toString())).toEqual([
      'AnswerModel(id: 21, resposta: 3, tempo: 1000)',
      'AnswerModel(id: 22, resposta: 1, tempo: 1000)',
    ]);
    // Question 31 was never written: it is left out of the result, with no placeholder made up for
    // it.
    expect(liga.getAnsweredQuestions(match(3, [31]))).toEqual([]);
  });

  it('knows a box once opened, empty or closed, after a restart and after logging out and in again', async () => {
    const first = await connect();
    expect(await first.liga.ligaExists(COPA)).toBe(false);
    await first.liga.openBox(COPA);
    expect(await first.liga.ligaExists(COPA)).toBe(true);
    await first.liga.closeBox();
    // No answer was ever written, so it is the opening itself that makes the box known, even after
    // it is closed.
    expect(await first.liga.ligaExists(COPA)).toBe(true);
    expect(await first.liga.ligaExists(championship({ id: 4 }))).toBe(false);

    // Logging out clears the data box and the user; the answer box stays.
    await first.storage.clearUserData();
    await first.globalStore.setUserModel(null);
    await first.globalStore.setUserModel(MECHANIC);
    expect(await first.liga.ligaExists(COPA)).toBe(true);
    // Closing this store first means that the next connection can know the box only from the
    // database.
    await first.boxes.close();

    const again = await connect(first.dbName);
    expect(await again.liga.ligaExists(COPA)).toBe(true);
    // The same championship now leads to box_58_3 for user 58, which was never opened, so one
    // user's answers don't show up as another's.
    await again.globalStore.setUserModel(OTHER);
    expect(await again.liga.ligaExists(COPA)).toBe(false);
  });

  it('stores an answer written just before the close', async () => {
    const first = await connect();
    await first.liga.openBox(COPA);
    // The write isn't awaited, so closeBox has to see it through before the box goes away.
    first.liga.setAnsweredQuestion(new AnswerModel(11, 2, 3000));
    await first.liga.closeBox();
    await first.liga.openBox(COPA);
    expect(first.liga.getAnsweredQuestions(match(1, [11]))).toEqual([new AnswerModel(11, 2, 3000)]);
    await first.boxes.close();

    const again = await connect(first.dbName);
    await again.liga.openBox(COPA);
    expect(again.liga.getAnsweredQuestions(match(1, [11]))).toEqual([new AnswerModel(11, 2, 3000)]);
  });

  it('opens a box again right after closing it, with writes that work', async () => {
    const { liga } = await connect();
    await liga.openBox(COPA);
    liga.setAnsweredQuestion(new AnswerModel(11, 1, 1000));
    // Deliberately not awaited: openBox is called while the close may still be running, and must
    // still end with a box that accepts writes.
    void liga.closeBox();
    await liga.openBox(COPA);
    expect(() => liga.setAnsweredQuestion(new AnswerModel(12, 2, 2000))).not.toThrow();
    expect(liga.getAnsweredQuestions(match(1, [11, 12])).map((a) => a.id)).toEqual([11, 12]);
  });

  it('closes a box that is open when another championship is opened', async () => {
    const { liga, boxes } = await connect();
    await liga.openBox(COPA);
    // One answer box is open at a time, so opening championship 4 has to close box_57_3 without an
    // explicit closeBox.
    await liga.openBox(championship({ id: 4 }));
    expect(boxes.isBoxOpen('box_57_3')).toBe(false);
    expect(boxes.isBoxOpen('box_57_4')).toBe(true);
  });
});

describe('AnswerModel', () => {
  it('compares, hashes and reads back its JSON text', () => {
    const answer = new AnswerModel(1, 2, 3);
    expect(answer.toString()).toBe('AnswerModel(id: 1, resposta: 2, tempo: 3)');
    expect(answer.toJson()).toBe('{"id":1,"resposta":2,"tempo":3}');
    expect(AnswerModel.fromJson(answer.toJson()).equals(answer)).toBe(true);
    // 1 ^ 2 is 3 and 3 ^ 3 is 0, so the expected hash is 0. XOR ignores order, so the same three
    // numbers in other fields would hash alike.
    expect(answer.hashCode).toBe(1 ^ 2 ^ 3);
    // An answer can be changed in place, and equality follows its current fields.
    answer.resposta = 4;
    expect(answer.equals(new AnswerModel(1, 2, 3))).toBe(false);
  });
});
