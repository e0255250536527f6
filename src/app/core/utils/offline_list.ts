import type { Either } from '../entities/either';
import { StatusPage, type Areas } from '../entities/enums';
import type { Failure } from '../errors/failures';
import type { OfflineFileCache } from '../services/cache_manager/offline_cache_manager';
import type { OfflineModel } from '../services/offline_services/offline_model';
import { OfflineUtils } from '../services/offline_services/offline_utils';
import type { StorageService } from '../services/storage_services/storage_service';

/** A stored item of the area together with its fresh version from the back end. */
export interface KeptItem<T> {
  stored: T;
  fresh: T;
}

export interface OfflineFirstList<T extends OfflineModel> {
  storage: StorageService;
  /** The list's offline area. */
  area: Areas;
  /** The item of a stored record's JSON text; throws when it does not decode. */
  decode(json: string): T;
  /**
   * After a successful load, once the records the fresh list no longer holds are gone:
   * what the list does with the items still listed (banners store them all again,
   * materials store the fresh version of each kept one, campaigns do nothing).
   */
  onFresh?(fresh: T[], kept: KeptItem<T>[]): void | Promise<void>;
  /** Before a failed load shows the stored items: whether a stored item may still be shown (the others are deleted). */
  stillValid?(stored: T): boolean;
  /** The file cache; the process-wide one when not given. */
  cache?: OfflineFileCache;
}

export type OfflineFirstResult<T> =
  | { status: StatusPage.success; items: T[]; fromOffline: boolean }
  | { status: StatusPage.error; failure: Failure };

/** The stored items of the area, decoded; records that no longer decode are left out. */
export function storedItemsOf<T extends OfflineModel>(list: OfflineFirstList<T>): T[] {
  const items: T[] = [];
  for (const record of list.storage.getAllOfflineContentByArea(list.area)) {
    try {
      items.push(list.decode(record.json));
    } catch {
      // A record this version cannot read is not shown.
    }
  }
  return items;
}

/**
 * Starts deleting a stored item: its files from the cache and its record. Neither is waited
 * for and a failure is not reported: the list never depends on their completion.
 */
function deleteStored<T extends OfflineModel>(list: OfflineFirstList<T>, item: T): void {
  try {
    OfflineUtils.deleteFilesOfModel(item, list.cache);
  } catch {
    // A file left behind is removed with the cache's own clean-up.
  }
  try {
    void list.storage.deleteOfflineContent(item).catch(() => undefined);
  } catch {
    // A record that could not be deleted is tried again at the next load.
  }
}

/**
 * The offline-first rule of the banner, campaign and material lists, applied to the
 * result of a load. On success, every stored item of the area whose key the fresh list
 * no longer holds is deleted with its files, `onFresh` runs, and the fresh list is
 * shown. On failure, the stored items of the area are shown (those that `stillValid`
 * refuses are deleted instead), or the error status when there are none. The deletions
 * are started, not waited for.
 */
export async function applyOfflineFirst<T extends OfflineModel>(
  list: OfflineFirstList<T>,
  result: Either<Failure, T[]>,
): Promise<OfflineFirstResult<T>> {
  if (result.isRight) {
    const fresh = result.value;
    const freshByKey = new Map(fresh.map((item) => [item.getHash(), item]));
    const kept: KeptItem<T>[] = [];
    for (const stored of storedItemsOf(list)) {
      const current = freshByKey.get(stored.getHash());
      if (current) kept.push({ stored, fresh: current });
      else deleteStored(list, stored);
    }
    await list.onFresh?.(fresh, kept);
    return { status: StatusPage.success, items: fresh, fromOffline: false };
  }
  const shown: T[] = [];
  for (const stored of storedItemsOf(list)) {
    if (list.stillValid && !list.stillValid(stored)) deleteStored(list, stored);
    else shown.push(stored);
  }
  if (shown.length === 0) return { status: StatusPage.error, failure: result.value };
  return { status: StatusPage.success, items: shown, fromOffline: true };
}
