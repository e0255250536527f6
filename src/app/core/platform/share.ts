import { Capacitor } from '@capacitor/core';

/** A file to hand to the share sheet. */
export interface SharedFile {
  /** Absolute path (device) or the cache's pseudo-path (browser). */
  readonly path: string;
  /** File name shown to the receiving app; taken from the path when absent. */
  readonly name?: string;
  /** The file's bytes, where the platform needs them (the browser). */
  read?(): Promise<Blob>;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Shares a file with an accompanying text; rejects when sharing fails. */
  shareFile(file: SharedFile, text: string): Promise<void>;
  /** Shares a link; rejects when sharing fails. */
  shareLink(url: string): Promise<void>;
}

/** The file's name: the one given, else the last segment of its path; no folders or control characters. */
export function fileNameOf(file: SharedFile): string {
  const name = file.name ?? file.path.split(/[\\/]/).pop() ?? '';
  const safe = [...name].map((c) => (c === '/' || c === '\\' || c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f ? '_' : c));
  return safe.join('').trim() || 'arquivo';
}

/** Saves bytes as a download under `name`; they carry no type a browser would render. */
export function saveAsDownload(doc: Document, bytes: Blob, name: string): void {
  const href = URL.createObjectURL(new Blob([bytes], { type: 'application/octet-stream' }));
  const a = doc.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  doc.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), OBJECT_URL_LIFETIME_MS);
}

/** How long an object URL handed to a tab or a download stays valid. */
export const OBJECT_URL_LIFETIME_MS = 60_000;

/** A share sheet the user closed is not a failure. */
function isCancel(error: unknown): boolean {
  const e = error as { name?: string; message?: string } | null;
  return e?.name === 'AbortError' || /cancel/i.test(e?.message ?? '');
}

/** On a device: the Android share sheet through the share plug-in. */
export class DeviceShareSheet implements ShareSheet {
  private plugin = import('@capacitor/share').then((m) => m.Share);

  async shareFile(file: SharedFile, text: string): Promise<void> {
    const path = file.path.startsWith('file:') || file.path.startsWith('content:') ? file.path : `file://${file.path}`;
    try {
      await (await this.plugin).share({ text, files: [path] });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  }

  async shareLink(url: string): Promise<void> {
    try {
      await (await this.plugin).share({ url });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  }
}

type WebShareNavigator = Pick<Navigator, 'share' | 'canShare'> & { clipboard?: Pick<Clipboard, 'writeText'> };

/**
 * In the browser: the Web Share API where the browser has it. Without it a file is
 * saved through a download and a link is copied to the clipboard.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly nav: Partial<WebShareNavigator> = navigator,
    private readonly doc: Document = document,
  ) {}

  async shareFile(file: SharedFile, text: string): Promise<void> {
    if (!file.read) throw new Error('The file cannot be read in the browser');
    const blob = await file.read();
    const shared = new File([blob], fileNameOf(file), { type: blob.type });
    if (this.nav.share && this.nav.canShare?.({ files: [shared] })) {
      try {
        await this.nav.share({ files: [shared], text });
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
      return;
    }
    saveAsDownload(this.doc, blob, shared.name);
  }

  async shareLink(url: string): Promise<void> {
    if (this.nav.share) {
      try {
        await this.nav.share({ url });
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
      return;
    }
    if (!this.nav.clipboard) throw new Error('No share sheet in this browser');
    await this.nav.clipboard.writeText(url);
  }
}

/** Records what it is asked to share (tests); `fail` makes every share fail. */
export class FakeShareSheet implements ShareSheet {
  readonly files: { file: SharedFile; text: string }[] = [];
  readonly links: string[] = [];
  fail = false;

  async shareFile(file: SharedFile, text: string): Promise<void> {
    if (this.fail) throw new Error('share failed');
    this.files.push({ file, text });
  }

  async shareLink(url: string): Promise<void> {
    if (this.fail) throw new Error('share failed');
    this.links.push(url);
  }
}

export function createShareSheet(): ShareSheet {
  return Capacitor.isNativePlatform() ? new DeviceShareSheet() : new BrowserShareSheet();
}

void (DeviceShareSheet satisfies new () => ShareSheet);
void (BrowserShareSheet satisfies new () => ShareSheet);
void (FakeShareSheet satisfies new () => ShareSheet);
