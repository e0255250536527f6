import { action, makeObservable, observableShallow } from 'mobx';
import { OfflineStatus } from '@app/core/entities/enums';
import type { OfflineFileCache } from '@app/core/services/cache_manager';
import type { OfflineModel } from '@app/core/services/offline_services';
import { OfflineStore } from '@app/core/services/offline_services';
import { OfflineUtils } from '@app/core/services/offline_services';
import type { StorageService } from '@app/core/services/storage_services';
import { CampainModel } from '@app/modules/campain';
import { MaterialModel } from '@app/modules/material';
import { ProductModel } from '@app/modules/product';

export interface OfflineAnalytics {
  logEvent(name: string, params: Record<string, string>): void;
}

export interface OfflineControllerDeps {
  storage: StorageService;
  analytics: OfflineAnalytics;
  /** The offline file cache; the process-wide one when not given. */
  cache?: OfflineFileCache;
  /** The current moment (tests). */
  now?: () => Date;
}

/**
 * The offline-content page's store: what the user keeps offline, read once from the
 * offline box when the store is made, in three lists. Expired campaigns are deleted then;
 * records this version cannot read are skipped and left stored.
 */
class _OfflineControllerBase {
  products: OfflineStore[] = [];
  materials: OfflineStore[] = [];
  campains: OfflineStore[] = [];

  constructor(private readonly deps: OfflineControllerDeps) {
    makeObservable<_OfflineControllerBase>(
      this,
      {
        products: observableShallow,
        materials: observableShallow,
        campains: observableShallow,
        addProduct: action,
        addMaterial: action,
        addCampain: action,
        removeStore: action,
      },
      { name: '_OfflineControllerBase' },
    );
    try {
      deps.analytics.logEvent('AREA', { nome: 'CONTEUDO_OFFLINE' });
    } catch {
      // analytics never stops the page
    }
    void this.getSavedData();
  }

  addProduct(store: OfflineStore): void {
    this.products = [...this.products, store];
  }

  addMaterial(store: OfflineStore): void {
    this.materials = [...this.materials, store];
  }

  addCampain(store: OfflineStore): void {
    this.campains = [...this.campains, store];
  }

  /** The store leaves whichever list holds it. */
  removeStore(store: OfflineStore): void {
    this.products = this.products.filter((s) => s !== store);
    this.materials = this.materials.filter((s) => s !== store);
    this.campains = this.campains.filter((s) => s !== store);
  }

  /** Fills the three lists from the offline box, in the box's order; other areas are skipped. */
  async getSavedData(): Promise<void> {
    const now = (this.deps.now ?? (() => new Date()))().getTime();
    for (const record of this.deps.storage.getAllOfflineContent()) {
      try {
        switch (record.area) {
          case 'product':
            this.addProduct(this.watched(ProductModel.fromJson(record.json)));
            break;
          case 'material':
            this.addMaterial(this.watched(MaterialModel.fromJson(record.json)));
            break;
          case 'campain': {
            const campain = CampainModel.fromJson(record.json);
            if (campain.exclusao.toDate().getTime() > now) {
              this.addCampain(this.watched(campain));
            } else {
              OfflineUtils.deleteFilesOfModel(campain, this.deps.cache);
              void this.deps.storage.deleteOfflineContent(campain).catch(() => undefined);
            }
            break;
          }
        }
      } catch {
        // A record this version cannot read is not listed, and stays stored.
      }
    }
  }

  /** A row's state button: a completed row's item is deleted and leaves its list; otherwise the store's own toggle. */
  async onOfflineButton(store: OfflineStore): Promise<void> {
    const item = store.offlineModel;
    if (!item) return;
    if (store.status !== OfflineStatus.completed) {
      await store.toggleOffline();
      return;
    }
    await this.deps.storage.deleteOfflineContent(item);
    void store.deleteFiles();
    this.removeStore(store);
  }

  /** A row's second button (while download or error): deletes the item as a completed row does. */
  async deleteItem(store: OfflineStore): Promise<void> {
    store.setOfflineStatus(OfflineStatus.completed);
    await this.onOfflineButton(store);
  }

  private watched(item: OfflineModel): OfflineStore {
    const store = new OfflineStore({ offlineModel: item, storage: this.deps.storage, cache: this.deps.cache });
    void store.calculateStatus().catch(() => undefined);
    return store;
  }
}

export class OfflineController extends _OfflineControllerBase {}
