import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { StatusPage } from '../entities/enums';
import type { Failure } from '../errors/failures';
import { DropDownModel } from '../models/dropdown_model';
import type { SearchModel } from '../models/search_model';
import { SearchType } from '../entities/enums';
import { Utils } from '../utils/utils';
import type { PlateReadingContext } from './plate_reading';
import { getOpcao1, getOpcao2, hasAmbiguousFifth, scanPlate } from './plate_scan';
import type { SuggestionService } from '../services/suggestion_service';
import { NoParams, type UseCase } from '../usecases/usecase';
import { TextEditingController } from '../utils/text_editing_controller';
import { Latest } from '../utils/latest';

/** The search panel's mode. Members are compared by identity; the text form is "SearchMode.<name>". */
export class SearchMode {
  /** By motorcycle: brand, model and year. */
  static readonly moto = new SearchMode('moto');
  /** By part name or code, or by product line. */
  static readonly produto = new SearchMode('produto');
  /** By licence plate. */
  static readonly placa = new SearchMode('placa');

  private constructor(readonly name: 'moto' | 'produto' | 'placa') {}

  toString(): string {
    return `SearchMode.${this.name}`;
  }
}

/** One entry of a motorcycle list: a brand, a model or a year (the home module's `ItemModel`). */
export interface MotoItem {
  readonly id: number;
  readonly nome: string;
}

/** One product line (the product module's `CatalogModel`); its pick keeps the whole record. */
export interface CatalogLine {
  readonly id: string;
  readonly nome: string;
}

/** Which motorcycle list to load: no brand, the brands; a brand, its models; a brand and a model, its years. */
export interface MotoListFilter {
  /** The brand's id in decimal. */
  readonly marca?: string;
  /** The model's id in decimal. */
  readonly modelo?: string;
}

/** The motorcycle lists; an empty list is a failure. */
export type MotoListsUseCase = UseCase<readonly MotoItem[], MotoListFilter>;
/** The product lines; an empty list is a success. */
export type CatalogLinesUseCase = UseCase<readonly CatalogLine[], NoParams>;

type Level = 'marca' | 'modelo' | 'ano' | 'catalogo';

/** A load of a level supersedes the loads still under way at that level and at these, below it. */
const BELOW: Record<Level, readonly Level[]> = {
  marca: ['modelo', 'ano'],
  modelo: ['ano'],
  ano: [],
  catalogo: [],
};

/**
 * The search panel's store: one per home module, shared by the panels of the home page and
 * of the product list page, so mode, picks, lists and texts are the same on both.
 *
 * The motorcycle cascade: the brands load at construction; picking a brand loads its models,
 * picking a model its years (and enables the motorcycle search at once). Each load first
 * clears what depends on it. Loads are not cancelled: an answer that a newer load of its
 * level, or of a level above it, has superseded is dropped, so the lists always match the
 * current picks; a level whose load a pick above overtook goes back to none (no status
 * stays loading once the level's latest load has ended or been overtaken).
 */
class _BuscadorStoreBase {
  /** The text of the panel's product field. */
  readonly searchController = new TextEditingController();
  /**
   * The product text last recorded by `setSearchText`; the product list's controller also
   * writes it directly when its page opens with a search.
   */
  searchText = '';
  /**
   * The line of 3 or 4 characters kept from the end of an earlier camera reading, so that the
   * two lines of a plate may come in two readings. Never cleared while the store lives.
   */
  placaParcial = '';

  isPlateError = false;
  marcaStatus = StatusPage.none;
  modeloStatus = StatusPage.none;
  anoStatus = StatusPage.none;
  catalogoStatus = StatusPage.none;
  searchMode: SearchMode = SearchMode.moto;
  isButtonMotoActive = false;
  isButtonProductActive = false;
  isButtonPlacaActive = false;
  placa = '';
  marcaSelecionada: DropDownModel | null = null;
  modeloSelecionado: DropDownModel | null = null;
  anoSelecionado: DropDownModel | null = null;
  catalogoSelecionado: DropDownModel<CatalogLine> | null = null;
  catalogoList: DropDownModel<CatalogLine>[] = [];
  marcaList: DropDownModel[] = [];
  modeloList: DropDownModel[] = [];
  anoList: DropDownModel[] = [];

