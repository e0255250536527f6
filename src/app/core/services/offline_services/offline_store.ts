import { action, makeObservable, observable } from 'mobx';
import { OfflineStatus } from '../../entities/enums';
import { Logger } from '../../utils/logger';
import { OfflineCacheManager, type OfflineFileCache } from '../cache_manager/offline_cache_manager';
import type { StorageService } from '../storage_services/storage_service';
import type { OfflineModel } from './offline_model';
import { OfflineUtils } from './offline_utils';
import { Latest, type StillLatest } from '../../utils/latest';

export interface OfflineStoreOptions {
  /** The item; none for the root module's unused store. */
  offlineModel?: OfflineModel | null;
  /** The local store of offline records. */
  storage: StorageService;
  /** The file cache; the process-wide one when not given. */
  cache?: OfflineFileCache;
}

/**
 * The offline state of one item: whether its record is stored and its files are in the
 * cache, and the count of its files present or downloaded in the current attempt.
 */
class _OfflineStoreBase {
  status: OfflineStatus = OfflineStatus.idle;
  downloadesFiles = 0;

  readonly offlineModel: OfflineModel | null;
  private readonly storage: StorageService;
  private readonly givenCache: OfflineFileCache | undefined;
  /** Files of the current download. */
  private total = 0;
  /** A download of the current attempt failed. */
  private error = false;
  /** Completions of an earlier attempt are not counted in a newer one. */
  private readonly attempts = new Latest();

  constructor(options: OfflineStoreOptions) {
    this.offlineModel = options.offlineModel ?? null;
    this.storage = options.storage;
    this.givenCache = options.cache;
    makeObservable(
      this,
      {
        status: observable,
        downloadesFiles: observable,
        setOfflineStatus: action,
        setDownloadedFiles: action,
      },
      { name: '_OfflineStoreBase' },
    );
  }

  private get cache(): OfflineFileCache {
    return this.givenCache ?? OfflineCacheManager.instance;
  }

  setOfflineStatus(value: OfflineStatus): void {
    this.status = value;
  }

  setDownloadedFiles(value: number): void {
    this.downloadesFiles = value;
  }

  /** Idle when the record is not stored; completed when every file is present; otherwise download and fetch the missing files. */
  async calculateStatus(): Promise<void> {
    const model = this.offlineModel;
    if (!model) return;
    const held = this.storage.existsOfflineContent(model);
    Logger.line(`OFFLINE CONTENT ${held}`);
    if (!held) {
      this.setOfflineStatus(OfflineStatus.idle);
      return;
    }
    for (const path of model.getFilePaths()) {
      if (!(await OfflineUtils.isFilePresent(OfflineUtils.fileUrl(path), this.cache))) {
        this.setOfflineStatus(OfflineStatus.download);
        void this.downloadFiles();
        return;
      }
    }
    this.setOfflineStatus(OfflineStatus.completed);
  }

  /**
   * Counts the files already present and starts a forced download of each missing one
   * (its old cache entry removed first); the status is decided when the last download
   * has ended: error when one failed, completed otherwise.
   */
  async downloadFiles(): Promise<void> {
    const model = this.offlineModel;
    if (!model) return;
    const attempt = this.attempts.begin();
    this.error = false;
    this.setDownloadedFiles(0);
    const paths = model.getFilePaths();
    this.total = paths.length;

    let count = 0;
    const missing: string[] = [];
    for (const path of paths) {
      if (await OfflineUtils.isFilePresent(OfflineUtils.fileUrl(path), this.cache)) count++;
      else missing.push(path);
      if (!attempt()) return;
    }
    if (count === this.total) {
      this.setOfflineStatus(OfflineStatus.completed);
      return;
    }
    this.setDownloadedFiles(count);
    for (const path of missing) {
      const url = OfflineUtils.fileUrl(path);
      await this.cache.removeFile(url).catch(() => undefined);
      if (!attempt()) return;
      const stored = this.storage.existsOfflineContent(model);
      this.cache.downloadFile(url, { force: true }).then(
        () => {
          if (stored) this.dropIfDeleted(model, url);
          this.fileEnded(attempt, false);
        },
        () => this.fileEnded(attempt, true),
      );
    }
  }

  /**
   * The offline button, by the current status: idle stores the record and downloads;
   * download only shows idle (the record stays, the downloads go on); completed deletes
   * the record and the files; error downloads again. Features add their own effects.
   */
  async toggleOffline(): Promise<void> {
    const model = this.offlineModel;
    if (!model) return;
    switch (this.status) {
      case OfflineStatus.idle:
        this.setOfflineStatus(OfflineStatus.download);
        await this.storage.addOfflineContent(model);
        await this.downloadFiles();
        return;
      case OfflineStatus.download:
        this.setOfflineStatus(OfflineStatus.idle);
        return;
      case OfflineStatus.completed:
        this.setOfflineStatus(OfflineStatus.idle);
        await this.storage.deleteOfflineContent(model);
        await this.deleteFiles();
        return;
      case OfflineStatus.error:
        this.setOfflineStatus(OfflineStatus.download);
        await this.downloadFiles();
        return;
    }
  }

  /** Removes every file of the item from the cache (started, not awaited); the caller deletes the record. */
  async deleteFiles(): Promise<void> {
    const model = this.offlineModel;
    if (!model) return;
    // Downloads still running no longer decide the status; each removes its file when it ends.
    this.attempts.cancel();
    this.total = model.getFilePaths().length;
    OfflineUtils.deleteFilesOfModel(model, this.cache);
  }

  /** A file fetched for a stored item whose record was deleted meanwhile is not kept. */
  private dropIfDeleted(model: OfflineModel, url: string): void {
    if (!this.storage.existsOfflineContent(model)) void this.cache.removeFile(url).catch(() => undefined);
  }

  private fileEnded(attempt: StillLatest, failed: boolean): void {
    if (!attempt()) return;
    if (failed) this.error = true;
    this.setDownloadedFiles(this.downloadesFiles + 1);
    if (this.downloadesFiles === this.total) {
      this.setOfflineStatus(this.error ? OfflineStatus.error : OfflineStatus.completed);
    }
  }
}

export class OfflineStore extends _OfflineStoreBase {}
