import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import type { MaskitoOptions } from '@maskito/core';
import {
  OfflineCacheManager,
  type CacheFileInfo,
  type OfflineFileCache,
} from '../services/cache_manager/offline_cache_manager';
import { StringExtension } from '../extensions/string_extension';
import { mimeTypeOf } from '../platform/file_system';
import { createFileOpener, type FileOpener } from '../platform/file_opener';
import { createUrlLauncher, type UrlLauncher } from '../platform/launcher';
import { createShareSheet, type ShareSheet, type SharedFile } from '../platform/share';
import { AppColors, type AppColor } from '../widgets/colors';
import { IonicSnackbar, type SnackbarPresenter } from '../widgets/snackbar';
import { AppDateTime } from './app_date_time';
import { checkExternalLink } from './external_link';

/** The platform services behind `Utils`; tests replace them with `Utils.useServices`. */
export interface UtilsServices {
  /** The process-wide offline file cache. */
  fileCache(): OfflineFileCache;
  launcher: UrlLauncher;
  share: ShareSheet;
  fileOpener: FileOpener;
  snackbar: SnackbarPresenter;
  /** The screen's size in logical (CSS) pixels. */
  screenSize(): { width: number; height: number };
}

function defaultServices(): UtilsServices {
  let launcher: UrlLauncher | undefined;
  let share: ShareSheet | undefined;
  let fileOpener: FileOpener | undefined;
  let snackbar: SnackbarPresenter | undefined;
  return {
    fileCache: () => OfflineCacheManager.instance,
    get launcher() {
      return (launcher ??= createUrlLauncher());
    },
    get share() {
      return (share ??= createShareSheet());
    },
    get fileOpener() {
      return (fileOpener ??= createFileOpener());
    },
    get snackbar() {
      return (snackbar ??= new IonicSnackbar());
    },
    screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  };
}

let services: UtilsServices = defaultServices();

export const LINK_ERROR_MESSAGE = 'Ocorreu algum problema com o link!';
export const SHARE_ERROR_MESSAGE = 'Ocorreu algum problema, verifique sua conexão com a internet e tente novamente.';

export { checkExternalLink } from './external_link';

type DateLike = Date | AppDateTime;

function toDate(date: DateLike): Date {
  return date instanceof AppDateTime ? date.toDate() : date;
}

const two = (n: number) => String(n).padStart(2, '0');


const FILE_ICONS: Record<string, string> = {
  jpg: 'assets/images/icone_arquivo_jpg.png',
  jpeg: 'assets/images/icone_arquivo_jpg.png',
  doc: 'assets/images/icone_arquivo_doc.png',
  docx: 'assets/images/icone_arquivo_doc.png',
  xls: 'assets/images/icone_arquivo_xls.png',
  xlsx: 'assets/images/icone_arquivo_xls.png',
  ppt: 'assets/images/icone_arquivo_ppt.png',
  pptx: 'assets/images/icone_arquivo_ppt.png',
  pdf: 'assets/images/icone_arquivo_pdf.png',
  png: 'assets/images/icone_arquivo_png.png',
  pneg: 'assets/images/icone_arquivo_png.png',
};
const GENERIC_FILE_ICON = 'assets/images/icone_arquivo_generic.png';

/** Stateless helpers shared by every feature: dates, texts, snackbars, links and files. */
export class Utils {
  /** The input mask of a cell phone: "(##) #####-####". */
  static readonly phoneMask: MaskitoOptions = {
    mask: ['(', /\d/, /\d/, ')', ' ', /\d/, /\d/, /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/],
  };

  /** Replaces some of the platform services (tests); returns the function that restores them. */
  static useServices(overrides: Partial<UtilsServices>): () => void {
    const previous = services;
    const next = Object.create(previous) as UtilsServices;
    for (const [key, value] of Object.entries(overrides)) Object.defineProperty(next, key, { value, enumerable: true });
    services = next;
    return () => {
      services = previous;
    };
  }

  // Dates and times.

  /** "yyyy-MM-dd HH:mm:ss". */
  static convertDateTimeToString(date: DateLike): string {
    return format(toDate(date), 'yyyy-MM-dd HH:mm:ss', { locale: ptBR });
  }

  /** "dd/MM/yyyy". */
  static convertDateTimePTBRToString(date: DateLike): string {
    return format(toDate(date), 'dd/MM/yyyy', { locale: ptBR });
  }

  /** "5 DE MARÇO". */
  static dayDateLabel(date: DateLike): string {
    return `${format(toDate(date), 'd')} DE ${format(toDate(date), 'MMMM', { locale: ptBR }).toUpperCase()}`;
  }

  /** "5 de Março". */
  static dayDateLabelCamelCase(date: DateLike): string {
    return `${format(toDate(date), 'd')} de ${StringExtension.inCaps(format(toDate(date), 'MMMM', { locale: ptBR }))}`;
  }

  /** "5\nMAR". */
  static minimizeDate(date: DateLike): string {
    return `${format(toDate(date), 'd')}\n${format(toDate(date), 'MMM', { locale: ptBR }).toUpperCase()}`;
  }

  /** Minutes (modulo 60) and seconds of a duration in whole seconds: 125 gives "02:05". */
  static formatTime(seconds: number): string {
    const total = Math.trunc(seconds);
    return `${two(Math.trunc(total / 60) % 60)}:${two(total % 60)}`;
  }