  private readonly loads: Record<Level, Latest> = { marca: new Latest(), modelo: new Latest(), ano: new Latest(), catalogo: new Latest() };

  constructor(
    protected readonly getMotoUseCase: MotoListsUseCase,
    protected readonly getCatalogUseCase: CatalogLinesUseCase,
    readonly suggestionService: SuggestionService,
  ) {
    makeObservable<_BuscadorStoreBase>(
      this,
      {
        isPlateError: observable,
        marcaStatus: observable,
        modeloStatus: observable,
        anoStatus: observable,
        catalogoStatus: observable,
        searchMode: observableRef,
        isButtonMotoActive: observable,
        isButtonProductActive: observable,
        isButtonPlacaActive: observable,
        placa: observable,
        marcaSelecionada: observableRef,
        modeloSelecionado: observableRef,
        anoSelecionado: observableRef,
        catalogoSelecionado: observableRef,
        catalogoList: observableShallow,
        marcaList: observableShallow,
        modeloList: observableShallow,
        anoList: observableShallow,
        setIsPlateError: action,
        setMarcaStatus: action,
        setModeloStatus: action,
        setAnoStatus: action,
        setCatalogoStatus: action,
        setSearchMode: action,
        setIsButtonMotoActive: action,
        setIsButtonProductActive: action,
        setIsButtonPlacaActive: action,
        setPlaca: action,
        setMarcaSelecionada: action,
        setModeloSelecionado: action,
        setAnoSelecionado: action,
        setCatalogoSelecionada: action,
        setCatalogoList: action,
        setMarcaList: action,
        setModeloList: action,
        setAnoList: action,
      },
      { name: '_BuscadorStoreBase' },
    );
    void this.getMarca();
    void this.getCatalogo();
  }

  /**
   * Starts a load of a level: the answers of the loads it supersedes will be dropped. A
   * level below whose load was still under way is left without one, so it goes back to
   * none rather than staying loading; a level below whose load had ended keeps its status.
   */
  private startLoad(level: Level): () => boolean {
    for (const superseded of BELOW[level]) {
      this.loads[superseded].cancel();
      if (this.statusOf(superseded) === StatusPage.loading) this.setStatusOf(superseded, StatusPage.none);
    }
    return this.loads[level].begin();
  }

  private statusOf(level: Level): StatusPage {
    switch (level) {
      case 'marca':
        return this.marcaStatus;
      case 'modelo':
        return this.modeloStatus;
      case 'ano':
        return this.anoStatus;
      case 'catalogo':
        return this.catalogoStatus;
    }
  }

  private setStatusOf(level: Level, status: StatusPage): void {
    switch (level) {
      case 'marca':
        return this.setMarcaStatus(status);
      case 'modelo':
        return this.setModeloStatus(status);
      case 'ano':
        return this.setAnoStatus(status);
      case 'catalogo':
        return this.setCatalogoStatus(status);
    }
  }

  /** Loads the brands, clearing the whole cascade (at construction and by the brand list's retry). */
  async getMarca(): Promise<void> {
    const current = this.startLoad('marca');
    this.setMarcaSelecionada(null, true);
    this.setModeloSelecionado(null, true);
    this.setAnoSelecionado(null);
    this.setMarcaList([]);
    this.setModeloList([]);
    this.setAnoList([]);
    this.setIsButtonMotoActive(false);
    this.setMarcaStatus(StatusPage.loading);
    const result = await this.getMotoUseCase.call({});
    if (!current()) return;
    result.fold(
      (failure) => this._marcaError(failure),
      (items) => this._marcaSuccess(items),
    );
  }

