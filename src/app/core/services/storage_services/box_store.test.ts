/*
 * Runs the store against an IndexedDB database with its own name per test, and pins down what
 * happens when a box is reopened while its writes are still going through. Most writes and closes
 * here are deliberately not awaited, so the next `openBox` has to wait for them itself.
 * `openStore` keeps the store in a shared variable, from which `afterEach` closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { uniqueDbName } from '@test/fixtures';
import { BoxStore } from './box_store';

let store: BoxStore;

async function openStore(): Promise<BoxStore> {
  store = new BoxStore(uniqueDbName('boxes'));
  await store.init();
  return store;
}

afterEach(async () => {
  await store?.close();
});

describe('BoxStore', () => {
  it('reopening a box while it closes gives an open box that takes writes and holds what came before', async () => {
    const boxes = await openStore();
    const box = await boxes.openBox<string>('fila_7');
    // Not awaited, yet the keys are 0, 1 and 2: `add` updates the memory before its first wait.
    for (const text of ['a', 'b', 'c']) void box.add(text);

    const closing = box.close();
    const again = await boxes.openBox<string>('fila_7');

    expect(again).not.toBe(box);
    expect(again.isOpen).toBe(true);
    expect(again.values()).toEqual(['a', 'b', 'c']);
    await again.add('d');
    await closing;
    expect(box.isOpen).toBe(false);
    // `put` throws at once rather than rejecting, so a plain function is enough here.
    expect(() => box.put(9, 'late')).toThrow('is closed');

    await boxes.close();
    // A new connection starts without open boxes, so the values must come from IndexedDB.
    await boxes.init();
    expect((await boxes.openBox<string>('fila_7')).values()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a closing box is no longer one of the open boxes', async () => {
    const boxes = await openStore();
    const box = await boxes.openBox('dataBox');
    void box.put('user', { id: 7 });

    const closing = box.close();
    expect(boxes.isBoxOpen('dataBox')).toBe(false);
    expect(boxes.box('dataBox')).toBeUndefined();
    await closing;
    expect((await boxes.openBox('dataBox')).get('user')).toEqual({ id: 7 });
  });

  it('closing twice, then opening at once, still loads every write', async () => {
    const boxes = await openStore();
    const first = await boxes.openBox<number>('q');
    void first.add(1);
    void first.close();
    const second = await boxes.openBox<number>('q');
    void second.add(2);
    void second.close();
    const third = await boxes.openBox<number>('q');
    expect(third.values()).toEqual([1, 2]);
  });
});
