// The offline file cache's types, shared by the cache, its file systems and its users.

/** The file system under the offline file cache (device directory or browser blobs). */
export interface IOCustomFileSystem {
  /** Whether the file exists; re-creates the cache directory when it is missing. */
  fileExists(relativePath: string): Promise<boolean>;
  /** The file's absolute path (device) or a stable pseudo-path (browser). */
  getFilePath(relativePath: string): Promise<string>;
}

/** One file kept by the cache. */
export interface CacheFileInfo {
  readonly url: string;
  /** Path relative to the cache directory. */
  readonly relativePath: string;
  /** When the entry goes stale (ms since epoch). */
  readonly validTill: number;
}

/** The cache of downloaded images and documents, keyed by URL. */
export interface OfflineFileCache {
  readonly fileSystem: IOCustomFileSystem;
  /** Downloads a URL into the cache (forced: fetched again even when cached); throws when it fails. */
  downloadFile(url: string, options?: { force?: boolean }): Promise<CacheFileInfo>;
  /** The cached file of a URL, or null when it is not indexed or its file is gone. */
  getFileFromCache(url: string): Promise<CacheFileInfo | null>;
  /** Removes a URL's file and its index entry. */
  removeFile(url: string): Promise<void>;
  /** The bytes of a cached file. */
  readFile(file: CacheFileInfo): Promise<Blob>;
}
