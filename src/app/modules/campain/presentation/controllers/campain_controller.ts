import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Areas, StatusPage } from '@app/core/entities/enums';
import { left, right } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { OfflineFileCache } from '@app/core/services/cache_manager';
import type { StorageService } from '@app/core/services/storage_services';
import { NoParams } from '@app/core/usecases/usecase';
import { applyOfflineFirst, type OfflineFirstList } from '@app/core/utils/offline_list';
import { CampainModel } from '../../domain/entities/campain_model';
import type { SearchCampainsUseCase } from '../../domain/usecases/search_campains_usecase';
import { CampainRoutes } from '@app/core/constants/routes';

export interface CampainAnalytics {
  logEvent(name: string, params: Record<string, string>): void;
}

export interface CampainNavigator {
  push(path: string, args?: unknown): Promise<unknown>;
}

export interface CampainControllerDeps {
  searchCampainsUseCase: Pick<SearchCampainsUseCase, 'call'>;
  storage: StorageService;
  analytics: CampainAnalytics;
  navigator: CampainNavigator;
  /** The offline file cache; the process-wide one when not given. */
  cache?: OfflineFileCache;
}

/** One card of the list. */
class _CampainMenuBase {
  constructor(readonly campain: CampainModel) {}
}

export class CampainMenuStore extends _CampainMenuBase {}

const ignore = () => undefined;

/**
 * The campaigns list's store. A successful load shows the back end's campaigns and
 * deletes the stored ones it no longer lists; a failed one shows the stored campaigns,
 * once the expired ones are deleted, or the error when nothing is stored.
 */
class _CampainControllerBase {
  /** The selected tab: true is "ATIVAS". */
  isActive = true;
  status: StatusPage = StatusPage.none;
  /** The items of the selected tab, in order. */
  campainsFiltered: CampainMenuStore[] = [];
  /** Every item of both tabs, in order. */
  campains: CampainMenuStore[] = [];

  constructor(private readonly deps: CampainControllerDeps) {
    makeObservable<_CampainControllerBase>(
      this,
      {
        isActive: observable,
        status: observable,
        campainsFiltered: observableShallow,
        setStatusPage: action,
        setIsActive: action,
        setShoesFiltered: action,
      },
      { name: '_CampainControllerBase' },
    );
  }

  private get offlineList(): OfflineFirstList<CampainModel> {
    return {
      storage: this.deps.storage,
      area: Areas.campain,
      decode: CampainModel.fromJson,
      cache: this.deps.cache,
    };
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  setIsActive(value: boolean): void {
    this.isActive = value;
    this.filtrar();
  }

  setShoesFiltered(list: CampainMenuStore[]): void {
    this.campainsFiltered = list;
  }

  /** The page's start. */
  init(): void {
    try {
      this.deps.analytics.logEvent('AREA', { nome: 'CAMPANHAS' });
    } catch {
      // analytics never stops the page
    }
    void this.searchCampains();
  }

  /** Loads the list; also the retry and the pull-to-refresh. The last answer to arrive is shown. */
  async searchCampains(): Promise<void> {
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.searchCampainsUseCase.call(new NoParams());
    await result.fold(
      (failure) => this._searchCampainsFailure(failure),
      (list) => this._searchCampainsSuccess(list),
    );
  }

  filtrar(): void {
    this.setShoesFiltered(this.campains.filter((item) => item.campain.ativa === this.isActive));
  }

  openCampain(item: CampainMenuStore): void {
    void this.deps.navigator.push(CampainRoutes.description, [item.campain]).catch(ignore);
  }

  /** The back end's list, in its order; stored campaigns it no longer lists are deleted with their files. */
  async _searchCampainsSuccess(list: CampainModel[]): Promise<void> {
    try {
      await applyOfflineFirst(this.offlineList, right(list));
    } catch {
      // A stored copy that could not be deleted does not keep the list from showing.
    }
    this.show(list);
  }

  /**
   * The stored campaigns in the store's order, the expired ones deleted first; with every
   * stored campaign expired the list is shown empty, with nothing stored the error.
   */
  async _searchCampainsFailure(failure: Failure): Promise<void> {
    // Counted as they are deleted: with none left to show, any count means every stored one had expired.
    let expired = 0;
    const stillValid = (campain: CampainModel) => {
      if (!campain.isExpired()) return true;
      expired++;
      return false;
    };
    try {
      const outcome = await applyOfflineFirst({ ...this.offlineList, stillValid }, left(failure));
      if (outcome.status === StatusPage.success) this.show(outcome.items);
      else if (expired > 0) this.show([]);
      else this.setStatusPage(StatusPage.error);
    } catch {
      this.setStatusPage(StatusPage.error);
    }
  }

  private show(list: CampainModel[]): void {
    this.campains = list.map((c) => new CampainMenuStore(c));
    this.filtrar();
    this.setStatusPage(StatusPage.success);
  }
}

export class CampainController extends _CampainControllerBase {}
