import type { AnalyticsClient, AnalyticsParams } from '../platform/analytics';

/** What the analytics service listens to: the router's changes and current path. */
export interface NavigationSource {
  readonly currentPath: string;
  /** Registers a listener called with the current path on every change; gives its remover. */
  addListener(listener: (path: string) => void): () => void;
}

/**
 * The analytics service: logs a screen view, named by the router's current path, on
 * every change of the navigation state, and lets the features log named events.
 * Given the router when it is created (the root module starts before the first route
 * opens), the splash's view is the first one recorded.
 */
export class FirebaseService {
  private detach: (() => void) | null = null;

  constructor(
    readonly analytics: AnalyticsClient,
    source?: NavigationSource,
  ) {
    if (source) this.attach(source);
  }

  /** Starts recording the screen views of `source`; a second call replaces the first source. */
  attach(source: NavigationSource): void {
    this.detach?.();
    this.detach = source.addListener((path) => {
      void this.analytics.logScreenView(path).catch(() => undefined);
    });
  }

  /** Logs a named event; callers do not wait, and a failure is not reported. */
  logEvent(name: string, params: AnalyticsParams = {}): void {
    void this.analytics.logEvent(name, params).catch(() => undefined);
  }

  dispose(): void {
    this.detach?.();
    this.detach = null;
  }
}
