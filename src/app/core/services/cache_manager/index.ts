// The public entry of core/services/cache_manager: other folders import only this file.
export { OfflineCacheManager, openCachedFile } from './offline_cache_manager';
export type { CacheFileInfo, CachedFileUrl, OfflineFileCache } from './offline_cache_manager';
