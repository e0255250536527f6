import { Capacitor } from '@capacitor/core';
import type { Directory, Encoding, FilesystemPlugin } from '@capacitor/filesystem';
import Dexie, { type Table } from 'dexie';
import type { IOCustomFileSystem } from '../services/cache_manager/cache_types';

/** A file of the cache directory that a download writes into. */
export interface WritableCacheFile {
  /** Its name, relative to the cache directory. */
  readonly relativePath: string;
  write(data: Blob): Promise<void>;
}

/** The cache's file system: one directory holding the downloaded files. */
export interface CacheFileSystem extends IOCustomFileSystem {
  /** Makes sure the directory exists, then gives the file of that name inside it. */
  createFile(relativePath: string): Promise<WritableCacheFile>;
  readFile(relativePath: string): Promise<Blob>;
  /** Deletes the file; a missing file is not an error. */
  deleteFile(relativePath: string): Promise<void>;
}

/** Where the cache keeps its JSON index. */
export interface CacheIndexStore {
  /** The stored index text, or null when there is none yet. */
  load(): Promise<string | null>;
  save(json: string): Promise<void>;
}

export interface CacheStorage {
  files: CacheFileSystem;
  index: CacheIndexStore;
}

function isNotFound(error: unknown): boolean {
  const text = `${(error as { code?: string })?.code ?? ''} ${(error as Error)?.message ?? ''}`.toLowerCase();
  return /not ?found|does not exist|no such file|enoent/.test(text);
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function base64ToBlob(base64: string, type = ''): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** Content types by file extension: the one table of the app. */
export const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  glb: 'model/gltf-binary',
  gltf: 'model/gltf+json',
};

/** The content type a file name's or URL's extension suggests ("" when unknown). */
export function mimeTypeOf(nameOrUrl: string): string {
  let path = nameOrUrl;
  try {
    path = new URL(nameOrUrl).pathname;
  } catch {
    // not an absolute URL: read it as a path
  }
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[ext] ?? '';
}

/** The part of the Capacitor Filesystem plug-in the cache uses. */
export type FilesystemApi = Pick<FilesystemPlugin, 'stat' | 'mkdir' | 'writeFile' | 'readFile' | 'deleteFile' | 'getUri'>;

// The plug-in's enums, by value, so that the plug-in itself is only loaded on a device.
const DATA_DIRECTORY = 'DATA' as Directory;
const UTF8 = 'utf8' as Encoding;

/**
 * On a device: the directory `dirName` inside the app's data directory. Every file
 * operation first makes sure the directory exists (it is created again, with its
 * parents, when someone removed it).
 */
export class DeviceCacheFileSystem implements CacheFileSystem {
  constructor(
    private readonly dirName: string,
    private readonly fs: Promise<FilesystemApi>,
    private readonly directory: Directory = DATA_DIRECTORY,
  ) {
    void this.ensureDirectory().catch(() => undefined);
  }

  async createFile(relativePath: string): Promise<WritableCacheFile> {
    await this.ensureDirectory();
    const path = this.pathOf(relativePath);
    return {
      relativePath,
      write: async (data) => {
        const fs = await this.fs;
        await fs.writeFile({ path, data: await blobToBase64(data), directory: this.directory });
      },
    };
  }

  async fileExists(relativePath: string): Promise<boolean> {
    await this.ensureDirectory();
    try {
      const info = await (await this.fs).stat({ path: this.pathOf(relativePath), directory: this.directory });
      return info.type === 'file';
    } catch {
      return false;
    }
  }

  async getFilePath(relativePath: string): Promise<string> {
    const { uri } = await (await this.fs).getUri({ path: this.pathOf(relativePath), directory: this.directory });
    return uri;
  }

  async readFile(relativePath: string): Promise<Blob> {
    const { data } = await (await this.fs).readFile({ path: this.pathOf(relativePath), directory: this.directory });
    return typeof data === 'string' ? base64ToBlob(data, mimeTypeOf(relativePath)) : data;
  }

