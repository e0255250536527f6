import { MIME_BY_EXTENSION, type CacheFileSystem, type CacheStorage } from '../../platform/file_system';
import type { HttpClient } from '../http/http_client';
import type { CacheFileInfo, OfflineFileCache } from './cache_types';

export interface CacheConfig {
  /** Name of the index and of the directory. */
  readonly key: string;
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
  readonly maxConcurrentDownloads: number;
}

/** The bytes of one downloaded URL. */
export interface DownloadedFile {
  data: Blob;
  contentType: string | null;
}

/** Fetches a URL's bytes; throws when it cannot. */
export interface FileDownloader {
  download(url: string): Promise<DownloadedFile>;
}

/**
 * Downloads through a client of its own (no interceptor, so no token and no
 * "Authorization" header); only the status 200 is a file.
 */
export class HttpFileDownloader implements FileDownloader {
  constructor(private readonly client: HttpClient) {}

  async download(url: string): Promise<DownloadedFile> {
    const response = await this.client.get<Blob>(url, {
      responseType: 'blob',
      validateStatus: (status) => status === 200,
    });
    const type = response.headers['content-type'];
    const data = response.data instanceof Blob ? response.data : new Blob([response.data as BlobPart]);
    return { data, contentType: typeof type === 'string' ? type : null };
  }
}

/** The schemes the cache fetches: web addresses only. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:']);

/** Whether the cache may fetch `url`: an absolute "https:" or "http:" address. */
export function isDownloadableUrl(url: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A download the cache refuses to start: the address is not an "https:" or "http:" one. */
export class RefusedDownloadError extends Error {
  constructor(readonly url: string) {
    super(`Not a web address: ${url.slice(0, 80)}`);
  }
}

interface IndexRecord {
  url: string;
  relativePath: string;
  validTill: number;
  /** Last use (ms since epoch): the eviction order beyond the entry limit. */
  touched: number;
}

/** Lets at most `limit` tasks run at a time; the others wait in arrival order. */
class ConcurrencyLimit {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running++;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

const EXTENSION = /\.([a-z0-9]{1,8})$/i;
/** File extensions by content type, the first extension of each type ("image/jpeg" → ".jpg"). */
const EXTENSION_BY_TYPE: Record<string, string> = {};
for (const [ext, type] of Object.entries(MIME_BY_EXTENSION)) EXTENSION_BY_TYPE[type] ??= `.${ext}`;

function extensionOf(url: string, contentType: string | null): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // not an absolute URL: use it as it is
  }
  const fromPath = EXTENSION.exec(path)?.[0];
  if (fromPath) return fromPath.toLowerCase();
  return EXTENSION_BY_TYPE[(contentType ?? '').split(';')[0].trim().toLowerCase()] ?? '';
}

function newId(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c?.randomUUID) return c.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

function parseIndex(json: string | null): IndexRecord[] {
  if (!json) return [];
  try {
    const value: unknown = JSON.parse(json);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (r): r is IndexRecord =>
        typeof r === 'object' &&
        r !== null &&
        typeof r.url === 'string' &&
        typeof r.relativePath === 'string' &&
        typeof r.validTill === 'number' &&
        typeof r.touched === 'number',
    );
  } catch {
    return [];
  }
}

/**
 * A download cache keyed by URL: a JSON index of records (URL, file name, expiry) and a
 * directory of files. Downloads run at most `maxConcurrentDownloads` at a time across
 * all callers; a forced download always starts a new transfer, one that is not forced
 * gives the cached file or joins the running transfer of the same URL. Only web
 * addresses are fetched and found: any other (data:, blob:, file:, javascript:…) is
 * refused, and a stored record of one is dropped when the index is read.
 */
export class CacheManagerExtended implements OfflineFileCache {
  private readonly records = new Map<string, IndexRecord>();
  private readonly inFlight = new Map<string, Promise<CacheFileInfo>>();
  private readonly limit: ConcurrencyLimit;
  private loaded: Promise<void> | null = null;
  private saving: Promise<void> | null = null;
  private dirty = false;

  constructor(
    readonly config: CacheConfig,
    private readonly storage: CacheStorage,
    private readonly downloader: FileDownloader,
    private readonly now: () => number = Date.now,
  ) {
    this.limit = new ConcurrencyLimit(config.maxConcurrentDownloads);
  }

