// @vitest-environment jsdom
import { AxiosHeaders, type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeUser, uniqueDbName } from '@test/fixtures';
import { emptyPages, startNavigator } from '@test/navigator';
import { left } from '@app/core/entities/either';
import { ServerFailure } from '@app/core/errors/failures';
import { CapacitorDeviceIdentifier, FakeDeviceIdentifier } from '@app/core/platform/device_identifier';
import { MemoryKeyStore } from '@app/core/platform/secure_key_store';
import { createHttpClient } from '@app/core/services/http';
import { installHttpClient } from '@app/core/services/http';
import { BoxStore } from '@app/core/services/storage_services';
import { SecureStorageServiceImpl } from '@app/core/services/storage_services';
import { BoxStorageService } from '@app/core/services/storage_services';
import { GlobalStore } from '@app/core/stores/global_store';
import { ProcessValues } from '@app/core/stores/process_values';
import { RefreshTokenUseCase } from '@app/core/usecases/refresh_token_usecase';
import type { SplashArtboard } from '../../data/datasources/splash_animation';
import { SplashController } from './splash_controller';

/**
 * Compared by identity (toBe) below, so the controller must keep the very object the loader gave;
 * observableRef on artboard stops MobX from turning it into an observable copy.
 */
const ARTBOARD: SplashArtboard = {
  composition: { layers: [] },
  animation: 'splash',
  segment: { firstFrame: 0, frames: 90, frameRate: 30 },
};

/**
 * Shared so that afterEach can close the store that the last setup() opened.
 */
let boxes: BoxStore;

/** Lets the real (not faked) asynchronous work of the box store run. */
const tick = () =>
  new Promise<void>((resolve) => (globalThis as unknown as { setImmediate(run: () => void): void }).setImmediate(resolve));

/**
 * Polls over real event-loop turns, because the box store's work does not follow the faked clock.
 * After 500 turns it gives up, and the expect fails the test at the step that hung.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) await tick();
  expect(condition()).toBe(true);
}

/** What an earlier run of the app left in the data box. */
interface Prepared {
  user?: boolean;
  onBoardSeen?: boolean;
}

/**
 * Builds a controller over a fresh database with real stores, storage and HTTP client, and with
 * fakes at the edges such as the key store, the HTTP adapter and the device identifier. What an
 * earlier run would have left is written first; the start sequence waits for the test to call
 * iniciar(). The overrides replace single controller options.
 */
async function setup(earlier: Prepared = {}, overrides: Partial<ConstructorParameters<typeof SplashController>[3]> = {}) {
  boxes = new BoxStore(uniqueDbName('splash'));
  await boxes.init();
  // The arrow reads globalStore when it is called, not here, which lets the two objects refer to
  // each other. Calling it before the next line has run would throw.
  const storage = new BoxStorageService(boxes, () => globalStore.user);
  const globalStore: GlobalStore = new GlobalStore(storage);
  {
    // A second storage over the same boxes plays the earlier run, so the user gets stored while
    // globalStore.user stays null.
    const lastRun = new BoxStorageService(boxes, () => null);
    await lastRun.init();
    if (earlier.user) await lastRun.saveUser(makeUser());
    if (earlier.onBoardSeen) lastRun.setOnBoardBlocked();
    const box = await boxes.openBox('dataBox');
    await box.flush();
  }
  const keys = new MemoryKeyStore();
  keys.values.set('token', 'stored-access');
  const sentAuthorization: unknown[] = [];
  const client = createHttpClient();
  // Stands in for the network: it runs after the request interceptors, so it records the
  // Authorization header exactly as it would be sent.
  const adapter: AxiosAdapter = async (config) => {
    sentAuthorization.push(AxiosHeaders.from(config.headers).get('Authorization'));
    return { status: 200, statusText: '', headers: {}, config, data: {} };
  };
  client.defaults.adapter = adapter;
  // A refresh always fails here, so a token seen on a request cannot be a refreshed one.
  const refresh = new RefreshTokenUseCase({ refreshAuth: async () => left(new ServerFailure()) });
  const processValues = new ProcessValues();
  const loadAnimation = vi.fn(async () => ARTBOARD);
  const navigator = startNavigator({ routes: emptyPages('/', '/login', '/onboard', '/home') });
  await navigator.navigate('/');
  const secureStorage = new SecureStorageServiceImpl(keys);
  /** Each install of the shared client, with what the start had done by then. */
  const installs: { deviceUdid: string; paths: string[] }[] = [];
  // Takes the snapshot before installing and copies the paths, so later navigation cannot alter
  // what was recorded.
  const installClient = () => {
    installs.push({ deviceUdid: processValues.deviceUdid, paths: [...navigator.paths] });
    installHttpClient({ client, secureStorage, refreshTokenUseCase: refresh, globalStore, storage, navigator });
  };
  const controller = new SplashController(globalStore, storage, navigator, {
    deviceIdentifier: new FakeDeviceIdentifier('device-123'),
    loadAnimation,
    processValues,
    installClient,
    ...overrides,
  });
  /** Steps 2 to 6 are done: the shared client has its connect time-out. */
  const prepared = () => client.defaults.connectTimeout === 20_000;
  return {
    controller,
    navigator,
    storage,
    globalStore,
    client,
    processValues,
    loadAnimation,
    sentAuthorization,
    prepared,
    installClient,
    installs,
  };
}

