import { Capacitor } from '@capacitor/core';
import { OBJECT_URL_LIFETIME_MS, fileNameOf, saveAsDownload, type SharedFile } from './share';

/** A local file to show in the system's file viewer: a kept file as the share sheet takes it, with its type. */
export interface LocalFile extends SharedFile {
  /** MIME type, when known. */
  readonly mimeType?: string;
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

/**
 * The types a browser shows inertly, by file extension: a PDF, a raster image, audio or
 * video is drawn by the browser itself and runs no script of the file's, so it may open
 * in a tab. SVG, HTML, XML and every other type can run script (or are unknown) and are
 * never shown as a document of the app's origin.
 */
const INLINE_TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  avif: 'image/avif',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  oga: 'audio/ogg',
  ogg: 'audio/ogg',
  opus: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  webm: 'video/webm',
  ogv: 'video/ogg',
  mov: 'video/quicktime',
};

/** Bytes' types that say nothing of their own about the content. */
const UNTYPED = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

/** Bytes' types a browser shows inertly (with the usual variants servers send). */
const INLINE_TYPES = new Set([...Object.values(INLINE_TYPE_BY_EXTENSION), 'image/jpg', 'image/pjpeg', 'audio/mp3', 'audio/x-wav', 'audio/wave']);

function baseType(type: string): string {
  return type.split(';')[0].trim().toLowerCase();
}

/**
 * The type a kept file may open inline under, or null when it must be saved instead: the
 * name's extension must name an inert type and the bytes' own type must not say otherwise
 * (none, or itself an inert type). Both are judged, since either may come from the back end.
 */
function inlineTypeOf(name: string, bytesType: string): string | null {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  const byName = Object.hasOwn(INLINE_TYPE_BY_EXTENSION, extension) ? INLINE_TYPE_BY_EXTENSION[extension] : null;
  if (!byName) return null;
  const bytes = baseType(bytesType);
  return UNTYPED.has(bytes) || INLINE_TYPES.has(bytes) ? byName : null;
}

/**
 * In the browser, a kept file never becomes a document of the app's origin with a handle on
 * the app: a PDF, image, audio or video file opens in a new tab cut off from the app
 * (`noopener`), its bytes typed with the inert type; anything else (HTML, SVG, XML, unknown)
 * is saved as a download under its file name.
 */
export class BrowserFileOpener implements FileOpener {
  constructor(
    private readonly win: Pick<Window, 'open'> = window,
    private readonly doc: Document = document,
  ) {}

  async open(file: LocalFile): Promise<void> {
    if (!file.read) throw new Error('The file cannot be read in the browser');
    const bytes = await file.read();
    const name = fileNameOf(file);
    const inline = inlineTypeOf(name, bytes.type);
    if (inline) {
      const href = URL.createObjectURL(new Blob([bytes], { type: inline }));
      // With noopener the browser hands back no tab, so a blocked one cannot be told apart.
      this.win.open(href, '_blank', 'noopener');
      setTimeout(() => URL.revokeObjectURL(href), OBJECT_URL_LIFETIME_MS);
      return;
    }
    saveAsDownload(this.doc, bytes, name);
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