  /** Stores the brand and, unless `silent`, loads its models. */
  setMarcaSelecionada(item: DropDownModel | null, silent: boolean): void {
    this.marcaSelecionada = item;
    if (!silent) void this.getModelo();
  }

  /** Loads the picked brand's models, clearing the model and the year. Without a brand it does nothing. */
  async getModelo(): Promise<void> {
    const marca = this.marcaSelecionada;
    if (!marca) return;
    const current = this.startLoad('modelo');
    this.setModeloSelecionado(null, true);
    this.setAnoSelecionado(null);
    this.setModeloList([]);
    this.setAnoList([]);
    this.setIsButtonMotoActive(false);
    this.setModeloStatus(StatusPage.loading);
    const result = await this.getMotoUseCase.call({ marca: String(marca.id) });
    if (!current()) return;
    result.fold(
      (failure) => this._modeloError(failure),
      (items) => this._modeloSuccess(items),
    );
  }

  /**
   * Stores the model and, unless `silent`, loads its years; a picked model enables the
   * motorcycle search at once (the year is optional).
   */
  setModeloSelecionado(item: DropDownModel | null, silent: boolean): void {
    this.modeloSelecionado = item;
    if (!silent) void this.getAno();
    if (item) this.setIsButtonMotoActive(true);
  }

  /** Loads the picked model's years, clearing the year. Without a brand and a model it does nothing. */
  async getAno(): Promise<void> {
    const marca = this.marcaSelecionada;
    const modelo = this.modeloSelecionado;
    if (!marca || !modelo) return;
    const current = this.startLoad('ano');
    this.setAnoSelecionado(null);
    this.setAnoList([]);
    this.setAnoStatus(StatusPage.loading);
    const result = await this.getMotoUseCase.call({ marca: String(marca.id), modelo: String(modelo.id) });
    if (!current()) return;
    result.fold(
      (failure) => this._anoError(failure),
      (items) => this._anoSuccess(items),
    );
  }

  setAnoSelecionado(item: DropDownModel | null): void {
    this.anoSelecionado = item;
  }

  /** Loads the product lines (at construction and by their list's retry). */
  async getCatalogo(): Promise<void> {
    const current = this.startLoad('catalogo');
    this.setCatalogoSelecionada(null);
    this.setCatalogoList([]);
    this.setCatalogoStatus(StatusPage.loading);
    const result = await this.getCatalogUseCase.call(new NoParams());
    if (!current()) return;
    result.fold(
      (failure) => this._catalogoError(failure),
      (lines) => this._catalogoSuccess(lines),
    );
  }

  setCatalogoSelecionada(item: DropDownModel<CatalogLine> | null): void {
    this.catalogoSelecionado = item;
  }

  setSearchMode(mode: SearchMode): void {
    this.searchMode = mode;
  }

  /** Records the product text; any character, a space too, enables the product search. */
  setSearchText(text: string): void {
    this.searchText = text;
    this.setIsButtonProductActive(text.length > 0);
  }

  /**
   * Stores the plate as typed or read; the plate search is enabled when it has 7 characters
   * once every "\r", "\n" and "-" is removed. Whether it is a plate is checked when searching.
   */
  setPlaca(text: string): void {
    this.placa = text;
    this.setIsButtonPlacaActive(text.replace(/[\r\n-]/g, '').length === 7);
  }

  setIsPlateError(value: boolean): void {
    this.isPlateError = value;
  }

  setMarcaList(items: readonly DropDownModel[]): void {
    this.marcaList = [...items];
  }

  setModeloList(items: readonly DropDownModel[]): void {
    this.modeloList = [...items];
  }

  setAnoList(items: readonly DropDownModel[]): void {
    this.anoList = [...items];
  }

  setCatalogoList(items: readonly DropDownModel<CatalogLine>[]): void {
    this.catalogoList = [...items];
  }

