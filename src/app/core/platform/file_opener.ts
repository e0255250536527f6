import { Capacitor } from '@capacitor/core';

/** A local file to show in the system's file viewer. */
export interface LocalFile {
  /** Absolute path (device) or the cache's pseudo-path (browser). */
  readonly path: string;
  /** MIME type, when known. */
  readonly mimeType?: string;
  /** The file's bytes, where the platform needs them (the browser). */
  read?(): Promise<Blob>;
}

/** Opens a local file with the system's file viewer. */
export interface FileOpener {
  open(file: LocalFile): Promise<void>;
}

/** On a device: the file-opener plug-in (the app chooser for the file's type). */
export class DeviceFileOpener implements FileOpener {
  private plugin = import('@capacitor-community/file-opener').then((m) => m.FileOpener);

  async open(file: LocalFile): Promise<void> {
    await (await this.plugin).open({ filePath: file.path, contentType: file.mimeType, openWithDefault: true });
  }
}

/** In the browser: the file's bytes in a new tab, through an object URL. */
export class BrowserFileOpener implements FileOpener {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async open(file: LocalFile): Promise<void> {
    if (!file.read) throw new Error('The file cannot be read in the browser');
    const blob = await file.read();
    const typed = file.mimeType && !blob.type ? new Blob([blob], { type: file.mimeType }) : blob;
    const href = URL.createObjectURL(typed);
    const opened = this.win.open(href, '_blank');
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    if (!opened) throw new Error('The browser blocked the new tab');
  }
}

/** Records the files it is asked to open (tests). */
export class FakeFileOpener implements FileOpener {
  readonly opened: LocalFile[] = [];
  fail = false;

  async open(file: LocalFile): Promise<void> {
    if (this.fail) throw new Error('no viewer');
    this.opened.push(file);
  }
}

export function createFileOpener(): FileOpener {
  return Capacitor.isNativePlatform() ? new DeviceFileOpener() : new BrowserFileOpener();
}

void (DeviceFileOpener satisfies new () => FileOpener);
void (BrowserFileOpener satisfies new () => FileOpener);
void (FakeFileOpener satisfies new () => FileOpener);
