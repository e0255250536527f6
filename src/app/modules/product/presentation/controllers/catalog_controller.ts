import { action, makeObservable, observable, observableRef } from 'mobx';
import { Areas, SearchType, StatusPage } from '@app/core/entities/enums';
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { SearchModel } from '@app/core/models/search_model';
import type { OfflineFileCache } from '@app/core/services/cache_manager';
import type { StorageService } from '@app/core/services/storage_services';
import { NoParams } from '@app/core/usecases/usecase';
import { applyOfflineFirst, type OfflineFirstList } from '@app/core/utils/offline_list';
import { CatalogModel } from '../../domain/entities/catalog_model';
import type { GetCatalogUseCase } from '../../domain/usecases/product_usecases';
import { ProductCatalogStore } from '../stores/product_catalog_store';
import type { ProductFilterStore } from '../stores/product_filter_store';
import type { ProductAnalytics, ProductNavigator } from './product_controller';
import { ProductRoutes } from '@app/core/constants/routes';

export interface CatalogControllerDeps {
  getCatalog: Pick<GetCatalogUseCase, 'call'>;
  filterStore: ProductFilterStore;
  storage: StorageService;
  analytics: ProductAnalytics;
  navigator: ProductNavigator;
  /** The offline file cache; the process-wide one when not given. */
  cache?: OfflineFileCache;
}

const ignore = () => undefined;

/**
 * The catalogue's store: every product line, in the back end's order. A successful load
 * removes the stored lines the back end no longer offers; a failed one shows the stored
 * lines, or the error when none is kept.
 */
class _CatalogControllerBase {
  status: StatusPage = StatusPage.none;
  productsTotal: ProductCatalogStore[] = [];

  constructor(private readonly deps: CatalogControllerDeps) {
    makeObservable<_CatalogControllerBase>(
      this,
      {
        status: observable,
        productsTotal: observableRef,
        setStatusPage: action,
        setLista: action,
        _searchProductsSuccess: action,
        _searchProductsFailure: action,
      },
      { name: '_CatalogControllerBase' },
    );
  }

  private get offlineList(): OfflineFirstList<CatalogModel> {
    return { storage: this.deps.storage, area: Areas.catalog, decode: CatalogModel.fromJson, cache: this.deps.cache };
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  setLista(lista: ProductCatalogStore[]): void {
    this.productsTotal = lista;
  }

  /** The page's start: the next product list starts without filter choices. */
  init(): void {
    try {
      this.deps.analytics.logEvent('AREA', { nome: 'PRODUTOS' });
    } catch {
      // analytics never stops the page
    }
    this.deps.filterStore.callback = null;
    this.deps.filterStore.reset();
    void this.searchProducts();
  }

  /** Loads the lines; also the retry. */
  async searchProducts(): Promise<void> {
    this.setLista([]);
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.getCatalog.call(new NoParams());
    const outcome = await this.offlineFirst(result);
    if (result.isRight) this._searchProductsSuccess(result.value);
    else if (outcome.length > 0) this._searchProductsSuccess(outcome);
    else this._searchProductsFailure(result.value);
  }

  _searchProductsSuccess(lines: CatalogModel[]): void {
    this.setLista(lines.map((line) => ProductCatalogStore.of(line)));
    this.setStatusPage(StatusPage.success);
  }

  _searchProductsFailure(_failure: Failure): void {
    void _failure;
    this.setStatusPage(StatusPage.error);
  }

  /** A tap on a line: the product list of that line. */
  openLine(catalog: CatalogModel): void {
    this.openProducts({ type: SearchType.catalog, text: catalog.id, catalog });
  }

  openProducts(model: SearchModel): void {
    void this.deps.navigator.push(ProductRoutes.list, [model]).catch(ignore);
  }

  /** The offline rule applied to the result: the stored lines shown on a failure (empty when none). */
  private async offlineFirst(result: Either<Failure, CatalogModel[]>): Promise<CatalogModel[]> {
    try {
      const outcome = await applyOfflineFirst(this.offlineList, result);
      return outcome.status === StatusPage.success && outcome.fromOffline ? outcome.items : [];
    } catch {
      return [];
    }
  }
}

export class CatalogController extends _CatalogControllerBase {}