  /** `formatTime` of a duration in milliseconds (the rest of a second dropped). */
  static formatTimeMillis(milliseconds: number): string {
    return Utils.formatTime(Math.trunc(milliseconds / 1000));
  }

  // Texts and checks.

  /** "(11) 98765-4321" from "11987654321"; the rest of the text unchanged; none gives "". */
  static formatCellPhone(text: string | null | undefined): string {
    if (text == null) return '';
    return text.replace(/(\d{2})(\d{5})(\d+)/g, '($1) $2-$3');
  }

  /** Brazilian plate, old (ABC1234) or new (ABC1D23) form, any case, exactly 7 characters. */
  static validarPlacaMoto(text: string): boolean {
    const upper = text.toUpperCase();
    return upper.length === 7 && /^[A-Z]{3}\d{1,2}[A-Z]?\d{2}$/.test(upper);
  }

  /** Each piece between single blanks: first character upper case, the rest lower case. */
  static capitalizeWords(text: string): string {
    return text
      .split(' ')
      .map((p) => (p ? p[0].toUpperCase() + p.slice(1).toLowerCase() : p))
      .join(' ');
  }

  /** The text after the last full stop; "" when there is none. */
  static getFileExtension(name: string): string {
    const i = name.lastIndexOf('.');
    return i < 0 ? '' : name.slice(i + 1);
  }

  /** The file-type icon of a file name or path. */
  static getFileByExtension(name: string): string {
    return FILE_ICONS[Utils.getFileExtension(name).toLowerCase()] ?? GENERIC_FILE_ICON;
  }

  /** Whether the screen's shorter side is greater than 600 logical pixels. */
  static async isTablet(size: { width: number; height: number } = services.screenSize()): Promise<boolean> {
    return Math.min(size.width, size.height) > 600;
  }

  // Messages, links and files.

  /** The standard snackbar: the text bold and centred on `color` (dark grey by default). */
  static async showCustomSnackbar(text: string, color: AppColor = AppColors.darkGrey): Promise<void> {
    try {
      await services.snackbar.show(text, color);
    } catch {
      // a message that cannot be shown is dropped
    }
  }

  /**
   * Opens a link in an external application. A link without a scheme or whose scheme is
   * not on the allowed list, or one that nothing can open, shows "Ocorreu algum problema
   * com o link!".
   */
  static async launchURL(url: string): Promise<void> {
    try {
      await services.launcher.openExternal(checkExternalLink(url));
    } catch {
      await Utils.showCustomSnackbar(LINK_ERROR_MESSAGE);
    }
  }

  /**
   * Opens a link with the platform's default handler without waiting and without any
   * message (links of styled text). Refused links are not opened.
   */
  static launchURLSilently(url: string): void {
    try {
      void services.launcher.openExternal(checkExternalLink(url)).catch(() => undefined);
    } catch {
      // a refused link does nothing
    }
  }

  /** Opens a file: the copy in the offline file cache with the file viewer, else the address. */
  static async open(url: string): Promise<void> {
    const cached = await Utils.cachedFile(url);
    if (cached) {
      try {
        await services.fileOpener.open({ ...cached, mimeType: mimeTypeOf(url) || undefined });
      } catch {
        // the viewer reports its own errors
      }
      return;
    }
    void Utils.launchURL(url);
  }

  /** Shares a file itself, downloading it into the offline file cache first when needed. */
  static async compartilhar(url: string): Promise<void> {
    let file = await Utils.cachedFile(url);
    if (!file) {
      try {
        const cache = services.fileCache();
        const info = await cache.downloadFile(url);
        file = await Utils.localFile(cache, info);
      } catch {
        await Utils.showCustomSnackbar(SHARE_ERROR_MESSAGE);
        return;
      }
    }
    await Utils.shareFile(url, file);
  }

  /** Opens the share sheet with the file attached and the URL as its text. */
  static async shareFile(url: string, file: string | SharedFile): Promise<void> {
    try {
      await services.share.shareFile(typeof file === 'string' ? { path: file } : file, url);
    } catch {
      await Utils.showCustomSnackbar(SHARE_ERROR_MESSAGE);
    }
  }

  /** Opens the share sheet with a link; failures are ignored. */
  static async shareURL(url: string): Promise<void> {
    try {
      await services.share.shareLink(new URL(url).href);
    } catch {
      // nothing to tell the user
    }
  }

  /** The cached copy of a URL when the cache indexes it and the file is there. */
  private static async cachedFile(url: string): Promise<SharedFile | null> {
    try {
      const cache = services.fileCache();
      // The cache answers null for a record whose file is gone.
      const info = await cache.getFileFromCache(url);
      return info ? await Utils.localFile(cache, info) : null;
    } catch {
      return null;
    }
  }

  private static async localFile(cache: OfflineFileCache, info: CacheFileInfo): Promise<SharedFile> {
    const path = await cache.fileSystem.getFilePath(info.relativePath);
    const name = decodeURIComponent(new URL(info.url, 'http://x').pathname.split('/').pop() || '') || undefined;
    return { path, name, read: () => cache.readFile(info) };
  }
}