  setMarcaStatus(status: StatusPage): void {
    this.marcaStatus = status;
  }

  setModeloStatus(status: StatusPage): void {
    this.modeloStatus = status;
  }

  setAnoStatus(status: StatusPage): void {
    this.anoStatus = status;
  }

  setCatalogoStatus(status: StatusPage): void {
    this.catalogoStatus = status;
  }

  setIsButtonMotoActive(value: boolean): void {
    this.isButtonMotoActive = value;
  }

  setIsButtonProductActive(value: boolean): void {
    this.isButtonProductActive = value;
  }

  setIsButtonPlacaActive(value: boolean): void {
    this.isButtonPlacaActive = value;
  }

  /**
   * Reads a plate with the camera. A plate read goes into the plate field and is searched at
   * once, unless its fifth character is one that text recognition confuses ("1", "I", "L"):
   * then the user confirms it or one of its two other readings first. A camera closed
   * without a plate leaves the plate field as it was. Neither the plate button's flag nor
   * `isPlateError` is looked at or changed.
   */
  async openOCR(context: PlateReadingContext, onSearch: (search: SearchModel) => void): Promise<void> {
    const read = await context.readPlate((text) => {
      const scan = scanPlate(text, this.placaParcial);
      this.placaParcial = scan.placaParcial;
      return scan.plate;
    });
    if (!read) return;
    this.setPlaca(read);
    if (!Utils.validarPlacaMoto(read)) return;
    if (hasAmbiguousFifth(read)) await this.openChoosePopup(context, read, onSearch);
    else onSearch({ type: SearchType.placa, text: read });
  }

  /** Offers the plate read and its alternatives; the choice goes into the plate field and is searched. */
  async openChoosePopup(context: PlateReadingContext, placa: string, onSearch: (search: SearchModel) => void): Promise<void> {
    const chosen = await context.choosePlate(placa, this.getOpcao1(placa), this.getOpcao2(placa));
    if (chosen === undefined) return;
    this.setPlaca(chosen);
    onSearch({ type: SearchType.placa, text: chosen });
  }

  /** The plate with its fifth character read otherwise: "I" → "1", "1" → "L", "L" → "I". */
  getOpcao1(placa: string): string {
    return getOpcao1(placa);
  }

  /** The plate with its fifth character read otherwise: "I" → "L", "1" → "I", "L" → "1". */
  getOpcao2(placa: string): string {
    return getOpcao2(placa);
  }

  protected _marcaSuccess(items: readonly MotoItem[]): void {
    this.setMarcaList(items.map(pickItem));
    this.setMarcaStatus(StatusPage.success);
  }

  protected _marcaError(failure: Failure): void {
    void failure;
    this.setMarcaStatus(StatusPage.error);
  }

  protected _modeloSuccess(items: readonly MotoItem[]): void {
    this.setModeloList(items.map(pickItem));
    this.setModeloStatus(StatusPage.success);
  }

  protected _modeloError(failure: Failure): void {
    void failure;
    this.setModeloStatus(StatusPage.error);
  }

  protected _anoSuccess(items: readonly MotoItem[]): void {
    this.setAnoList(items.map(pickItem));
    this.setAnoStatus(StatusPage.success);
  }

  protected _anoError(failure: Failure): void {
    void failure;
    this.setAnoStatus(StatusPage.error);
  }

  protected _catalogoSuccess(lines: readonly CatalogLine[]): void {
    this.setCatalogoList(lines.map((line) => new DropDownModel<CatalogLine>(line.id, line.nome, line)));
    this.setCatalogoStatus(StatusPage.success);
  }

  protected _catalogoError(failure: Failure): void {
    void failure;
    this.setCatalogoStatus(StatusPage.error);
  }
}

/** A motorcycle list's entry as a pick: its id and its name. */
function pickItem(item: MotoItem): DropDownModel {
  return new DropDownModel(item.id, item.nome);
}

export class BuscadorStore extends _BuscadorStoreBase {}
