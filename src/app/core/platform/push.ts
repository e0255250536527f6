import { Capacitor } from '@capacitor/core';

/** The push-notification service as the app uses it. */
export interface PushProvider {
  /** No log lines on the console and no on-screen messages from the service. */
  silenceLogs(): Promise<void>;
  initialize(appId: string): Promise<void>;
  /** Asks the user for permission to show notifications; `fallbackToSettings` false: never sends them to the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The device's state at the service, or null when it has none yet. */
  deviceState(): Promise<{ subscriptionId: string | null } | null>;
  /** Observes subscription changes; gives the new subscription id (null when it has none). */
  onSubscriptionChange(listener: (subscriptionId: string | null) => void): () => void;
}

const loadOneSignal = () => import('onesignal-cordova-plugin').then((m) => m.default);

/** On a device: OneSignal (its Cordova plug-in, which Capacitor runs). */
export class OneSignalPushProvider implements PushProvider {
  private loaded?: ReturnType<typeof loadOneSignal>;

  /** The SDK, loaded on first use (push is set up when the home page starts, not at app start). */
  private get sdk(): ReturnType<typeof loadOneSignal> {
    return (this.loaded ??= loadOneSignal());
  }

  async silenceLogs(): Promise<void> {
    const sdk = await this.sdk;
    // LogLevel.None
    sdk.Debug.setLogLevel(0);
    sdk.Debug.setAlertLevel(0);
  }

  async initialize(appId: string): Promise<void> {
    (await this.sdk).initialize(appId);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await this.sdk).Notifications.requestPermission(fallbackToSettings);
  }

  async deviceState(): Promise<{ subscriptionId: string | null }> {
    return { subscriptionId: (await (await this.sdk).User.pushSubscription.getIdAsync()) ?? null };
  }

  onSubscriptionChange(listener: (subscriptionId: string | null) => void): () => void {
    let removed = false;
    const handler = (event: { current: { id?: string | null } }) => {
      if (!removed) listener(event.current.id ?? null);
    };
    void this.sdk.then((sdk) => {
      if (!removed) sdk.User.pushSubscription.addEventListener('change', handler);
    });
    return () => {
      removed = true;
      void this.sdk.then((sdk) => sdk.User.pushSubscription.removeEventListener('change', handler));
    };
  }
}

const WEB_SUBSCRIPTION_KEY = 'push-web-subscription-id';

function generatedId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * In the browser no push service is reachable: permission is granted without a dialog
 * and the device gets a generated subscription id, kept in localStorage so that it
 * stays the same across visits.
 */
export class BrowserPushProvider implements PushProvider {
  private id: string | null = null;

  constructor(private readonly storage: Storage | null = typeof localStorage === 'undefined' ? null : localStorage) {}

  async silenceLogs(): Promise<void> {}

  async initialize(): Promise<void> {
    this.id = this.storage?.getItem(WEB_SUBSCRIPTION_KEY) ?? null;
    if (!this.id) {
      this.id = generatedId();
      this.storage?.setItem(WEB_SUBSCRIPTION_KEY, this.id);
    }
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async deviceState(): Promise<{ subscriptionId: string | null }> {
    return { subscriptionId: this.id };
  }

  /** The generated id never changes. */
  onSubscriptionChange(): () => void {
    return () => undefined;
  }
}

/** For tests: a service with a given device state, recording every call. */
export class FakePushProvider implements PushProvider {
  readonly calls: string[] = [];
  private readonly listeners = new Set<(id: string | null) => void>();

  constructor(public state: { subscriptionId: string | null } | null = { subscriptionId: 'player-1' }) {}

  async silenceLogs(): Promise<void> {
    this.calls.push('silenceLogs');
  }
  async initialize(appId: string): Promise<void> {
    this.calls.push(`initialize:${appId}`);
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission:${fallbackToSettings}`);
    return false;
  }
  async deviceState(): Promise<{ subscriptionId: string | null } | null> {
    this.calls.push('deviceState');
    return this.state;
  }
  onSubscriptionChange(listener: (id: string | null) => void): () => void {
    this.calls.push('onSubscriptionChange');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Plays a subscription change at the service. */
  change(id: string | null): void {
    for (const l of [...this.listeners]) l(id);
  }
}

export function createPushProvider(): PushProvider {
  return Capacitor.isNativePlatform() ? new OneSignalPushProvider() : new BrowserPushProvider();
}

void (OneSignalPushProvider satisfies new () => PushProvider);
void (BrowserPushProvider satisfies new () => PushProvider);
void (FakePushProvider satisfies new () => PushProvider);
