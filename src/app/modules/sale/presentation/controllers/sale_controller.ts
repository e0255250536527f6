import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { StatusPage } from '@app/core/entities/enums';
import type { Failure } from '@app/core/errors/failures';
import { DropDownModel } from '@app/core/models/dropdown_model';
import { NoParams } from '@app/core/usecases/usecase';
import type { RepresentanteModel, SaleModel } from '../../domain/entities/sale_model';
import type { GetSaleUseCase } from '../../domain/usecases/get_sale_usecase';

/** The sales page's store: the states of the last load and the representatives of the chosen one. */
class _SaleControllerBase {
  /** The picker item of the chosen state. */
  marcaSelecionada: DropDownModel | null = null;
  /** One picker item per state: id the abbreviation, title the name. */
  salesList: DropDownModel[] = [];
  status: StatusPage = StatusPage.none;
  /** The states of the last successful load. */
  sales: SaleModel[] = [];
  /** The representatives on screen. */
  salesFiltered: RepresentanteModel[] = [];

  constructor(private readonly getSaleUseCase: Pick<GetSaleUseCase, 'call'>) {
    makeObservable<_SaleControllerBase, '_searchSuccess' | '_searchProductsFailure'>(
      this,
      {
        marcaSelecionada: observableRef,
        salesList: observableShallow,
        status: observable,
        salesFiltered: observableShallow,
        setStatusPage: action,
        setMarcaSelecionada: action,
        filtrar: action,
        setListaFiltered: action,
        _searchSuccess: action,
        _searchProductsFailure: action,
        search: action,
      },
      { name: '_SaleControllerBase' },
    );
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  /** Loads the states; a failure of any kind shows the error view. */
  async search(): Promise<void> {
    this.sales = [];
    this.setStatusPage(StatusPage.loading);
    const result = await this.getSaleUseCase.call(new NoParams());
    result.fold(
      (failure) => this._searchProductsFailure(failure),
      (sales) => this._searchSuccess(sales),
    );
  }

  setMarcaSelecionada(item: DropDownModel | null): void {
    this.marcaSelecionada = item;
    if (item) this.filtrar(item.title);
  }

  /** The representatives of the state of that exact name; with several, the last one's. */
  filtrar(nome: string): void {
    this.salesFiltered = [];
    for (const state of this.sales) {
      if (state.nome === nome) this.setListaFiltered(state.representantes);
    }
  }

  /** Shows a copy of the list; the state's own list is never changed. */
  setListaFiltered(list: readonly RepresentanteModel[]): void {
    this.salesFiltered = [...list];
  }

  protected _searchSuccess(sales: SaleModel[]): void {
    this.sales = sales;
    this.salesList = [...this.salesList, ...sales.map((state) => new DropDownModel(state.sigla, state.nome))];
    this.setStatusPage(StatusPage.success);
  }

  protected _searchProductsFailure(_failure: Failure): void {
    void _failure;
    this.setStatusPage(StatusPage.error);
  }

  toString(): string {
    return (
      `marcaSelecionada: ${String(this.marcaSelecionada)},\n` +
      `salesList: ${this.salesList.map(String).join(', ')},\n` +
      `status: ${StatusPage[this.status]},\n` +
      `salesFiltered: ${this.salesFiltered.length}`
    );
  }
}

export class SaleController extends _SaleControllerBase {}
