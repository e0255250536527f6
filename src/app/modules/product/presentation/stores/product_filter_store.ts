import { action, makeObservable, observable, observableRef } from 'mobx';
import { DropDownModel } from '@app/core/models/dropdown_model';
import type { IdentificacaoModel } from '../../domain/entities/identificacao_model';
import type { ProdutoMenuModel } from '../../domain/entities/produto_menu_model';

/** The choices of one filter value list; an entry whose id is not decimal digits is left out. */
function choicesOf(values: readonly IdentificacaoModel[]): DropDownModel[] {
  return values.filter((v) => /^\d+$/.test(v.id)).map((v) => new DropDownModel(Number.parseInt(v.id, 10), v.nome));
}

/**
 * The filter choices of the product lists: one per product module, shared by every list and
 * the catalogue page. Its pick lists follow the last first page of any list; the dialog of
 * the list on top sets `callback` (that list's filter search) and `closeDialog` when it opens.
 */
class _ProductFilterStoreBase {
  /** The first page whose filter values feed the pick lists. */
  lastResult: ProdutoMenuModel | null = null;
  /** The filter search of the list whose dialog opened last. */
  callback: (() => void) | null = null;
  /** Closes the filter dialog on show. */
  closeDialog: (() => void) | null = null;

  marca: DropDownModel | null = null;
  modelo: DropDownModel | null = null;
  linha: DropDownModel | null = null;
  ano: DropDownModel | null = null;
  query = '';

  marcas: DropDownModel[] = [];
  modelos: DropDownModel[] = [];
  linhas: DropDownModel[] = [];
  anos: DropDownModel[] = [];

  constructor() {
    makeObservable(
      this,
      {
        marca: observableRef,
        modelo: observableRef,
        linha: observableRef,
        ano: observableRef,
        query: observable,
        setMarca: action,
        setModelo: action,
        setLinha: action,
        setAno: action,
        setQuery: action,
      },
      { name: '_ProductFilterStoreBase' },
    );
  }

  setMarca(choice: DropDownModel | null, silent: boolean): void {
    this.marca = choice;
    if (!silent) this.applied();
  }

  setModelo(choice: DropDownModel | null, silent: boolean): void {
    this.modelo = choice;
    if (!silent) this.applied();
  }

  setLinha(choice: DropDownModel | null, silent: boolean): void {
    this.linha = choice;
    if (!silent) this.applied();
  }

  setAno(choice: DropDownModel | null, silent: boolean): void {
    this.ano = choice;
    if (!silent) this.applied();
  }

  setQuery(query: string): void {
    this.query = query;
  }

  /** Keeps a first page: its filter values become the pick lists. */
  setLastResult(answer: ProdutoMenuModel): void {
    this.lastResult = answer;
    this.populateMarcas(answer);
    this.populateModelos(answer);
    this.populateLinhas(answer);
    this.populateAno(answer);
  }

  /** No choice and no query; the lists rebuilt from the last first page; then the held filter search runs. */
  reset(): void {
    this.setMarca(null, true);
    this.setModelo(null, true);
    this.setLinha(null, true);
    this.setAno(null, true);
    this.setQuery('');
    if (this.lastResult) this.setLastResult(this.lastResult);
    this.callback?.();
  }

  populateMarcas(answer: ProdutoMenuModel): void {
    this.marcas = choicesOf(answer.filtros.marca);
  }

  populateModelos(answer: ProdutoMenuModel): void {
    this.modelos = choicesOf(answer.filtros.modelo);
  }

  populateLinhas(answer: ProdutoMenuModel): void {
    this.linhas = choicesOf(answer.filtros.linha);
  }

  populateAno(answer: ProdutoMenuModel): void {
    this.anos = choicesOf(answer.filtros.ano);
  }

  /** A choice made in the dialog: the filter search runs and the dialog closes. */
  private applied(): void {
    this.callback?.();
    this.closeDialog?.();
  }

  toString(): string {
    return `marca: ${String(this.marca)}, modelo: ${String(this.modelo)}, linha: ${String(this.linha)}, ano: ${String(this.ano)}, query: ${this.query}`;
  }
}

export class ProductFilterStore extends _ProductFilterStoreBase {}