  get fileSystem(): CacheFileSystem {
    return this.storage.files;
  }

  async downloadFile(url: string, options: { force?: boolean } = {}): Promise<CacheFileInfo> {
    if (!isDownloadableUrl(url)) throw new RefusedDownloadError(url);
    if (!options.force) {
      const running = this.inFlight.get(url);
      if (running) return running;
      const cached = await this.getFileFromCache(url);
      if (cached) return cached;
      const startedMeanwhile = this.inFlight.get(url);
      if (startedMeanwhile) return startedMeanwhile;
    }
    const transfer = this.limit.run(() => this.transfer(url));
    this.inFlight.set(url, transfer);
    const forget = () => {
      if (this.inFlight.get(url) === transfer) this.inFlight.delete(url);
    };
    transfer.then(forget, forget);
    return transfer;
  }

  async getFileFromCache(url: string): Promise<CacheFileInfo | null> {
    await this.load();
    const record = this.records.get(url);
    if (!record) return null;
    if (record.validTill <= this.now() || !(await this.storage.files.fileExists(record.relativePath))) {
      if (this.records.get(url) === record) {
        this.records.delete(url);
        this.scheduleSave();
        void this.storage.files.deleteFile(record.relativePath).catch(() => undefined);
      }
      return null;
    }
    record.touched = this.now();
    return this.info(record);
  }

  async removeFile(url: string): Promise<void> {
    await this.load();
    const record = this.records.get(url);
    if (!record) return;
    this.records.delete(url);
    this.scheduleSave();
    await this.storage.files.deleteFile(record.relativePath);
  }

  readFile(file: CacheFileInfo): Promise<Blob> {
    return this.storage.files.readFile(file.relativePath);
  }

  /** Completes when the index, as it stands now, is stored. */
  async flush(): Promise<void> {
    await this.load();
    while (this.saving) await this.saving;
  }

  private async transfer(url: string): Promise<CacheFileInfo> {
    await this.load();
    const { data, contentType } = await this.downloader.download(url);
    const file = await this.storage.files.createFile(`${newId()}${extensionOf(url, contentType)}`);
    await file.write(data);
    const now = this.now();
    const record: IndexRecord = {
      url,
      relativePath: file.relativePath,
      validTill: now + this.config.stalePeriodMs,
      touched: now,
    };
    const previous = this.records.get(url);
    this.records.set(url, record);
    if (previous && previous.relativePath !== record.relativePath) {
      void this.storage.files.deleteFile(previous.relativePath).catch(() => undefined);
    }
    this.evictBeyondLimit();
    this.scheduleSave();
    return this.info(record);
  }

  private info(record: IndexRecord): CacheFileInfo {
    return { url: record.url, relativePath: record.relativePath, validTill: record.validTill };
  }

  private evictBeyondLimit(): void {
    const excess = this.records.size - this.config.maxNrOfCacheObjects;
    if (excess <= 0) return;
    const oldest = [...this.records.values()].sort((a, b) => a.touched - b.touched).slice(0, excess);
    for (const record of oldest) {
      this.records.delete(record.url);
      void this.storage.files.deleteFile(record.relativePath).catch(() => undefined);
    }
  }

  private load(): Promise<void> {
    this.loaded ??= (async () => {
      const stored = parseIndex(await this.storage.index.load().catch(() => null));
      const now = this.now();
      let dropped = false;
      for (const record of stored) {
        // Only downloads add records, and they fetch web addresses only: any other record is dropped.
        if (record.validTill <= now || !isDownloadableUrl(record.url)) {
          dropped = true;
          void this.storage.files.deleteFile(record.relativePath).catch(() => undefined);
        } else {
          this.records.set(record.url, record);
        }
      }
      if (dropped) this.scheduleSave();
    })();
    return this.loaded;
  }

  private scheduleSave(): void {
    this.dirty = true;
    if (this.saving) return;
    this.saving = (async () => {
      while (this.dirty) {
        this.dirty = false;
        try {
          await this.storage.index.save(JSON.stringify([...this.records.values()]));
        } catch {
          // The next change writes the index again.
        }
      }
      this.saving = null;
    })();
  }
}
