import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SearchType, StatusPage } from '@app/core/entities/enums';
import type { Failure } from '@app/core/errors/failures';
import type { SearchModel } from '@app/core/models/search_model';
import { Utils } from '@app/core/utils/utils';
import type { CatalogModel } from '../../domain/entities/catalog_model';
import type { ProdutoMenuModel } from '../../domain/entities/produto_menu_model';
import { SearchParam } from '../../domain/entities/search_param';
import type { SearchProductsUseCase } from '../../domain/usecases/product_usecases';
import { ProductMenuStore } from '../stores/product_menu_store';
import type { ProductFilterStore } from '../stores/product_filter_store';
import { Latest } from '@app/core/utils/latest';
import { ProductRoutes } from '@app/core/constants/routes';

/** The message of a next page that could not be loaded. */
export const MORE_POSTS_ERROR = 'Falha ao carregar, verifique sua conexão.';

export interface ProductAnalytics {
  logEvent(name: string, params: Record<string, string>): void;
}

export interface ProductNavigator {
  push(path: string, args?: unknown): Promise<unknown>;
}

/** The dialogs of the product lists; each completes once it has closed. */
export interface ProductDialogs {
  /** The filter dialog for the search last sent; `callback` is the list's filter search. */
  filter(search: SearchModel, callback: () => void): Promise<void>;
  /** What a product line is for. */
  catalog(catalog: CatalogModel): Promise<void>;
}

/** The search panel's product text, which a list writes when it opens. */
export interface SearchPanelText {
  searchText: string;
}

export interface ProductControllerDeps {
  searchProducts: Pick<SearchProductsUseCase, 'call'>;
  filterStore: ProductFilterStore;
  searchPanel: SearchPanelText;
  analytics: ProductAnalytics;
  navigator: ProductNavigator;
  dialogs: ProductDialogs;
}

/** The list's search from the route's argument: the first element of the list. */
export function searchOfArgs(args: unknown): SearchModel {
  const first: unknown = Array.isArray(args) ? args[0] : undefined;
  if (first && typeof first === 'object' && typeof (first as SearchModel).type === 'number') return first as SearchModel;
  return { type: SearchType.product };
}

/** The request of one page of a search: the kind decides which of the search's members it takes. */
function searchParamOf(model: SearchModel, page: number): SearchParam {
  const { type } = model;
  switch (type) {
    case SearchType.product:
    case SearchType.productNew:
      return new SearchParam({
        searchType: type,
        query: type === SearchType.product ? (model.text ?? '') : '',
        page,
        marca: model.brandId,
        modelo: model.modelId,
        linha: model.line,
      });
    case SearchType.catalog:
      return new SearchParam({
        searchType: type,
        query: model.text ?? '',
        page,
        ano: model.year,
        marca: model.brandId,
        modelo: model.modelId,
        linha: model.line,
      });
    case SearchType.placa:
      return new SearchParam({ searchType: type, query: model.text ?? '', page });
    case SearchType.moto:
      return new SearchParam({ searchType: type, query: '', page, ano: model.year, marca: model.brandId, modelo: model.modelId });
  }
}

/** The name in the header of a product-line search: the line's, or a suggestion's text up to its first "/". */
export function catalogTitle(search: SearchModel): string {
  const catalog = search.catalog as CatalogModel | undefined;
  if (catalog) return catalog.nome;
  return (search.text ?? '').split('/')[0];
}

const ignore = () => undefined;

/**
 * The product list's store: the search the page was opened with, its next pages as the
 * list scrolls, the filter searches, and the product, filter and line dialogs. Only the
 * answers of the current search are handled: a page of a search overtaken by a newer one
 * (a pull, a filter, the panel) is dropped when it arrives.
 */
class _ProductControllerBase {
  status: StatusPage = StatusPage.none;
  isMotoActive = false;
  isLoadingMorePosts = false;
  productsTotal: ProductMenuStore[] = [];

  /** The search shown; the route's argument at first. */
  searchModel: SearchModel;
  /** The search last started; the retry, the pull and the filter dialog use it. */
  lastSearchModel: SearchModel | null = null;
  /** The last page received (first or next). */
  produtoMenu: ProdutoMenuModel | null = null;
  /** The number of the last page loaded. */
  page = 1;

  /** Counts the searches started, so that a late answer of an earlier one is known. */
  private readonly searches = new Latest();

  constructor(
    search: SearchModel,
    private readonly deps: ProductControllerDeps,
  ) {
    this.searchModel = search;
    makeObservable<_ProductControllerBase>(
      this,
      {
        status: observable,
        isMotoActive: observable,
        isLoadingMorePosts: observable,
        productsTotal: observableRef,
        setStatusPage: action,
        setIsMotoActive: action,
        setLoadingMorePosts: action,
        setLista: action,
        _searchProductsSuccess: action,
        _searchProductsFailure: action,
        _onGetMorePostsSuccess: action,
      },
      { name: '_ProductControllerBase' },
    );
  }

