/*
 * Checks how a list combines a fresh answer with the items stored offline: success shows the fresh
 * items and prunes stored ones that are gone, failure falls back on the stored items still valid.
 * `setup` fills a storage and returns the list with its spies; each test then passes in a `right`
 * or a `left` and compares the result, the records left and the files removed. The last cases
 * break the record delete to show that the result does not depend on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { signedInStorage } from '@test/fixtures';
import { left, right } from '../entities/either';
import { Areas, StatusPage } from '../entities/enums';
import { ServerFailure } from '../errors/failures';
import { createTestCache, settle } from '@test/fake_cache';
import type { OfflineModel } from '../services/offline_services/offline_model';
import { OfflineUtils } from '../services/offline_services/offline_utils';
import { applyOfflineFirst, type OfflineFirstList } from './offline_list';

/** A small list item kept offline: a material with one file and an optional expiry. */
class Item implements OfflineModel {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly arquivo: string,
    readonly expired = false,
  ) {}
  /**
   * Throws on a record without a numeric id, so a wrong record is not taken for an item.
   */
  static fromJson(json: string): Item {
    const m = JSON.parse(json) as { id: number; nome: string; arquivo: string; expired: boolean };
    if (typeof m.id !== 'number') throw new Error('id');
    return new Item(m.id, m.nome, m.arquivo, m.expired);
  }
  /**
   * These are arrow-function fields, not methods, so spreading an item copies them, still bound to
   * that item. The banner record in `setup` relies on this for its `getJson` and `getFilePaths`.
   */
  getHash = () => `material_${this.id}`;
  getArea = () => 'material';
  getJson = () => JSON.stringify({ id: this.id, nome: this.nome, arquivo: this.arquivo, expired: this.expired });
  getFilePaths = () => [this.arquivo];
}

/**
 * Each call builds its own storage, cache and spies. The banner it adds has id 1, like item `a`,
 * but another hash and area, so a removal that went by id alone would show.
 */
async function setup(stored: Item[]) {
  const { storage } = await signedInStorage('offline-list');
  for (const item of stored) await storage.addOfflineContent(item);
  // A record of another area is never touched.
  await storage.addOfflineContent({ ...new Item(1, 'banner', 'storage/banners/banner1.png'), getHash: () => 'banner_1', getArea: () => 'banner' });
  const { cache } = createTestCache();
  const removed = vi.spyOn(cache, 'removeFile');
  const onFresh = vi.fn();
  const list: OfflineFirstList<Item> = {
    storage,
    area: Areas.material,
    decode: Item.fromJson,
    onFresh,
    stillValid: (item) => !item.expired,
    cache,
  };
  // Decodes the records again on each call, so it shows what is left in storage and not what the
  // list returned.
  const storedIds = () =>
    storage
      .getAllOfflineContentByArea(Areas.material)
      .map((r) => Item.fromJson(r.json).id);
  // Settles first because a file removal may still be under way when the result is returned.
  const removedUrls = async () => {
    await settle();
    return removed.mock.calls.map(([url]) => url);
  };
  return { storage, list, onFresh, storedIds, removedUrls };
}

const a = new Item(1, 'Manual estator', 'storage/materiais/a.pdf');
const b = new Item(2, 'Catálogo 2024', 'storage/materiais/b.pdf');
const c = new Item(3, 'Tabela de aplicação', 'storage/materiais/c.pdf');
const failure = new ServerFailure();

describe('the offline-first list', () => {
  it('on success removes the stored items the fresh list no longer holds, with their files, and shows the fresh list', async () => {
    // Stored are 1 and 2, fresh are 2 and 3: item 1 loses its record and file, item 2 stays. Item
    // 3 is shown but not stored by this call, so the ids left are [2].
    const t = await setup([a, b]);
    const freshB = new Item(2, 'Catálogo 2025', 'storage/materiais/b2.pdf');

    const result = await applyOfflineFirst(t.list, right([freshB, c]));

    expect(result).toEqual({ status: StatusPage.success, items: [freshB, c], fromOffline: false });
    expect(t.storedIds()).toEqual([2]);
    expect(await t.removedUrls()).toEqual([OfflineUtils.fileUrl('storage/materiais/a.pdf')]);
    // The second argument pairs a stored item with the fresh one of the same id; item 3 has no
    // stored partner and so no pair. The stored side is matched by fields because a decoded item
    // has its own function fields, which would not compare equal.
    expect(t.onFresh).toHaveBeenCalledWith([freshB, c], [{ stored: expect.objectContaining({ id: 2, nome: 'Catálogo 2024' }), fresh: freshB }]);
    expect(t.storage.getAllOfflineContent().map((r) => r.area)).toContain('banner');
  });

  // The ids are both the items shown and the records left afterwards, so an expired item must
  // vanish from storage as well as from the list.
  it.each([
    ['shows the stored items of the area', [a, b], { status: StatusPage.success, ids: [1, 2] }],
    ['deletes the stored items no longer valid instead', [a, new Item(2, 'Vencido', 'storage/x.pdf', true)], { status: StatusPage.success, ids: [1] }],
    ['gives the error status when none are stored', [], { status: StatusPage.error, ids: [] }],
    ['gives the error status when none is still valid', [new Item(2, 'Vencido', 'storage/x.pdf', true)], { status: StatusPage.error, ids: [] }],
  ])('on failure %s', async (_case, stored, expected) => {
    const t = await setup(stored);
    const result = await applyOfflineFirst(t.list, left(failure));

    if (expected.status === StatusPage.success) {
      expect(result).toEqual({
        status: StatusPage.success,
        items: expected.ids.map((id) => expect.objectContaining({ id })),
        fromOffline: true,
      });
    } else {
      expect(result).toEqual({ status: StatusPage.error, failure });
    }
    await settle();
    expect(t.storedIds()).toEqual(expected.ids);
    expect(t.onFresh).not.toHaveBeenCalled();
  });

  const expired = new Item(2, 'Vencido', 'storage/materiais/x.pdf', true);
  const never = () => new Promise<void>(() => undefined);
  const rejects = () => Promise.reject(new Error('disco cheio'));
  // Throws before any promise exists, so handling only a rejected promise would not catch it.
  const throws = () => {
    throw new Error('caixa fechada');
  };

  it.each([
    ['never ends', never],
    ['is refused', rejects],
    ['throws at once', throws],
  ])('a record delete that %s neither holds back nor fails the list, on success or on failure', async (_case, deleteOfflineContent) => {
    const t = await setup([a, expired]);
    vi.spyOn(t.storage, 'deleteOfflineContent').mockImplementation(deleteOfflineContent);
    const pending = Symbol('pending');
    // Gives the symbol if the run has not ended once things settle, so a list held back by the
    // delete fails the comparison instead of hanging the test.
    const outcome = <T>(run: Promise<T>) => Promise.race([run, settle().then(() => pending)]);

    expect(await outcome(applyOfflineFirst(t.list, left(failure)))).toEqual({
      status: StatusPage.success,
      items: [expect.objectContaining({ id: 1 })],
      fromOffline: true,
    });
    // The mocked delete removed nothing, so both records are still stored. The fresh list holds
    // neither, and the files of both must be removed even though the record deletes fail.
    expect(await outcome(applyOfflineFirst(t.list, right([c])))).toEqual({ status: StatusPage.success, items: [c], fromOffline: false });
    expect(await t.removedUrls()).toEqual(expect.arrayContaining([OfflineUtils.fileUrl(expired.arquivo), OfflineUtils.fileUrl(a.arquivo)]));
  });
});
