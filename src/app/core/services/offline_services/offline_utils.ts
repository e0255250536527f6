import { apiUrl } from '../../constants/settings';
import { OfflineCacheManager, type OfflineFileCache } from '../cache_manager/offline_cache_manager';
import type { StorageService } from '../storage_services/storage_service';
import type { OfflineModel } from './offline_model';

/** "https:", "http:"…: the path is a full address. */
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function cache(given?: OfflineFileCache): OfflineFileCache {
  return given ?? OfflineCacheManager.instance;
}

/** Static helpers over the offline file cache. */
export const OfflineUtils = {
  /**
   * The full URL of a file a record lists: a path relative to the back end is put under its
   * base URL; a path that already has a scheme (a product image's full address) is the URL.
   * The cache fetches only the "https:" and "http:" ones; any other scheme is refused there.
   */
  fileUrl(path: string): string {
    return HAS_SCHEME.test(path) ? path : apiUrl(path);
  },

  /** The relative path of the URL's record in the cache index, or null when the URL is not cached. */
  async getFilePathOnCache(url: string, offlineCache?: OfflineFileCache): Promise<string | null> {
    return (await cache(offlineCache).getFileFromCache(url))?.relativePath ?? null;
  },

  /** Whether the cache indexes the URL and its file exists in the cache directory. */
  async isFilePresent(url: string, offlineCache?: OfflineFileCache): Promise<boolean> {
    // The cache answers null for a record whose file is gone.
    return (await cache(offlineCache).getFileFromCache(url)) !== null;
  },

  /**
   * Removes the file of every path that the old version lists and the new one does not
   * (each path of the new version cancels one equal path of the old). Started, not awaited.
   */
  removeOldFiles(oldModel: OfflineModel, newModel: OfflineModel, offlineCache?: OfflineFileCache): void {
    const remaining = [...newModel.getFilePaths()];
    for (const path of oldModel.getFilePaths()) {
      const i = remaining.indexOf(path);
      if (i >= 0) remaining.splice(i, 1);
      else removeQuietly(cache(offlineCache), OfflineUtils.fileUrl(path));
    }
  },

  /**
   * When the offline box keeps another version of `fresh`, the files only that version lists
   * leave the cache and `fresh` is stored in its place; a kept copy `decode` cannot read is
   * simply replaced. Nothing is written when the kept copy is this very version.
   */
  async storeFreshVersion(
    storage: Pick<StorageService, 'existsOfflineContent' | 'getOfflineContent' | 'addOfflineContent'>,
    fresh: OfflineModel,
    decode: (json: string) => OfflineModel,
    offlineCache?: OfflineFileCache,
  ): Promise<void> {
    if (!storage.existsOfflineContent(fresh)) return;
    const kept = storage.getOfflineContent(fresh).json;
    if (kept === fresh.getJson()) return;
    try {
      OfflineUtils.removeOldFiles(decode(kept), fresh, offlineCache);
    } catch {
      // A kept copy this version cannot read is simply replaced.
    }
    await storage.addOfflineContent(fresh);
  },

  /** Removes the file of every path of the model. Started, not awaited. */
  deleteFilesOfModel(model: OfflineModel, offlineCache?: OfflineFileCache): void {
    for (const path of model.getFilePaths()) removeQuietly(cache(offlineCache), OfflineUtils.fileUrl(path));
  },
};

/** A failed removal is not reported. */
function removeQuietly(c: OfflineFileCache, url: string): void {
  void c.removeFile(url).catch(() => undefined);
}
