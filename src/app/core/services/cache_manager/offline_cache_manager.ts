import { Capacitor } from '@capacitor/core';
import { createCacheStorage } from '../../platform/file_system';
import { CONNECT_TIMEOUT_MS, createHttpClient } from '../http/http_client';
import { CacheManagerExtended, HttpFileDownloader } from './cache_manager';
import type { CacheFileInfo, OfflineFileCache } from './cache_types';

export type { CacheFileInfo, IOCustomFileSystem, OfflineFileCache } from './cache_types';

/** The settings of the offline file cache. */
export const OFFLINE_CACHE_CONFIG = {
  key: 'offlineCachManager',
  stalePeriodMs: 7000 * 24 * 60 * 60 * 1000,
  maxNrOfCacheObjects: 200_000,
  maxConcurrentDownloads: 10,
} as const;

/**
 * The cache's downloader: a client of its own (no interceptor, no token) that waits at most
 * the shared connect limit for an answer to begin, so a server that never answers fails the
 * download and the caller can try again.
 */
export function createFileDownloader(): HttpFileDownloader {
  return new HttpFileDownloader(createHttpClient({ connectTimeout: CONNECT_TIMEOUT_MS }));
}

function createOfflineCache(): OfflineFileCache {
  return new CacheManagerExtended(OFFLINE_CACHE_CONFIG, createCacheStorage(OFFLINE_CACHE_CONFIG.key), createFileDownloader());
}

let current: OfflineFileCache | null = null;

/**
 * The one offline file cache of the process, reached directly by its users (the offline
 * engine, the home banners, the file operations, the 3D viewer). It is created on first
 * use: Capacitor Filesystem under the app's data directory on a device, IndexedDB in
 * the browser; downloads go through a client of its own, without the token, under the
 * shared connect limit; only web addresses are fetched.
 */
export const OfflineCacheManager = {
  get instance(): OfflineFileCache {
    current ??= createOfflineCache();
    return current;
  },
  /** Replaces the process-wide cache (tests); `null` lets the next use create the real one. */
  setInstance(cache: OfflineFileCache | null): void {
    current = cache;
  },
};

/** A URL an image or viewer can show a cached file from, and how to release it. */
export interface CachedFileUrl {
  readonly url: string;
  release(): void;
}

/**
 * On a device, the web view's URL of the file's absolute path; in the browser, an
 * object URL of the file's bytes (`bytes`, when the caller has read them already),
 * revoked by `release`.
 */
export async function openCachedFile(cache: OfflineFileCache, file: CacheFileInfo, bytes?: Blob): Promise<CachedFileUrl> {
  if (Capacitor.isNativePlatform()) {
    const path = await cache.fileSystem.getFilePath(file.relativePath);
    return { url: Capacitor.convertFileSrc(path), release: () => undefined };
  }
  const url = URL.createObjectURL(bytes ?? (await cache.readFile(file)));
  let released = false;
  return {
    url,
    release: () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
    },
  };
}