  get filterStore(): ProductFilterStore {
    return this.deps.filterStore;
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  setIsMotoActive(value: boolean): void {
    this.isMotoActive = value;
  }

  setLoadingMorePosts(value: boolean): void {
    this.isLoadingMorePosts = value;
  }

  setLista(lista: ProductMenuStore[]): void {
    this.productsTotal = lista;
  }

  /** The page's start: no filter of an earlier list survives; a product search without text waits for the panel. */
  init(): void {
    this.logEvent('AREA', { nome: 'PRODUTOS' });
    const filter = this.deps.filterStore;
    filter.callback = null;
    filter.reset();
    const search = this.searchModel;
    if (search.type === SearchType.product && !search.text) {
      this.setPanelText('');
      return;
    }
    if (search.text) this.setPanelText(search.type === SearchType.catalog ? '' : search.text);
    void this.searchProducts(search);
  }

  /** Starts a search: its first page replaces the list. */
  async searchProducts(model: SearchModel): Promise<void> {
    const still = this.searches.begin();
    const text = model.type === SearchType.moto || model.type === SearchType.productNew ? '' : (model.text ?? '');
    this.logEvent('PRODUTO_BUSCA', { nome: text.toUpperCase() });
    this.searchModel = model;
    this.lastSearchModel = model;
    this.page = 1;
    this.setLista([]);
    this.setLoadingMorePosts(false);
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.searchProducts.call(searchParamOf(model, 1));
    if (!still()) return;
    if (result.isRight) this._searchProductsSuccess(result.value);
    else this._searchProductsFailure(result.value);
  }

  /** The next page, when the last answer says there is one and none is on its way. */
  async onGetMorePosts(): Promise<void> {
    const last = this.produtoMenu;
    if (this.status !== StatusPage.success || this.isLoadingMorePosts || !last) return;
    if (!(last.pag * last.registroPagina < last.totalRegistros)) return;
    const still = this.searches.join();
    this.setLoadingMorePosts(true);
    const result = await this.deps.searchProducts.call(searchParamOf(this.searchModel, this.page + 1));
    if (!still()) return;
    if (result.isRight) this._onGetMorePostsSuccess(result.value);
    else this._onGetMorePostsError(result.value);
  }

  _searchProductsSuccess(answer: ProdutoMenuModel): void {
    this.deps.filterStore.setLastResult(answer);
    this.produtoMenu = answer;
    this.setLista(answer.produtos.map((p) => ProductMenuStore.of(p)));
    this.setStatusPage(StatusPage.success);
  }

  _searchProductsFailure(_failure: Failure): void {
    void _failure;
    this.setStatusPage(StatusPage.error);
  }

  _onGetMorePostsSuccess(answer: ProdutoMenuModel): void {
    this.page += 1;
    this.produtoMenu = answer;
    this.setLista([...this.productsTotal, ...answer.produtos.map((p) => ProductMenuStore.of(p))]);
    this.setLoadingMorePosts(false);
  }

  _onGetMorePostsError(_failure: Failure): void {
    void _failure;
    void Utils.showCustomSnackbar(MORE_POSTS_ERROR);
    this.setLoadingMorePosts(false);
  }

  /** The filter search: the search shown with the filter's brand, model, line and year. */
  callbackFilter(): void {
    const { marca, modelo, linha, ano } = this.deps.filterStore;
    const { type, text, catalog } = this.searchModel;
    const id = (choice: { id: unknown } | null) => (choice ? String(choice.id) : undefined);
    void this.searchProducts({
      type,
      text,
      catalog,
      brandId: id(marca),
      brandName: marca?.title,
      modelId: id(modelo),
      modelName: modelo?.title,
      line: id(linha),
      year: id(ano),
    });
  }

  /** Completes when the filter dialog has closed. */
  async openFilterDialog(): Promise<void> {
    await this.deps.dialogs.filter(this.lastSearchModel ?? this.searchModel, () => this.callbackFilter()).catch(ignore);
  }

  /** What the line of a product-line search is for; nothing without the line's record. */
  openCatalogDialog(): void {
    const catalog = this.searchModel.catalog as CatalogModel | undefined;
    if (catalog) void this.deps.dialogs.catalog(catalog).catch(ignore);
  }

  openProduct(item: ProductMenuStore): void {
    void this.deps.navigator.push(ProductRoutes.productDescription, [item.produto.codigo]).catch(ignore);
  }

  /** The motorcycle of a plate search's answer: brand, first model and model year. */
  getMotoName(): string {
    const moto = this.produtoMenu?.moto;
    if (!moto) return '';
    let name = moto.brand;
    if (moto.models.length > 0) name += ` ${moto.models[0].name}`;
    return `${name} ${moto.modelYear}`;
  }

  toString(): string {
    return `status: ${StatusPage[this.status]}, isMotoActive: ${this.isMotoActive}, isLoadingMorePosts: ${this.isLoadingMorePosts}, productsTotal: ${this.productsTotal.length}`;
  }

  private setPanelText(text: string): void {
    runInAction(() => {
      this.deps.searchPanel.searchText = text;
    });
  }

  private logEvent(name: string, params: Record<string, string>): void {
    try {
      this.deps.analytics.logEvent(name, params);
    } catch {
      // analytics never stops the list
    }
  }
}

export class ProductController extends _ProductControllerBase {}
