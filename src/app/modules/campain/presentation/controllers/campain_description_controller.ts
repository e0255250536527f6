import { action, makeObservable, observable } from 'mobx';
import { OfflineStatus } from '@app/core/entities/enums';
import type { OfflineFileCache } from '@app/core/services/cache_manager';
import { OfflineStore } from '@app/core/services/offline_services';
import { OfflineUtils } from '@app/core/services/offline_services';
import type { StorageService } from '@app/core/services/storage_services';
import { CampainModel } from '../../domain/entities/campain_model';
import type { CampainAnalytics, CampainNavigator } from './campain_controller';
import { CarouselController } from '@app/core/widgets/carousel_controller';
import { CampainRoutes } from '@app/core/constants/routes';

export interface CampainDescriptionDeps {
  storage: StorageService;
  analytics: CampainAnalytics;
  navigator: CampainNavigator;
  /** The offline file cache; the process-wide one when not given. */
  cache?: OfflineFileCache;
}

/** The campaign of a route argument: the first element of its list. */
export function campainOfArgs(args: unknown): CampainModel {
  const campain = Array.isArray(args) ? args[0] : undefined;
  if (!(campain instanceof CampainModel)) throw new Error('The campaign page opens with [CampainModel]');
  return campain;
}

const ignore = () => undefined;

/**
 * The campaign page's store, made for each opening. Its start refreshes a stored copy
 * (the files only the stored version lists are removed, this version is stored) and
 * then works out the offline status.
 */
class _CampainDescriptionControllerBase {
  readonly carouselController = new CarouselController();
  /** Index in `fotos` of the photo on show. */
  current = 0;
  readonly offlineStore: OfflineStore;
  /** The start's work, for whoever must wait for it (tests). */
  readonly started: Promise<void>;

  constructor(
    readonly model: CampainModel,
    private readonly deps: CampainDescriptionDeps,
  ) {
    this.offlineStore = new OfflineStore({ offlineModel: model, storage: deps.storage, cache: deps.cache });
    makeObservable(
      this,
      { current: observable, setCurrentImage: action },
      { name: '_CampainDescriptionControllerBase' },
    );
    this.started = this.init().catch(ignore);
  }

  setCurrentImage(index: number): void {
    this.current = index;
  }

  private log(name: string): void {
    try {
      this.deps.analytics.logEvent(name, { nome: this.model.nome.toUpperCase() });
    } catch {
      // analytics never stops the page
    }
  }

  async init(): Promise<void> {
    this.log('CAMPANHAS_ACESSO');
    await OfflineUtils.storeFreshVersion(this.deps.storage, this.model, CampainModel.fromJson, this.deps.cache);
    void this.offlineStore.calculateStatus();
  }

  /** Idle: store and download; download: idle; completed: delete record and files; error: download again. */
  async onOfflineButton(): Promise<void> {
    const wasIdle = this.offlineStore.status === OfflineStatus.idle;
    await this.offlineStore.toggleOffline();
    if (wasIdle) this.log('CAMPANHAS_DOWNLOAD');
  }

  /** The photo on show in full screen; nothing without photos. */
  openImageView(): void {
    const foto = this.model.fotos[this.current];
    if (foto === undefined) return;
    void this.deps.navigator.push(CampainRoutes.imageView, OfflineUtils.fileUrl(foto)).catch(ignore);
  }
}

export class CampainDescriptionController extends _CampainDescriptionControllerBase {}
