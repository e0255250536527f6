import { Capacitor } from '@capacitor/core';

/** Opens a link outside the app: the browser, mail, dialler, map or store app, by its scheme. */
export interface UrlLauncher {
  /** Resolves when the platform took the link; rejects when nothing could open it. */
  openExternal(url: string): Promise<void>;
}

export class LaunchFailedError extends Error {
  constructor(url: string) {
    super(`No application opened ${url}`);
  }
}

/** On a device: the system's handler for the link, through the app-launcher plug-in. */
export class DeviceUrlLauncher implements UrlLauncher {
  private plugin = import('@capacitor/app-launcher').then((m) => m.AppLauncher);

  async openExternal(url: string): Promise<void> {
    const { completed } = await (await this.plugin).openUrl({ url });
    if (!completed) throw new LaunchFailedError(url);
  }
}

/**
 * In the browser: a new tab (the app-launcher plug-in reports success there without
 * doing anything). The tab is opened blank and cut off from the app's window before it
 * loads the link, so the linked page gets no handle on the app.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async openExternal(url: string): Promise<void> {
    const opened = this.win.open('', '_blank');
    if (!opened) throw new LaunchFailedError(url);
    opened.opener = null;
    opened.location.href = url;
  }
}

/** Records the links it is asked to open (tests); `fail` makes every launch fail. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  fail = false;

  async openExternal(url: string): Promise<void> {
    if (this.fail) throw new LaunchFailedError(url);
    this.opened.push(url);
  }
}

export function createUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? new DeviceUrlLauncher() : new BrowserUrlLauncher();
}

void (DeviceUrlLauncher satisfies new () => UrlLauncher);
void (BrowserUrlLauncher satisfies new () => UrlLauncher);
void (FakeUrlLauncher satisfies new () => UrlLauncher);
