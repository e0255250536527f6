import { action, makeObservable, observableRef } from 'mobx';
import type { DeviceIdentifier } from '@app/core/platform/device_identifier';
import type { StorageService } from '@app/core/services/storage_services';
import type { GlobalStore } from '@app/core/stores/global_store';
import type { UserModel } from '@app/core/models/user_model';
import type { SplashArtboard, SplashAnimationLoader } from '../../data/datasources/splash_animation';
import { AppRoutes } from '@app/core/constants/routes';

/** How long the splash shows after the app is prepared. */
export const SPLASH_WAIT_MS = 5_000;
/**
 * Opening the data box or reading the device identifier may take no longer than this:
 * past it the start goes on without them, so the app never stays on the splash.
 */
export const STEP_TIME_LIMIT_MS = 10_000;

/** The router operation the start needs: leaving the splash. */
export interface SplashNavigator {
  replace(path: string, args?: unknown): Promise<unknown>;
}

/** Where the start stores the device identifier for the rest of the process. */
export interface DeviceUdidTarget {
  readonly deviceUdid: string;
  setDeviceUdid(value: string): void;
}

export interface SplashControllerOptions {
  deviceIdentifier: DeviceIdentifier;
  loadAnimation: SplashAnimationLoader;
  processValues: DeviceUdidTarget;
  /** Gives the shared HTTP client its connect time-out and its token interceptor. */
  installClient: () => void;
  /** Loads what the page the splash leaves for needs (its code, its fonts), while it waits. */
  prefetch?: (path: string) => void;
  waitMs?: number;
  stepTimeLimitMs?: number;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The promise's value, or `fallback` when it fails or takes longer than `ms`. */
async function within<T>(work: () => Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  try {
    return await Promise.race([work().catch(() => fallback), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

class _SplashControllerBase {
  /** The loaded animation, or null until it has loaded (or when it cannot be played). */
  artboard: SplashArtboard | null = null;

  private started: Promise<void> | null = null;

  constructor(
    readonly globalStore: GlobalStore,
    readonly storage: StorageService,
    private readonly navigator: SplashNavigator,
    private readonly options: SplashControllerOptions,
  ) {
    makeObservable(
      this,
      { artboard: observableRef, setArtboard: action },
      { name: '_SplashControllerBase' },
    );
  }

  setArtboard(artboard: SplashArtboard | null): void {
    this.artboard = artboard;
  }

  /** The start sequence; runs once however often it is asked for. */
  iniciar(): Promise<void> {
    this.started ??= this.run();
    return this.started;
  }

  private async run(): Promise<void> {
    const { deviceIdentifier, loadAnimation, processValues } = this.options;
    const limit = this.options.stepTimeLimitMs ?? STEP_TIME_LIMIT_MS;

    // 1. The animation loads on its own; a missing or broken file leaves the background alone.
    void loadAnimation().then(
      (artboard) => this.setArtboard(artboard),
      () => undefined,
    );

    // 2. The data box. An unreadable box leaves no user and no onboarding flag.
    await within(() => this.storage.init(), limit, undefined);

    // 3. The stored user.
    let user: UserModel | null = null;
    try {
      user = this.storage.getUser();
    } catch {
      user = null;
    }

    // 4. The device identifier.
    processValues.setDeviceUdid(await within(() => deviceIdentifier.getId(), limit, processValues.deviceUdid));

    // 5. and 6. The shared client's connect time-out and the token interceptor.
    this.options.installClient();

    // 7. The splash shows for a while; meanwhile the next page's code and fonts load.
    const next = this.nextPath(user);
    this.options.prefetch?.(next);
    await delay(this.options.waitMs ?? SPLASH_WAIT_MS);

    // 8. Leave the splash for good (a replaced route's promise ends only when that route goes).
    if (user) void this.globalStore.setUserModel(user).catch(() => undefined);
    void this.navigator.replace(next, next === AppRoutes.login ? false : undefined);
  }

  /** Home for a stored user; else the login once the onboarding was seen, or the onboarding. */
  private nextPath(user: UserModel | null): typeof AppRoutes.home | typeof AppRoutes.login | typeof AppRoutes.onboard {
    if (user) return AppRoutes.home;
    return this.onBoardSeen() ? AppRoutes.login : AppRoutes.onboard;
  }

  private onBoardSeen(): boolean {
    try {
      return this.storage.getOnBoardBlocked();
    } catch {
      return false;
    }
  }
}

export class SplashController extends _SplashControllerBase {}
