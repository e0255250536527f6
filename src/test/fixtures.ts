/*
 * Builds the data tests start from: users, offline items, and a storage service over a database
 * named for that one call.
 */
import { UserModel, type UserFields } from '../app/core/models/user_model';
import type { OfflineModel } from '../app/core/services/offline_services';
import { BoxStore } from '../app/core/services/storage_services';
import { offlineContentEntityAdapter } from '../app/core/services/storage_services';
import { BoxStorageService } from '../app/core/services/storage_services';

let dbCounter = 0;
/** A database name no other test uses. */
export function uniqueDbName(prefix = 'test'): string {
  // The counter separates names made in the same millisecond; the time separates module loads,
  // where the counter restarts at 0.
  return `${prefix}-${Date.now()}-${dbCounter++}`;
}

export function makeUser(fields: Partial<UserFields> = {}): UserModel {
  // Spread last, so a passed field wins, even an explicit undefined.
  return new UserModel({ id: 7, nome: 'Carlos Mecânico', email: 'mecanico@brivanter.com.br', ...fields });
}

/**
 * The id enters the default JSON unescaped, so one containing a quote needs its own `json`.
 */
export function offlineItem(area: string, id: string, json = `{"id":"${id}"}`, files: string[] = []): OfflineModel {
  return {
    nome: `${area} ${id}`,
    getHash: () => `${area}_${id}`,
    getArea: () => area,
    getJson: () => json,
    getFilePaths: () => files,
  };
}

/** A signed-in user's data boxes in fake IndexedDB, with the user's offline box open. */
export async function signedInStorage(dbPrefix: string, user: UserModel = makeUser()) {
  const boxes = new BoxStore(uniqueDbName(dbPrefix));
  await boxes.init();
  boxes.registerAdapter(offlineContentEntityAdapter);
  const storage = new BoxStorageService(boxes, () => user);
  await storage.init();
  await storage.initOffline();
  return { boxes, storage, user };
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  // The timer fires only after the microtask queue drains, chained callbacks included; work
  // waiting on later timers or I/O may still be pending.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
