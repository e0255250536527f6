// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { uniqueDbName } from '../test/fixtures';
import { AppModule } from './app_module';
import { HttpClientToken, StorageServiceToken } from './core/constants/tokens';
import { Navigator } from './core/modular';
import { MemoryKeyStore } from './core/platform/secure_key_store';
import { BoxStore } from './core/services/storage_services';
import { GlobalStore } from './core/stores/global_store';

/**
 * Passes no `httpClient`, so `AppModule` falls back to the one from `createHttpClient()`. Keys
 * stay in memory, and each call asks for a new database name for its own box store.
 */
function startApp() {
  const navigator = new Navigator(
    new AppModule({ boxStore: new BoxStore(uniqueDbName()), secureKeyStore: new MemoryKeyStore() }),
  );
  navigator.startRoot();
  return navigator;
}

describe('AppModule', () => {
  it('gives the same StorageService to every asker and to GlobalStore', () => {
    const nav = startApp();
    const storage = nav.rootInjector.get(StorageServiceToken);
    // `GlobalStore` gets its storage through its factory, so comparing identities shows that both
    // lookups reached the one singleton.
    expect(nav.rootInjector.get(GlobalStore).storage).toBe(storage);
    expect(nav.rootInjector.get(StorageServiceToken)).toBe(storage);
  });

  // The two 'standard' rows are the routes that `AppModule` declares without a transition
  // argument; they pin the default. The other five pass 'fade' explicitly.
  it.each([
    ['/', 'standard'],
    ['/onboard', 'fade'],
    ['/login', 'fade'],
    ['/recoverPassword', 'fade'],
    ['/signUp', 'fade'],
    ['/home', 'fade'],
    ['/versionPage/', 'standard'],
  ])('routes %s with the %s transition', async (path, transition) => {
    const nav = startApp();
    await nav.navigate(path, 'x');
    expect(nav.top?.transition).toBe(transition);
  });

  it('keeps one shared client for the whole app', async () => {
    const nav = startApp();
    const client = nav.rootInjector.get(HttpClientToken);
    await nav.navigate('/login', false);
    await nav.navigate('/home');
    // Read from the top page's injector, so a page module binding its own client would fail here.
    expect(nav.top!.injector.get(HttpClientToken)).toBe(client);
  });
});