  async deleteFile(relativePath: string): Promise<void> {
    try {
      await (await this.fs).deleteFile({ path: this.pathOf(relativePath), directory: this.directory });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  private pathOf(relativePath: string): string {
    return `${this.dirName}/${relativePath}`;
  }

  private async ensureDirectory(): Promise<void> {
    const fs = await this.fs;
    try {
      const info = await fs.stat({ path: this.dirName, directory: this.directory });
      if (info.type === 'directory') return;
    } catch {
      // missing: create it below
    }
    try {
      await fs.mkdir({ path: this.dirName, directory: this.directory, recursive: true });
    } catch (error) {
      // Another operation may have created it meanwhile.
      const info = await fs.stat({ path: this.dirName, directory: this.directory }).catch(() => null);
      if (info?.type !== 'directory') throw error;
    }
  }
}

/** On a device: the index as the JSON file `<name>.json` beside the cache directory. */
export class DeviceCacheIndexStore implements CacheIndexStore {
  constructor(
    private readonly name: string,
    private readonly fs: Promise<FilesystemApi>,
    private readonly directory: Directory = DATA_DIRECTORY,
  ) {}

  async load(): Promise<string | null> {
    try {
      const { data } = await (await this.fs).readFile({
        path: `${this.name}.json`,
        directory: this.directory,
        encoding: UTF8,
      });
      return typeof data === 'string' ? data : await data.text();
    } catch {
      return null;
    }
  }

  async save(json: string): Promise<void> {
    await (await this.fs).writeFile({ path: `${this.name}.json`, data: json, directory: this.directory, encoding: UTF8 });
  }
}

interface FileRow {
  name: string;
  type: string;
  data: ArrayBuffer;
}

interface IndexRow {
  name: string;
  json: string;
}

class CacheDatabase extends Dexie {
  files!: Table<FileRow, string>;
  index!: Table<IndexRow, string>;
  constructor(name: string) {
    super(name);
    this.version(1).stores({ files: '&name', index: '&name' });
  }
}

/**
 * In the browser: the files are blobs in the IndexedDB database `name`, beside the
 * index. The database plays the directory: it is opened again by any operation that
 * finds it closed (for instance after it was deleted by hand).
 */
export class BrowserCacheStorage implements CacheStorage {
  private readonly db: CacheDatabase;
  readonly files: CacheFileSystem;
  readonly index: CacheIndexStore;

  constructor(private readonly name: string) {
    this.db = new CacheDatabase(name);
    const db = () => this.open();
    this.files = {
      async createFile(relativePath) {
        await db();
        return {
          relativePath,
          async write(data) {
            const row: FileRow = { name: relativePath, type: data.type, data: await data.arrayBuffer() };
            await (await db()).files.put(row);
          },
        };
      },
      async fileExists(relativePath) {
        return (await (await db()).files.where('name').equals(relativePath).count()) > 0;
      },
      getFilePath: async (relativePath) => `indexeddb://${this.name}/${relativePath}`,
      async readFile(relativePath) {
        const row = await (await db()).files.get(relativePath);
        if (!row) throw new Error(`No cached file "${relativePath}"`);
        return new Blob([row.data], { type: row.type || mimeTypeOf(relativePath) });
      },
      async deleteFile(relativePath) {
        await (await db()).files.delete(relativePath);
      },
    };
    this.index = {
      load: async () => (await (await db()).index.get(this.name))?.json ?? null,
      save: async (json) => void (await (await db()).index.put({ name: this.name, json })),
    };
  }

  private async open(): Promise<CacheDatabase> {
    if (!this.db.isOpen()) await this.db.open();
    return this.db;
  }
}

/** In memory, for tests: files can be removed by hand, and so can the directory. */
export class MemoryCacheFileSystem implements CacheFileSystem {
  readonly files = new Map<string, Blob>();
  directoryExists = false;
  directoryCreations = 0;

  async createFile(relativePath: string): Promise<WritableCacheFile> {
    this.ensureDirectory();
    return {
      relativePath,
      write: async (data) => {
        this.ensureDirectory();
        this.files.set(relativePath, data);
      },
    };
  }

  async fileExists(relativePath: string): Promise<boolean> {
    this.ensureDirectory();
    return this.files.has(relativePath);
  }

  async getFilePath(relativePath: string): Promise<string> {
    return `/memory/cache/${relativePath}`;
  }

  async readFile(relativePath: string): Promise<Blob> {
    this.ensureDirectory();
    const blob = this.files.get(relativePath);
    if (!blob) throw new Error(`No cached file "${relativePath}"`);
    return blob;
  }

  async deleteFile(relativePath: string): Promise<void> {
    this.ensureDirectory();
    this.files.delete(relativePath);
  }

  /** Removes the whole directory, as a user with a file manager could. */
  removeDirectory(): void {
    this.files.clear();
    this.directoryExists = false;
  }

  private ensureDirectory(): void {
    if (this.directoryExists) return;
    this.directoryExists = true;
    this.directoryCreations++;
  }
}

/** In memory, for tests. */
export class MemoryCacheIndexStore implements CacheIndexStore {
  json: string | null = null;
  saves = 0;
  async load(): Promise<string | null> {
    return this.json;
  }
  async save(json: string): Promise<void> {
    this.json = json;
    this.saves++;
  }
}

/** The cache's storage for this platform: the app's data directory on a device, IndexedDB in the browser. */
export function createCacheStorage(name: string): CacheStorage {
  if (Capacitor.isNativePlatform()) {
    const fs: Promise<FilesystemApi> = import('@capacitor/filesystem').then((m) => m.Filesystem);
    return { files: new DeviceCacheFileSystem(name, fs), index: new DeviceCacheIndexStore(name, fs) };
  }
  return new BrowserCacheStorage(name);
}

void (DeviceCacheFileSystem satisfies new (dir: string, fs: Promise<FilesystemApi>) => CacheFileSystem);
void (DeviceCacheIndexStore satisfies new (name: string, fs: Promise<FilesystemApi>) => CacheIndexStore);
void (BrowserCacheStorage satisfies new (name: string) => CacheStorage);
void (MemoryCacheFileSystem satisfies new () => CacheFileSystem);
void (MemoryCacheIndexStore satisfies new () => CacheIndexStore);
