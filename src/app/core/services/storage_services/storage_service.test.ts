/*
 * Exercises the storage service on a real `BoxStore`, covering the user, the onboarding flag and
 * the offline records. `setup` builds both over one database and hands back `setUser`, which
 * changes the current user and then opens that user's offline box. Passing the name of an earlier
 * database to `setup` reopens its content, which is how persistence is checked. Where the stored
 * state matters, the tests flush a box or read its table directly, because a box answers from
 * memory before its writes are stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeUser, offlineItem, uniqueDbName } from '@test/fixtures';
import { Areas } from '../../entities/enums';
import type { UserModel } from '../../models/user_model';
import { BoxStore } from './box_store';
import { offlineContentEntityAdapter } from './offline_content_entity';
import { BoxStorageService } from './storage_service';

/**
 * Stores opened by `setup`, gathered here because one test may open two.
 */
const stores: BoxStore[] = [];

async function setup(name = uniqueDbName()) {
  const boxes = new BoxStore(name);
  await boxes.init();
  // Must come before an offline box opens: a box decodes its rows while opening and silently
  // leaves out those without an adapter.
  boxes.registerAdapter(offlineContentEntityAdapter);
  stores.push(boxes);
  let user: UserModel | null = null;
  // The service gets a function, not a user, so a later `setUser` reaches it without building a
  // new service.
  const storage = new BoxStorageService(boxes, () => user);
  await storage.init();
  const setUser = async (u: UserModel | null) => {
    // The user changes first, since `initOffline` picks the box from the current user's id.
    user = u;
    await storage.initOffline();
  };
  return { boxes, storage, setUser, name };
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its stores, so the next test does not close
  // them again.
  await Promise.all(stores.splice(0).map((s) => s.close()));
});

