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
 *
 * The root module creates it before the router exists (the router is made from the
 * module), so the start-up attaches the router right after starting the root module
 * and before opening the first route: the splash's view is the first one recorded.
 */
export class FirebaseService {
  private detach: (() => void) | null = null;

  constructor(readonly analytics: AnalyticsClient) {}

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