beforeEach(() => {
  // setImmediate must stay real, or tick() would never return. The controller's wait and step
  // limits use setTimeout, so they move just when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  vi.useRealTimers();
  await boxes?.close();
});

describe('SplashController.iniciar', () => {
  // A stored user wins whatever the onboarding flag says, because nextPath checks the user first.
  // The argument false goes with the login route alone.
  it.each([
    ['a fresh install', {}, '/onboard', undefined],
    ['onboarding seen, nobody signed in', { onBoardSeen: true }, '/login', false],
    ['a stored user without the onboarding flag', { user: true }, '/home', undefined],
    ['a stored user with the onboarding flag', { user: true, onBoardSeen: true }, '/home', undefined],
  ])('with %s waits 5 s after preparing, then replaces the splash with %s', async (_l, prepared, path, args) => {
    const prefetch = vi.fn();
    const app = await setup(prepared, { prefetch });
    // Not awaited: the promise settles after the splash wait, and that needs the clock to be
    // advanced below.
    void app.controller.iniciar();
    await until(app.prepared);

    // The client install and the start of the delay run in one synchronous stretch, so once
    // prepared() is true the 5,000 ms timer is already set. At 4,999 ms the splash must still
    // show, and 1 ms more ends it.
    await vi.advanceTimersByTimeAsync(4_999);
    await app.navigator.settled();
    expect(app.navigator.paths).toEqual(['/']);
    // The next page's code loads during the wait.
    expect(prefetch.mock.calls).toEqual([[path]]);

    await vi.advanceTimersByTimeAsync(1);
    await app.navigator.settled();
    expect(app.navigator.paths).toEqual([path]);
    expect(app.navigator.top?.args).toBe(args);
  });

  it.each([
    ['a shorter wait', 300, 300],
    ['no wait setting', undefined, 5_000],
  ])('with %s leaves the splash %d ms after preparing', async (_l, waitMs, expected) => {
    // An undefined waitMs still reaches the controller's options, where ?? turns it into
    // SPLASH_WAIT_MS, hence the expected 5,000.
    const app = await setup({}, { waitMs });
    void app.controller.iniciar();
    await until(app.prepared);

    await vi.advanceTimersByTimeAsync(expected - 1);
    await app.navigator.settled();
    expect(app.navigator.paths).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    await app.navigator.settled();
    expect(app.navigator.paths).toEqual(['/onboard']);
  });

  it('sets a stored user in the global store and opens their offline box', async () => {
    const app = await setup({ user: true });
    void app.controller.iniciar();
    await until(app.prepared);
    // The user was read before the wait but is set in the store only after it.
    expect(app.globalStore.user).toBeNull();

    await vi.advanceTimersByTimeAsync(5_000);

    expect(app.globalStore.user?.id).toBe(7);
    // run() does not await setUserModel, so the box may open later than the navigation and has to
    // be polled for.
    await until(() => boxes.isBoxOpen('offLineBox_7'));
  });

  it('stores the device identifier and prepares the shared client before the wait', async () => {
    const app = await setup();
    void app.controller.iniciar();
    await until(app.prepared);

    expect(app.processValues.deviceUdid).toBe('device-123');
    // This single entry fixes the order: the identifier is stored before the install, and the
    // install comes before the splash is left.
    expect(app.installs).toEqual([{ deviceUdid: 'device-123', paths: ['/'] }]);
    await app.client.get('http://api.test/api/x', { headers: { requirestoken: true } });
    expect(app.sentAuthorization).toEqual(['Bearer stored-access']);
  });

  it('runs once however often it is started', async () => {
    const app = await setup();
    void app.controller.iniciar();
    void app.controller.iniciar();
    await until(app.prepared);
    await vi.advanceTimersByTimeAsync(5_000);
    await app.navigator.settled();

    expect(app.loadAnimation).toHaveBeenCalledTimes(1);
    expect(app.installs).toHaveLength(1);
    expect(app.navigator.paths).toEqual(['/onboard']);
    await app.client.get('http://api.test/api/x', { headers: { requirestoken: true } });
    expect(app.sentAuthorization).toHaveLength(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no id'))],
    ['never answers', () => new Promise<string>(() => undefined)],
  ])('goes on to the onboarding when the device identifier %s', async (_l, answer) => {
    const app = await setup({}, { deviceIdentifier: new FakeDeviceIdentifier(answer) });
    void app.controller.iniciar();

    // For the identifier that never answers, this reaches STEP_TIME_LIMIT_MS and lets the fallback
    // win the race; a rejected one takes the fallback at once.
    await vi.advanceTimersByTimeAsync(10_000);
    await until(app.prepared);
    await vi.advanceTimersByTimeAsync(5_000);
    await app.navigator.settled();

    expect(app.navigator.paths).toEqual(['/onboard']);
    expect(app.processValues.deviceUdid).toBe('');
  });

  it.each([
    ['cannot be opened', () => Promise.reject(new Error('unreadable'))],
    ['never opens', () => new Promise<void>(() => undefined)],
  ])('goes on to the onboarding when the data box %s', async (_l, init) => {
    const app = await setup({ user: true, onBoardSeen: true });
    // The stored user and the seen flag live in app's boxes, not behind this storage. Reaching the
    // onboarding therefore shows that a data box that fails to open counts as no user and no flag.
    const storage = new BoxStorageService(new BoxStore(uniqueDbName('unopened')), () => null);
    vi.spyOn(storage, 'init').mockImplementation(init);
    const controller = new SplashController(app.globalStore, storage, app.navigator, {
      deviceIdentifier: new FakeDeviceIdentifier(),
      loadAnimation: async () => ARTBOARD,
      processValues: new ProcessValues(),
      installClient: app.installClient,
    });
    void controller.iniciar();

    await vi.advanceTimersByTimeAsync(10_000);
    await until(app.prepared);
    await vi.advanceTimersByTimeAsync(5_000);
    await app.navigator.settled();

    expect(app.navigator.paths).toEqual(['/onboard']);
  });

  it('sets the artboard once the animation has loaded', async () => {
    const app = await setup();
    expect(app.controller.artboard).toBeNull();
    void app.controller.iniciar();
    await until(() => app.controller.artboard !== null);
    expect(app.controller.artboard).toBe(ARTBOARD);
  });

  it('leaves the artboard empty and still leaves the splash when the animation cannot load', async () => {
    // run() never awaits the loader and swallows its rejection, so a broken animation neither
    // stops nor delays the start.
    const app = await setup({ onBoardSeen: true }, { loadAnimation: () => Promise.reject(new Error('404')) });
    void app.controller.iniciar();
    await until(app.prepared);
    await vi.advanceTimersByTimeAsync(5_000);
    await app.navigator.settled();

    expect(app.controller.artboard).toBeNull();
    expect(app.navigator.paths).toEqual(['/login']);
  });
});

describe('CapacitorDeviceIdentifier in the browser', () => {
  it('keeps the same identifier across restarts and after the data box is cleared', async () => {
    vi.useRealTimers();
    localStorage.clear();
    const first = await new CapacitorDeviceIdentifier().getId();
    const app = await setup({ user: true, onBoardSeen: true });
    await app.storage.init();
    await app.storage.clearUserData();

    // A new instance plays the restarted app, so an equal identifier must come from something kept
    // outside the instance, and outside the user data just cleared.
    const again = await new CapacitorDeviceIdentifier().getId();

    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
  });
});
