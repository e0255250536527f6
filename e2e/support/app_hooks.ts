// What the browser-test build (VITE_E2E_HOOKS=true) exposes on window, for checks that have no
// screen of their own.
import { expect, type Page } from '@playwright/test';

export interface CacheFile {
  url: string;
  relativePath: string;
}

export interface AppHooks {
  navigator: {
    navigate(path: string, args?: unknown): Promise<void>;
    push(path: string, args?: unknown): Promise<unknown>;
    currentPath: string;
    paths: string[];
    /** The route on top: its path and its argument. */
    top?: { name: string; args: unknown };
  };
  cache: {
    downloadFile(url: string, options?: { force?: boolean }): Promise<CacheFile>;
    getFileFromCache(url: string): Promise<CacheFile | null>;
    readFile(file: CacheFile): Promise<Blob>;
    flush?(): Promise<void>;
  };
  /** The local store: the signed-in user's offline records. */
  storage: {
    addOfflineContent(model: OfflineRecord): Promise<void>;
    getAllOfflineContent(): { area: string; json: string }[];
    deleteOfflineContentByHash(hash: string): Promise<void>;
  };
  /** The code scanner of the browser-test build: a fake unless `useCamera(true)`. */
  qrScanner: {
    emit(codes: { rawValue?: string }[]): boolean;
    useCamera(on: boolean): void;
    readonly running: boolean;
    readonly starts: number;
    readonly stops: number;
    failNextStart: boolean;
  };
  /** Puts the fake camera text recognizer in place of the real one (for every later opening) and gives it. */
  fakePlateRecognizer(): FakePlateRecognizer;
}

/** The fake camera text recognizer of the browser-test build. */
export interface FakePlateRecognizer {
  /** The camera is on. */
  running: boolean;
  starts: number;
  stops: number;
  /** One processed frame whose blocks inside the focus hold these texts; false when the camera is off. */
  emit(...texts: string[]): boolean;
}

/** An offline record as the local store takes it. */
export interface OfflineRecord {
  getHash(): string;
  getArea(): string;
  getJson(): string;
  getFilePaths(): string[];
  readonly nome: string;
}

declare global {
  interface Window {
    __app?: AppHooks;
    __analytics?: { screenViews: string[]; events: { name: string; params: Record<string, unknown> }[] };
  }
}

/** Waits until the page exposes the hooks. */
export async function waitForHooks(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => typeof window.__app), {
      message: 'window.__app is missing: build the app with VITE_E2E_HOOKS=true',
    })
    .toBe('object');
}
