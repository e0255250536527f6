import type { AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's lifecycle as the pages use it: when the app comes back to the foreground. */
export interface AppLifecycle {
  /** Calls `listener` each time the app is resumed; returns the function that stops it. */
  onResume(listener: () => void): () => void;
}

/** On a device: the App plug-in's state changes, of which only "active again" counts. */
export class DeviceAppLifecycle implements AppLifecycle {
  constructor(
    private readonly plugin: () => Promise<Pick<AppPlugin, 'addListener'>> = () => import('@capacitor/app').then((m) => m.App),
  ) {}

  onResume(listener: () => void): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | null = null;
    void this.plugin()
      .then((app) =>
        app.addListener('appStateChange', (state) => {
          if (state.isActive && !removed) listener();
        }),
      )
      .then(
        (handle) => {
          if (removed) void handle.remove();
          else remove = () => handle.remove();
        },
        () => undefined,
      );
    return () => {
      removed = true;
      void remove?.().catch(() => undefined);
    };
  }
}

/** In the browser: the page becoming visible again (its tab shown, the window restored). */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'> = document) {}

  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (this.doc.visibilityState === 'visible') listener();
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}

/** For tests: a lifecycle whose resumes the test plays. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** How many listeners are registered. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The app comes back to the foreground. */
  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function createAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new DeviceAppLifecycle() : new BrowserAppLifecycle();
}

void (DeviceAppLifecycle satisfies new () => AppLifecycle);
void (BrowserAppLifecycle satisfies new () => AppLifecycle);
void (FakeAppLifecycle satisfies new () => AppLifecycle);