describe('BoxStorageService', () => {
  it('starts empty on a fresh install', async () => {
    const { storage } = await setup();
    expect(storage.getUser()).toBeNull();
    expect(storage.getOnBoardBlocked()).toBe(false);
    expect(storage.getAllOfflineContent()).toEqual([]);
  });

  it('clears the onboarding flag with the user data', async () => {
    const { storage, boxes } = await setup();
    await storage.saveUser(makeUser());
    storage.setOnBoardBlocked();
    // `setOnBoardBlocked` is not awaited; the flush waits until the writes issued so far are
    // stored.
    await boxes.box('dataBox')!.flush();
    expect(storage.getOnBoardBlocked()).toBe(true);
    await storage.clearUserData();
    expect(storage.getUser()).toBeNull();
    expect(storage.getOnBoardBlocked()).toBe(false);
  });

  it('keeps values across a new database connection', async () => {
    const first = await setup();
    const user = makeUser({ id: 42 });
    await first.storage.saveUser(user);
    first.storage.setOnBoardBlocked();
    await first.setUser(user);
    await first.storage.addOfflineContent(offlineItem('product', 'A'));
    // Closing waits for pending writes, so the second connection below finds them all.
    await first.boxes.close();

    const second = await setup(first.name);
    expect(second.storage.getUser()?.equals(user)).toBe(true);
    expect(second.storage.getOnBoardBlocked()).toBe(true);
    // The offline box belongs to a user, so its records can be read only once the user is set
    // again.
    await second.setUser(user);
    expect(second.storage.getAllOfflineContent().map((r) => r.json)).toEqual(['{"id":"A"}']);
  });

  it('reads a stored user that no longer decodes as none and removes it', async () => {
    const { storage, boxes } = await setup();
    // Written straight into the box, past the service, to plant a record whose id has the wrong
    // type.
    await boxes.box('dataBox')!.put('user', { id: 'not a number' });
    expect(storage.getUser()).toBeNull();
    await boxes.box('dataBox')!.flush();
    expect(boxes.box('dataBox')!.containsKey('user')).toBe(false);
  });

  it('keeps the second record when one key is stored twice', async () => {
    const { storage, setUser } = await setup();
    await setUser(makeUser());
    await storage.addOfflineContent(offlineItem('product', 'A', '{"v":1}'));
    await storage.addOfflineContent(offlineItem('product', 'A', '{"v":2}'));
    // Both items have the key "product_A", so the second write replaces the first instead of
    // adding a record.
    expect(storage.getAllOfflineContent().map((r) => r.json)).toEqual(['{"v":2}']);
  });

  // The JSON of each record is its own key, so the expected lists show which keys were read.
  // "product_B" is stored before "product_A" yet comes second, and "catalog_9" is not returned for
  // the catalogue area, whose keys start with "catalogo".
  it.each([
    [Areas.product, ['product_A', 'product_B']],
    [Areas.catalog, ['catalogo_1']],
    [Areas.banner, ['banner_1']],
    [Areas.material, []],
  ])('reads area %s in key order', async (area, hashes) => {
    const { storage, setUser } = await setup();
    await setUser(makeUser());
    for (const [a, id] of [['product', 'B'], ['banner', '1'], ['catalog', '9'], ['catalogo', '1'], ['product', 'A']]) {
      await storage.addOfflineContent(offlineItem(a, id, `${a}_${id}`));
    }
    expect(storage.getAllOfflineContentByArea(area).map((r) => r.json)).toEqual(hashes);
  });

  it('writes into the box of the user set last', async () => {
    const { storage, setUser, boxes } = await setup();
    await setUser(makeUser({ id: 7 }));
    await storage.addOfflineContent(offlineItem('banner', '1'));
    await setUser(makeUser({ id: 9 }));
    await storage.addOfflineContent(offlineItem('banner', '2'));
    // The box of user 7 stays open after the switch and keeps only its own record; the write made
    // for user 9 must not land there.
    expect(boxes.box('offLineBox_7')!.keys()).toEqual(['banner_1']);
    expect(boxes.box('offLineBox_9')!.keys()).toEqual(['banner_2']);
    expect(storage.existsOfflineContent(offlineItem('banner', '1'))).toBe(false);
  });

  it.each([
    ['a write', (svc: BoxStorageService) => svc.addOfflineContent(offlineItem('banner', '2')), ['banner_1', 'banner_2']],
    ['a deletion', (svc: BoxStorageService) => svc.deleteOfflineContent(offlineItem('banner', '1')), []],
    ['a deletion by key', (svc: BoxStorageService) => svc.deleteOfflineContentByHash('banner_1'), []],
  ])('waits for the offline box when %s arrives while it opens; reads meanwhile answer nothing', async (_l, op, keys) => {
    // The first connection only puts "banner_1" on the device, so that the offline box has
    // something to load when it is opened again.
    const first = await setup();
    await first.setUser(makeUser({ id: 5 }));
    await first.storage.addOfflineContent(offlineItem('banner', '1'));
    await first.boxes.close();

    const { boxes } = await setup(first.name);
    // A separate service with a fixed user: the one `setup` made has no user, so the offline box
    // of user 5 is still closed at this point.
    const svc = new BoxStorageService(boxes, () => makeUser({ id: 5 }));
    await svc.init();
    // Not awaited, so the two reads below run while the box is loading and cannot see "banner_1"
    // yet.
    const opening = svc.initOffline();
    expect(svc.existsOfflineContent(offlineItem('banner', '1'))).toBe(false);
    expect(svc.getAllOfflineContent()).toEqual([]);
    // Started before the box is open: an operation that did not wait would be lost, leaving just
    // "banner_1" in all three cases.
    const pending = op(svc);
    await Promise.all([opening, pending]);
    expect(boxes.box('offLineBox_5')!.keys()).toEqual(keys);
    await boxes.box('offLineBox_5')!.flush();
    // Reads the table itself, since `keys()` above only shows the memory. The primary keys are
    // pairs of box name and key, so the second part is compared.
    const rows = await boxes.table.where('box').equals('offLineBox_5').primaryKeys();
    expect(rows.map(([, key]) => key)).toEqual(keys);
  });

  it('does nothing with offline records while no user is set', async () => {
    const { storage } = await setup();
    await storage.initOffline();
    await expect(storage.addOfflineContent(offlineItem('banner', '1'))).resolves.toBeUndefined();
    await expect(storage.deleteOfflineContentByHash('banner_1')).resolves.toBeUndefined();
    expect(storage.existsOfflineContent(offlineItem('banner', '1'))).toBe(false);
    expect(storage.getAllOfflineContentByArea(Areas.banner)).toEqual([]);
    // Reading one record has no empty answer to give, so unlike the calls above it throws.
    expect(() => storage.getOfflineContent(offlineItem('banner', '1'))).toThrow();
  });
});
