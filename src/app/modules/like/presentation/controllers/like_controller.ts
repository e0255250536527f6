import { action, makeObservable, observable, observableShallow } from 'mobx';
import { SearchType, StatusPage } from '@app/core/entities/enums';
import type { Failure } from '@app/core/errors/failures';
import type { SearchModel } from '@app/core/models/search_model';
import type { StorageService } from '@app/core/services/storage_services';
import { NoParams } from '@app/core/usecases/usecase';
import { productKey } from '@app/modules/product';
import { firstImageUrl, storedProducts } from '@app/modules/product';
import { ProdutoSimplesModel } from '../../domain/entities/produto_simples_model';
import type { GetLikeUseCase } from '../../domain/usecases/get_like_usecase';
import type { BuscadorLikeStore } from '../stores/buscador_like_store';
import { ProductRoutes } from '@app/core/constants/routes';

export interface LikeNavigator {
  push(path: string, args?: unknown): Promise<unknown>;
}

/** What the favourites use of the home module: the unlike event and the product search. */
export interface LikeHome {
  favoritar(codigo: string, nome: string, urlImagem: string, favoritar: boolean): void;
  openProducts(search: SearchModel): void;
}

export interface LikeControllerDeps {
  getLike: Pick<GetLikeUseCase, 'call'>;
  storage: Pick<StorageService, 'getAllOfflineContentByArea' | 'deleteOfflineContentByHash'>;
  home: LikeHome;
  /** The event queue: `send` completes when the running send pass ends. */
  fila: { send(): Promise<void> };
  navigator: LikeNavigator;
  filterText: Pick<BuscadorLikeStore, 'setSearchText'>;
}

/**
 * The favourites page's store: the favourites from the back end (or, without it, the
 * products kept offline), the filter by name, removing a favourite and opening its page.
 */
class _LikeControllerBase {
  status: StatusPage = StatusPage.none;
  likesTotal: ProdutoSimplesModel[] = [];
  likesFiltered: ProdutoSimplesModel[] = [];

  constructor(private readonly deps: LikeControllerDeps) {
    makeObservable<_LikeControllerBase>(
      this,
      {
        status: observable,
        likesTotal: observableShallow,
        likesFiltered: observableShallow,
        setStatusPage: action,
        setLista: action,
        setListaFiltered: action,
        addListaFiltered: action,
        filtrar: action,
        remove: action,
        _searchSuccess: action,
        _searchProductsFailure: action,
      },
      { name: '_LikeControllerBase' },
    );
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  setLista(list: ProdutoSimplesModel[]): void {
    this.likesTotal = [...list];
  }

  setListaFiltered(list: ProdutoSimplesModel[]): void {
    this.likesFiltered = [...list];
  }

  addListaFiltered(item: ProdutoSimplesModel): void {
    this.likesFiltered.push(item);
  }

  /** The page's start: an empty filter text and a fresh load. */
  init(): void {
    this.deps.filterText.setSearchText('');
    void this.search();
  }

  /** Loads the favourites; also the retry. The filter is not applied again. */
  async search(): Promise<void> {
    this.setLista([]);
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.getLike.call(new NoParams());
    if (result.isRight) this._searchSuccess(result.value);
    else this._searchProductsFailure(result.value);
  }

  _searchSuccess(list: ProdutoSimplesModel[]): void {
    this.setLista(list);
    this.setListaFiltered(list);
    this.setStatusPage(StatusPage.success);
  }

  /** The products kept offline stand in, in box order; the error when none is kept. */
  _searchProductsFailure(_failure: Failure): void {
    void _failure;
    const kept = storedProducts(this.deps.storage);
    if (kept.length === 0) {
      this.setStatusPage(StatusPage.error);
      return;
    }
    const list = kept.map((p) => new ProdutoSimplesModel(p.codigo, p.nome, firstImageUrl(p)));
    this.setLista(list);
    this.setListaFiltered(list);
    this.setStatusPage(StatusPage.success);
  }

  /** The favourites whose name holds the text (as typed, in any case); blank text shows them all. */
  filtrar(text: string): void {
    this.setListaFiltered([]);
    if (text.trim() === '') {
      this.setListaFiltered(this.likesTotal);
      return;
    }
    const wanted = text.toLowerCase();
    for (const item of this.likesTotal) if (item.nome.toLowerCase().includes(wanted)) this.addListaFiltered(item);
  }

  /** Removes a favourite at once, deletes its kept product (its files stay) and queues the unlike. */
  async deleteLike(item: ProdutoSimplesModel): Promise<void> {
    this.remove(item.codigo);
    try {
      await this.deps.storage.deleteOfflineContentByHash(productKey(item.codigo));
    } catch {
      // nothing kept to delete
    }
    this.deps.home.favoritar(item.codigo, item.nome, item.urlImagem, false);
  }

  /**
   * Opens the product page and waits for its liked flag. A product unliked there leaves
   * both lists at once; the list is loaded again once the queue's running send pass (which
   * carries the unlike) has ended, so the load cannot overtake it.
   */
  async openProduct(item: ProdutoSimplesModel): Promise<void> {
    let liked: unknown;
    try {
      liked = await this.deps.navigator.push(ProductRoutes.productDescription, [item.codigo]);
    } catch {
      return;
    }
    if (liked !== false) return;
    this.remove(item.codigo);
    try {
      await this.deps.fila.send();
    } catch {
      // the unlike stays queued; the load goes on
    }
    await this.search();
  }

  /** "VER PRODUTOS": the product search, idle. */
  openProducts(): void {
    this.deps.home.openProducts({ type: SearchType.product });
  }

  remove(codigo: string): void {
    this.likesTotal = this.likesTotal.filter((f) => f.codigo !== codigo);
    this.likesFiltered = this.likesFiltered.filter((f) => f.codigo !== codigo);
  }

  toString(): string {
    return `status: ${StatusPage[this.status]}, likesTotal: ${this.likesTotal.length}, likesFiltered: ${this.likesFiltered.length}`;
  }
}

export class LikeController extends _LikeControllerBase {}
