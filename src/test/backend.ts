import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { uniqueDbName } from './fixtures';

/** Runs the stand-in back end inside a test (node side of vitest). */
export interface TestBackend {
  url: string;
  close(): Promise<void>;
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  log(): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown; status: number }[]>;
}

export async function startTestBackend(options: { accessTokenTtlSeconds?: number } = {}): Promise<TestBackend> {
  const serverPath = new URL('../../backend/server.ts', import.meta.url).pathname;
  const mod = (await import(/* @vite-ignore */ serverPath)) as {
    startBackend(o: object): Promise<{ url: string; close(): Promise<void> }>;
  };
  const running = await mod.startBackend({ port: 0, quiet: true, ...options });
  const control = async (path: string, body?: unknown, method = 'POST') => {
    const res = await fetch(`${running.url}/__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body),
    });
    return res.headers.get('content-type')?.includes('json') ? res.json() : res.text();
  };
  return {
    url: running.url,
    close: () => running.close(),
    control,
    log: () => control('log', undefined, 'GET') as ReturnType<TestBackend['log']>,
  };
}

/**
 * The stand-in back end for the tests of a file: started before them, with the app's
 * back-end address pointed at it (modules are loaded afresh, so the tests import the
 * app's code themselves), and stopped after them.
 */
export function withTestBackend(): TestBackend {
  let running: TestBackend | undefined;
  const current = () => {
    if (!running) throw new Error('The stand-in back end runs during the tests only');
    return running;
  };
  beforeAll(async () => {
    running = await startTestBackend();
    vi.stubEnv('VITE_API_BASE_URL', running.url);
    vi.resetModules();
  });
  // The app's modules load afresh, the logger too: silence the new one as the setup file did the
  // first. Not in `beforeAll`: the logger reads the settings, which a file's own `beforeAll` may stub.
  beforeEach(async () => {
    const { Logger } = await import('../app/core/utils/logger');
    Logger.setSink(null);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await running?.close();
  });
  return {
    get url() {
      return current().url;
    },
    close: () => current().close(),
    control: (path, body, method) => current().control(path, body, method),
    log: () => current().log(),
  };
}

/**
 * The app's root module over a fresh database, with the shared client installed; import
 * it after `withTestBackend()` has pointed the app at the stand-in.
 */
export async function startIntegrationApp() {
  const [{ AppModule }, { Navigator }, { BoxStore }, { MemoryKeyStore }, tokens, install, login, globals] =
    await Promise.all([
      import('../app/app_module'),
      import('../app/core/modular/navigator'),
      import('../app/core/services/storage_services/box_store'),
      import('../app/core/platform/secure_key_store'),
      import('../app/core/constants/tokens'),
      import('../app/core/services/http/install_http_client'),
      import('../app/modules/authentication/login/login_tokens'),
      import('../app/core/stores/global_store'),
    ]);
  const boxStore = new BoxStore(uniqueDbName('integration'));
  await boxStore.init();
  const keys = new MemoryKeyStore();
  const navigator = new Navigator(new AppModule({ boxStore, secureKeyStore: keys }));
  navigator.startRoot();
  const injector = navigator.rootInjector;
  await injector.get(tokens.StorageServiceToken).init();
  install.installHttpClient(install.interceptorDepsFrom(injector));
  return {
    navigator,
    keys,
    client: injector.get(tokens.HttpClientToken),
    storage: injector.get(tokens.StorageServiceToken),
    secureStorage: injector.get(tokens.SecureStorageServiceToken),
    globalStore: injector.get(globals.GlobalStore),
    datasource: injector.get(login.LoginDatasourceToken),
    apiUrl: (await import('../app/core/constants/settings')).apiUrl,
  };
}

/**
 * The offline file cache as the app makes it (its own downloader, under the build's connect
 * limit), over memory storage; import it after `withTestBackend()` (and any setting stubbed).
 */
export async function appFileCache() {
  const [{ CacheManagerExtended }, { OFFLINE_CACHE_CONFIG, createFileDownloader }, { MemoryCacheFileSystem, MemoryCacheIndexStore }] =
    await Promise.all([
      import('../app/core/services/cache_manager/cache_manager'),
      import('../app/core/services/cache_manager/offline_cache_manager'),
      import('../app/core/platform/file_system'),
    ]);
  const storage = { files: new MemoryCacheFileSystem(), index: new MemoryCacheIndexStore() };
  return new CacheManagerExtended(OFFLINE_CACHE_CONFIG, storage, createFileDownloader());
}
