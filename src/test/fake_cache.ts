import { MemoryCacheFileSystem, MemoryCacheIndexStore } from '../app/core/platform/file_system';
import { CacheManagerExtended, type DownloadedFile, type FileDownloader } from '../app/core/services/cache_manager/cache_manager';
import { OFFLINE_CACHE_CONFIG } from '../app/core/services/cache_manager/offline_cache_manager';

interface Pending {
  url: string;
  resolve(file: DownloadedFile): void;
  reject(error: Error): void;
}

/**
 * A downloader for tests. By default every download answers at once; with `manual`
 * set, downloads wait until `finish` (or `finishAll`) ends them. URLs in `failing` fail.
 */
export class FakeDownloader implements FileDownloader {
  readonly requests: string[] = [];
  readonly failing = new Set<string>();
  /** The bytes a URL answers with (by default a short text typed as a PNG image). */
  readonly bodies = new Map<string, Blob>();
  manual = false;
  inFlight = 0;
  maxInFlight = 0;
  private readonly pending: Pending[] = [];

  download(url: string): Promise<DownloadedFile> {
    this.requests.push(url);
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    return new Promise<DownloadedFile>((resolve, reject) => {
      const entry: Pending = { url, resolve, reject };
      if (this.manual) this.pending.push(entry);
      else queueMicrotask(() => this.end(entry));
    });
  }

  /** URLs whose download is waiting. */
  get waiting(): string[] {
    return this.pending.map((p) => p.url);
  }

  /** Ends the oldest waiting download of the URL (any URL when none is given). */
  finish(url?: string): void {
    const i = url === undefined ? 0 : this.pending.findIndex((p) => p.url === url);
    if (i < 0 || i >= this.pending.length) throw new Error(`No waiting download of ${url ?? 'any URL'}`);
    const [entry] = this.pending.splice(i, 1);
    this.end(entry);
  }

  finishAll(): void {
    while (this.pending.length) this.finish();
  }

  private end(entry: Pending): void {
    this.inFlight--;
    if (this.failing.has(entry.url)) entry.reject(new Error(`download of ${entry.url} failed`));
    else {
      const data = this.bodies.get(entry.url) ?? new Blob([`bytes of ${entry.url}`], { type: 'image/png' });
      entry.resolve({ data, contentType: data.type || null });
    }
  }
}

/** A binary glTF (version 2) header declaring `declared` bytes, of `actual` bytes in all (a cut file when fewer). */
export function glbBytes(declared = 20, actual = declared): Blob {
  const bytes = new Uint8Array(Math.max(declared, actual, 12));
  const view = new DataView(bytes.buffer);
  view.setUint32(0, 0x46546c67, true);
  view.setUint32(4, 2, true);
  view.setUint32(8, declared, true);
  return new Blob([bytes.slice(0, actual)], { type: 'model/gltf-binary' });
}

/** The offline cache's settings over memory storage and a fake downloader. */
export function createTestCache(downloader = new FakeDownloader()) {
  const files = new MemoryCacheFileSystem();
  const index = new MemoryCacheIndexStore();
  const cache = new CacheManagerExtended(OFFLINE_CACHE_CONFIG, { files, index }, downloader);
  return { cache, files, index, downloader };
}

export { settle } from './fixtures';
