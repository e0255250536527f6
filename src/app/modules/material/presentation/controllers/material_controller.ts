import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Areas, OfflineStatus, StatusPage } from '@app/core/entities/enums';
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { OfflineFileCache } from '@app/core/services/cache_manager';
import { OfflineStore } from '@app/core/services/offline_services';
import { OfflineUtils } from '@app/core/services/offline_services';
import type { StorageService } from '@app/core/services/storage_services';
import { NoParams } from '@app/core/usecases/usecase';
import { applyOfflineFirst, type KeptItem, type OfflineFirstList } from '@app/core/utils/offline_list';
import { MaterialModel } from '../../domain/entities/material_model';
import { onOpenButton, shareMaterial, type MaterialAnalytics } from './material_actions';
import type { GetMaterialUseCase } from '../../domain/usecases/get_material_usecase';
import type { MaterialFilterStore } from '../stores/material_filter_store';

export interface MaterialControllerDeps {
  getMaterialUseCase: Pick<GetMaterialUseCase, 'call'>;
  filterStore: MaterialFilterStore;
  storage: StorageService;
  analytics: MaterialAnalytics;
  /** The offline file cache; the process-wide one when not given. */
  cache?: OfflineFileCache;
}

/** A title as the events carry it: upper-cased, accents too. */
export const eventName = (nome: string) => nome.toLocaleUpperCase('pt-BR');

/**
 * The materials page's store: technical and graphic materials in two tabs, offline-first.
 * A successful load deletes the stored materials the back end no longer lists and stores
 * the fresh version of the others; a failed one shows the stored materials, or the error.
 */
class _MaterialControllerBase {
  isTecnicSelected = true;
  status: StatusPage = StatusPage.none;
  materialsFiltered: OfflineStore[] = [];
  /** One store per material of the last load, in list order. */
  materialsTotal: OfflineStore[] = [];

  constructor(private readonly deps: MaterialControllerDeps) {
    makeObservable<_MaterialControllerBase>(
      this,
      {
        isTecnicSelected: observable,
        status: observable,
        materialsFiltered: observableShallow,
        setStatusPage: action,
        setShoesFiltered: action,
        setIsTecnicSelected: action,
      },
      { name: '_MaterialControllerBase' },
    );
  }

  private get offlineList(): OfflineFirstList<MaterialModel> {
    return {
      storage: this.deps.storage,
      area: Areas.material,
      decode: MaterialModel.fromJson,
      onFresh: (_fresh, kept) => this.storeAgain(kept),
      cache: this.deps.cache,
    };
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  setShoesFiltered(list: OfflineStore[]): void {
    this.materialsFiltered = list;
  }

  setIsTecnicSelected(value: boolean): void {
    this.isTecnicSelected = value;
  }

  /** The page's start: one "AREA" event and one load. */
  init(): void {
    this.log('AREA', 'MATERIAL_TECNICO');
    this.deps.filterStore.reset();
    void this.searchMaterials();
  }

  /** Loads the list; also the "ATUALIZAR" button. */
  async searchMaterials(): Promise<void> {
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.getMaterialUseCase.call(new NoParams());
    await this.fold(result);
  }

  filtrar(): void {
    this.setShoesFiltered(this.materialsTotal.filter((store) => this.material(store).isTecnic === this.isTecnicSelected));
  }

  selectTecnic(): void {
    this.setIsTecnicSelected(true);
    this.filtrar();
  }

  selectGraphic(): void {
    this.setIsTecnicSelected(false);
    this.filtrar();
  }

  /** The card's offline button (the store's own toggle); the download also logs "MATERIAL_TECNICO_DOWNLOAD". */
  async onOfflineButton(store: OfflineStore): Promise<void> {
    const wasIdle = store.status === OfflineStatus.idle;
    await store.toggleOffline();
    if (wasIdle) this.log('MATERIAL_TECNICO_DOWNLOAD', eventName(this.material(store).nome));
  }

  /** Shares the document itself, downloading it into the offline file cache first when needed. */
  async share(store: OfflineStore): Promise<void> {
    const material = this.material(store);
    this.log('MATERIAL_TECNICO_SHARE', eventName(material.nome));
    await shareMaterial(material);
  }

  /** The tap on a card: the product page's manuals' operation. */
  async onOpenButton(material: MaterialModel): Promise<void> {
    onOpenButton(material, this.deps.analytics);
  }

  private async fold(result: Either<Failure, MaterialModel[]>): Promise<void> {
    if (result.isRight) {
      this.deps.filterStore.materials = result.value;
      this.deps.filterStore.populateCategories();
      this.deps.filterStore.populateTags();
    }
    let outcome;
    try {
      outcome = await applyOfflineFirst(this.offlineList, result);
    } catch {
      outcome = null;
    }
    if (result.isRight) {
      // A stored copy that could not be rewritten or deleted does not keep the list from showing.
      this.show(result.value);
    } else if (outcome?.status === StatusPage.success) {
      this.show(outcome.items);
    } else {
      this.setStatusPage(StatusPage.error);
    }
  }

  /** Each stored material still listed: its dropped document removed, its fresh version stored (not awaited). */
  private storeAgain(kept: KeptItem<MaterialModel>[]): void {
    for (const { stored, fresh } of kept) {
      OfflineUtils.removeOldFiles(stored, fresh, this.deps.cache);
      void this.deps.storage.addOfflineContent(fresh).catch(() => undefined);
    }
  }

  private show(materials: MaterialModel[]): void {
    this.materialsTotal = materials.map((material) => {
      const store = new OfflineStore({ offlineModel: material, storage: this.deps.storage, cache: this.deps.cache });
      void store.calculateStatus().catch(() => undefined);
      return store;
    });
    this.filtrar();
    this.setStatusPage(StatusPage.success);
  }

  private material(store: OfflineStore): MaterialModel {
    return store.offlineModel as MaterialModel;
  }

  private log(name: string, nome: string): void {
    try {
      this.deps.analytics.logEvent(name, { nome });
    } catch {
      // analytics never stops the page
    }
  }
}

export class MaterialController extends _MaterialControllerBase {}
