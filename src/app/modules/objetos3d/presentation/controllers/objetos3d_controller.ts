/*
 * Holds the state behind the 3D list as MobX observables. A visit calls `init`, which starts
 * `search`; that sets loading, awaits the use case and ends in success with both lists replaced,
 * or in error. The page renders `likesFiltered` and `status`.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { StatusPage } from '@app/core/entities/enums';
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import { NoParams } from '@app/core/usecases/usecase';
import type { Objetos3DModel } from '../../domain/entities/objetos3d_model';
import type { GetObjetos3DUseCase } from '../../domain/usecases/get_objetos3d_usecase';

/** The 3D objects list's store: fetched on every visit, nothing kept on the device. */
class _Objetos3DControllerBase {
  /** A search text no field is bound to; `init` empties it. */
  searchText = '';
  status: StatusPage = StatusPage.none;
  likesTotal: Objetos3DModel[] = [];
  likesFiltered: Objetos3DModel[] = [];

  /**
   * Only `call` is required, so a plain object with that method can stand for the use case.
   */
  constructor(private readonly getObjetos3DUseCase: Pick<GetObjetos3DUseCase, 'call'>) {
    // The type argument names the two protected methods, which makeObservable would otherwise not
    // accept as keys.
    makeObservable<_Objetos3DControllerBase, '_searchSuccess' | '_searchProductsFailure'>(
      this,
      {
        status: observable,
        likesTotal: observableShallow,
        likesFiltered: observableShallow,
        setStatusPage: action,
        setLista: action,
        setListaFiltered: action,
        _searchSuccess: action,
        _searchProductsFailure: action,
      },
      { name: '_Objetos3DControllerBase' },
    );
  }

  init(): void {
    this.searchText = '';
    void this.search();
  }

  /** Loads the list; also "ATUALIZAR". */
  async search(): Promise<void> {
    // Clears `likesTotal` alone; `likesFiltered` keeps its former rows until a success replaces
    // both.
    this.setLista([]);
    this.setStatusPage(StatusPage.loading);
    const result: Either<Failure, Objetos3DModel[]> = await this.getObjetos3DUseCase.call(new NoParams());
    // Code after the await runs outside any action, so the outcome is written through methods
    // registered as actions.
    if (result.isRight) this._searchSuccess(result.value);
    else this._searchProductsFailure(result.value);
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  setLista(list: Objetos3DModel[]): void {
    this.likesTotal = [...list];
  }

  setListaFiltered(list: Objetos3DModel[]): void {
    this.likesFiltered = [...list];
  }

  /**
   * Being one action, its three writes reach observers together: no render sees success with the
   * former rows.
   */
  protected _searchSuccess(list: Objetos3DModel[]): void {
    this.setLista(list);
    this.setListaFiltered(list);
    this.setStatusPage(StatusPage.success);
  }

  protected _searchProductsFailure(_failure: Failure): void {
    void _failure;
    this.setStatusPage(StatusPage.error);
  }

  toString(): string {
    return `status: ${StatusPage[this.status]},\nlikesTotal: ${this.likesTotal.length},\nlikesFiltered: ${this.likesFiltered.length}`;
  }
}

export class Objetos3DController extends _Objetos3DControllerBase {}
