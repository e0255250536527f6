import { Capacitor } from '@capacitor/core';

export type AnalyticsParams = Record<string, string | number | boolean>;

/** The analytics client: screen views and named events. */
export interface AnalyticsClient {
  /** A screen view with this screen name and no screen class. */
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/** On a device: Firebase Analytics through its Capacitor plug-in (the app's native cloud configuration). */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  private readonly plugin = import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);

  async logScreenView(screenName: string): Promise<void> {
    await (await this.plugin).setCurrentScreen({ screenName });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await (await this.plugin).logEvent({ name, params });
  }
}

export interface RecordedAnalytics {
  screenViews: string[];
  events: { name: string; params: AnalyticsParams }[];
}

const MAX_RECORDED = 1000;

/**
 * In the browser (and in tests) no analytics service is reachable: screen views and
 * events are recorded in memory, the last 1000 of each. With `expose` (browser-test
 * builds), the record is also reachable as `window.__analytics`.
 */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly recorded: RecordedAnalytics = { screenViews: [], events: [] };

  constructor(expose = false) {
    if (expose && typeof window !== 'undefined') {
      (window as unknown as { __analytics?: RecordedAnalytics }).__analytics = this.recorded;
    }
  }

  async logScreenView(screenName: string): Promise<void> {
    push(this.recorded.screenViews, screenName);
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    push(this.recorded.events, { name, params: { ...params } });
  }
}

function push<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_RECORDED) list.splice(0, list.length - MAX_RECORDED);
}

export function createAnalyticsClient(): AnalyticsClient {
  return Capacitor.isNativePlatform() ? new FirebaseAnalyticsClient() : new RecordingAnalyticsClient(import.meta.env.VITE_E2E_HOOKS === 'true');
}

void (FirebaseAnalyticsClient satisfies new () => AnalyticsClient);
void (RecordingAnalyticsClient satisfies new () => AnalyticsClient);
