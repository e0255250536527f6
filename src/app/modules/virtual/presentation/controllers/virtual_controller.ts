import { action, makeObservable, observable } from 'mobx';
import { StatusPage } from '@app/core/entities/enums';
import { ItemLinkModel } from '@app/core/models/item_link_model';
import {
  OfflineCacheManager,
  openCachedFile,
  type CacheFileInfo,
  type CachedFileUrl,
  type OfflineFileCache,
} from '@app/core/services/cache_manager';
import { isModelFile } from '@app/core/platform/model_viewer';
import { Logger } from '@app/core/utils/logger';

/** The viewer's item from its route's argument: a named link (an empty one when it is not). */
export function itemOfArgs(args: unknown): ItemLinkModel {
  try {
    return ItemLinkModel.fromMap(args);
  } catch {
    return new ItemLinkModel('', '');
  }
}

/**
 * The 3D viewer's store: makes sure the model file is in the offline file cache (a model
 * seen once shows again without a connection) and holds a URL the viewer can load it from.
 * A file that is not a model, or that the viewer cannot load, leaves the cache and ends in
 * the error view, so that trying again fetches it anew.
 */
class _VirtualControllerBase {
  status: StatusPage = StatusPage.none;
  /** The model file's absolute path in the offline file cache, once known. */
  localPath = '';
  /** What the viewer loads: the cached file as a URL of the web view (released when the page goes). */
  source: string | null = null;
  private opened: CachedFileUrl | null = null;
  private disposed = false;

  constructor(
    readonly item: ItemLinkModel,
    private readonly givenCache?: OfflineFileCache,
  ) {
    makeObservable<_VirtualControllerBase, 'setSource'>(
      this,
      { status: observable, source: observable, setStatusPage: action, setSource: action },
      { name: '_VirtualControllerBase' },
    );
  }

  private get cache(): OfflineFileCache {
    return this.givenCache ?? OfflineCacheManager.instance;
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  /** The cached file of the link, or a download of it (not forced, without the token). */
  async downloadFile(): Promise<void> {
    this.setStatusPage(StatusPage.loading);
    const cached = await this.cachedFile();
    if (cached) {
      Logger.line(`path ja salvo ${this.localPath}`);
      await this.show(cached);
      return;
    }
    try {
      const file = await this.cache.downloadFile(this.item.link);
      this.localPath = await this.cache.fileSystem.getFilePath(file.relativePath);
      await this.show(file);
    } catch (error) {
      Logger.line(String(error));
      this.setStatusPage(StatusPage.error);
    }
  }

  /**
   * The viewer could not load the file on show: it leaves the cache (so the next try, on this
   * visit or a later one, fetches it again) and the error view shows.
   */
  async viewerFailed(): Promise<void> {
    if (this.status !== StatusPage.success) return;
    this.setSource(null);
    await this.forgetFile();
    this.setStatusPage(StatusPage.error);
  }

  /** Releases the viewer's URL (the module's end). */
  dispose(): void {
    this.disposed = true;
    this.setSource(null);
  }

  toString(): string {
    return `status: ${StatusPage[this.status]}`;
  }

  /** The link's file when the cache indexes it and it exists; a lookup that throws counts as a miss. */
  private async cachedFile(): Promise<CacheFileInfo | null> {
    try {
      // The cache answers null for a record whose file is gone.
      const file = await this.cache.getFileFromCache(this.item.link);
      if (!file) return null;
      this.localPath = await this.cache.fileSystem.getFilePath(file.relativePath);
      return file;
    } catch {
      return null;
    }
  }

  private async show(file: CacheFileInfo): Promise<void> {
    try {
      const bytes = await this.cache.readFile(file);
      if (!(await isModelFile(bytes))) {
        await this.forgetFile();
        this.setStatusPage(StatusPage.error);
        return;
      }
      const opened = await openCachedFile(this.cache, file, bytes);
      if (this.disposed) {
        opened.release();
        return;
      }
      this.setSource(opened);
      this.setStatusPage(StatusPage.success);
    } catch (error) {
      Logger.line(String(error));
      this.setStatusPage(StatusPage.error);
    }
  }

  /** Removes the link's file from the cache; a failed removal is not reported. */
  private async forgetFile(): Promise<void> {
    await this.cache.removeFile(this.item.link).catch(() => undefined);
  }

  private setSource(opened: CachedFileUrl | null): void {
    this.opened?.release();
    this.opened = opened;
    this.source = opened?.url ?? null;
  }
}

export class VirtualController extends _VirtualControllerBase {}
