import { action, makeObservable, observable, observableRef } from 'mobx';
import { Settings } from '@app/core/constants/settings';
import { GeolocatorStatus, OfflineStatus, StatusPage } from '@app/core/entities/enums';
import type { Failure } from '@app/core/errors/failures';
import type { ItemLinkModel } from '@app/core/models/item_link_model';
import type { MapApp } from '@app/core/platform/map_launcher';
import type { PlacePrediction } from '@app/core/platform/places';
import { GeolocatorService } from '@app/core/services/location_service';
import type { OfflineFileCache } from '@app/core/services/cache_manager';
import { OfflineStore } from '@app/core/services/offline_services';
import { OfflineUtils } from '@app/core/services/offline_services';
import type { StorageService } from '@app/core/services/storage_services';
import type { GlobalStore } from '@app/core/stores/global_store';
import { processValues } from '@app/core/stores/process_values';
import type { UseCase } from '@app/core/usecases/usecase';
import { pathSegment } from '@app/core/utils/url_path';
import { LINK_ERROR_MESSAGE, Utils } from '@app/core/utils/utils';
import { CarouselController } from '@app/core/widgets/carousel_controller';
import { MaterialModel } from '@app/modules/material';
import type { AplicacoesProdutoModel } from '../../domain/entities/aplicacoes_produto_model';
import { firstImageUrl, type ProductModel } from '../../domain/entities/product_model';
import type { StoreModel } from '../../domain/entities/store_model';
import { storedProducts } from '../../data/stored_products';
import { ProductParam, StoreParams } from '../../domain/entities/product_params';
import { onOpenButton, shareMaterial, type MaterialAnalytics } from '@app/modules/material';
import { placePosition, shopMarker, type OpenDialog, type WhereToBuyDeps, type WhereToBuyDialog } from './where_to_buy';
import { Latest } from '@app/core/utils/latest';
import { HomeRoutes, ProductRoutes } from '@app/core/constants/routes';

/** Who queues the like events (the home controller). */
export interface LikeQueue {
  favoritar(codigo: string, nome: string, urlImagem: string, favoritar: boolean): void;
}

export interface ProductDescriptionNavigator {
  push(path: string, args?: unknown): Promise<unknown>;
}

export interface ProductDescriptionDeps {
  storage: StorageService;
  getProduct: UseCase<ProductModel, ProductParam>;
  /** The nearby shops (where to buy). */
  getStore: UseCase<StoreModel[], StoreParams>;
  likes: LikeQueue;
  navigator: ProductDescriptionNavigator;
  analytics: MaterialAnalytics;
  globalStore: Pick<GlobalStore, 'user'>;
  /** The offline file cache; the process-wide one when not given. */
  cache?: OfflineFileCache;
  /** The dialogs, places search and map apps of where to buy. */
  whereToBuy: WhereToBuyDeps<ProductDescriptionController>;
}

/** The product code of a route argument: the first element of its list. */
export function productCodeOfArgs(args: unknown): string {
  const codigo = Array.isArray(args) ? args[0] : undefined;
  if (typeof codigo !== 'string') throw new Error('The product page opens with [codigo]');
  return codigo;
}

/** The brand under which an application is listed; one without a brand joins the "" group. */
function brandOf(aplicacao: AplicacoesProdutoModel): string {
  return aplicacao.marca ?? '';
}

const ignore = () => undefined;

/**
 * The store behind one product page, made for each opening from the page's product code.
 * It loads the product (the stored copy of a liked product when the load fails), groups
 * its applications by brand, keeps its manuals' offline states, and carries the page's
 * actions. Liking keeps the product offline and unliking drops it; the offline steps of
 * successive taps run one after the other, so the last tap decides what stays stored.
 */
class _ProductDescriptionControllerBase {
  readonly carouselController = new CarouselController();
  model: ProductModel | null = null;
  offlineStore: OfflineStore | null = null;
  /** The applications by brand, brands in the order they first appear. */
  aplicacoes = new Map<string, AplicacoesProdutoModel[]>();
  status: StatusPage = StatusPage.none;
  isLiked = false;
  /** Index of the image the gallery shows. */
  current = 0;
  materialsTotal: OfflineStore[] = [];

  // Where to buy.
  /** The outcome of the last location attempt, or success once a place was chosen; null before. */
  geoStatus: GeolocatorStatus | null = null;
  /** "ONDE COMPRAR?" is enabled (off only while the position is being determined). */
  isButtonComprarAtivo = true;
  /** The nearby shops request; kept between openings of its dialog. */
  statusBuscaStore: StatusPage = StatusPage.none;
  /** The shops of the last successful request, in answer order. */
  lojas: StoreModel[] = [];
  /** The text of the places field. */
  placesController = '';
  /** The number of the latest shops request: only its answer is shown. */
  private readonly storesRequests = new Latest();
  private dialog: OpenDialog | null = null;
  private released = false;

  /** The stored-copy steps of the likes, in the order of the taps. */
  private likeSteps: Promise<void> = Promise.resolve();
  /** The first load, for whoever must wait for it (tests). */
  readonly started: Promise<void>;

  constructor(
    readonly id: string,
    protected readonly deps: ProductDescriptionDeps,
  ) {
    makeObservable(
      this,
      {
        model: observableRef,
        aplicacoes: observableRef,
        status: observable,
        isLiked: observable,
        current: observable,
        materialsTotal: observableRef,
        setStatusPage: action,
        setIsLiked: action,
        setCurrentImage: action,
        _getProductSuccess: action,
        _getProductFailure: action,
        isButtonComprarAtivo: observable,
        statusBuscaStore: observable,
        lojas: observableRef,
        placesController: observable,
        setIsButtonComprarAtivo: action,
        setStatusBuscaStore: action,
        setPlacesController: action,
        _getStoresSuccess: action,
        _getStoresFailure: action,
      },
      { name: '_ProductDescriptionControllerBase' },
    );
    this.started = this.getProduct();
  }

  /** A registered user (not the guest) may like and share. */
  get isGuest(): boolean {
    return this.deps.globalStore.user?.anonymous ?? true;
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  setIsLiked(value: boolean): void {
    this.isLiked = value;
  }

  setCurrentImage(index: number): void {
    this.current = index;
  }

  // Loading.

  /** Loads the product (also the retry of the error view). */
  async getProduct(): Promise<void> {
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.getProduct.call(new ProductParam(this.id));
    if (result.isRight) this._getProductSuccess(result.value);
    else this._getProductFailure(result.value);
  }

  _getProductSuccess(product: ProductModel): void {
    const aplicacoes = new Map<string, AplicacoesProdutoModel[]>();
    for (const aplicacao of product.aplicacoesProduto) {
      const brand = brandOf(aplicacao);
      const list = aplicacoes.get(brand) ?? [];
      list.push(aplicacao);
      aplicacoes.set(brand, list);
    }
    this.aplicacoes = aplicacoes;
    this.showProduct(product);
  }

  /** The stored copy of this product, if the user liked it on this device; else the error view. */
  _getProductFailure(_failure: Failure): void {
    void _failure;
    const stored = storedProducts(this.deps.storage).find((p) => p.codigo === this.id);
    if (stored) this.showProduct(stored, false);
    else this.setStatusPage(StatusPage.error);
  }

  /**
   * Shows a product: its offline state, its liked flag and its manuals. Only a product fresh
   * from the back end updates the manuals kept offline; a stored copy may be older than them.
   */
  private showProduct(product: ProductModel, fresh = true): void {
    this.model = product;
    this.init();
    this.processarMateriais(fresh);
    this.setStatusPage(StatusPage.success);
    if (fresh) this.keepLikedCopy(product);
  }

  /**
   * A product the back end says the user likes is kept offline as the like keeps it, when no
   * copy of it is stored (a like whose own step never ran, the app closed right after the
   * tap). A stored copy is left as it is. The step runs in the order of the taps.
   */
  private keepLikedCopy(product: ProductModel): void {
    if (!product.favorito || this.isGuest || this.deps.storage.existsOfflineContent(product)) return;
    this.likeSteps = this.likeSteps.then(() => this.onOfflineButton()).catch(ignore);
  }

  /** The product's offline state (worked out in the background) and its liked flag. */
  init(): void {
    const model = this.model;
    if (!model) return;
    this.offlineStore = new OfflineStore({ offlineModel: model, storage: this.deps.storage, cache: this.deps.cache });
    void this.offlineStore.calculateStatus().catch(ignore);
    this.setIsLiked(model.favorito);
  }

  /**
   * One offline state per manual. A manual kept offline in another version is stored again
   * in this one (unless `update` is false), after the files only its stored version lists have
   * left the cache.
   */
  processarMateriais(update = true): void {
    const { storage, cache } = this.deps;
    const stores: OfflineStore[] = [];
    for (const manual of this.model?.manuais ?? []) {
      const store = new OfflineStore({ offlineModel: manual, storage, cache });
      if (update) void OfflineUtils.storeFreshVersion(storage, manual, MaterialModel.fromJson, cache).catch(ignore);
      void store.calculateStatus().catch(ignore);
      stores.push(store);
    }
    this.materialsTotal = stores;
  }

  // Like.

  /**
   * The heart: the flag flips and one "LIKE" is queued at once; the stored copy follows
   * in the order of the taps (liked: kept offline; unliked: record and images removed).
   * Resolves when this tap's offline step has run.
   */
  toggleLike(): Promise<void> {
    const model = this.model;
    if (!model) return Promise.resolve();
    const liked = !this.isLiked;
    this.setIsLiked(liked);
    this.deps.likes.favoritar(model.codigo, model.nome, firstImageUrl(model), liked);
    const step = liked ? () => this.onOfflineButton() : () => this.dropOfflineCopy();
    this.likeSteps = this.likeSteps.then(step).catch(ignore);
    return this.likeSteps;
  }

  /**
   * Keeps the liked product offline, whatever its state: the record is stored with
   * "favorito" true; idle and error then download the images, a running download goes on
   * and a complete copy keeps its files.
   */
  async onOfflineButton(): Promise<void> {
    const model = this.model;
    const store = this.offlineStore;
    if (!model || !store) return;
    model.favorito = true;
    const status = store.status;
    if (status === OfflineStatus.idle || status === OfflineStatus.error) store.setOfflineStatus(OfflineStatus.download);
    await this.deps.storage.addOfflineContent(model);
    if (status === OfflineStatus.idle || status === OfflineStatus.error) await store.downloadFiles();
  }

  private async dropOfflineCopy(): Promise<void> {
    const model = this.model;
    const store = this.offlineStore;
    if (!model || !store) return;
    await this.deps.storage.deleteOfflineContent(model);
    void store.deleteFiles().catch(ignore);
    store.setOfflineStatus(OfflineStatus.idle);
  }

  // Manuals.

  /** A manual's row: logs the opening and opens the document (kept copy first). */
  onOpenButton(material: MaterialModel): void {
    onOpenButton(material, this.deps.analytics);
  }

  /** A manual's share icon: the document itself through the share sheet. */
  shareMaterial(store: OfflineStore): Promise<void> {
    const material = store.offlineModel;
    return material instanceof MaterialModel ? shareMaterial(material) : Promise.resolve();
  }

  /** A manual's offline icon: idle stores and downloads; download shows idle; completed deletes; error downloads again. */
  onOfflineMaterialButton(store: OfflineStore): Promise<void> {
    return store.toggleOffline().catch(ignore);
  }

  // Videos, 3D, images and the product's link.

  openVideo(link: string): Promise<void> {
    return Utils.launchURL(link);
  }

  /** The 3D viewer with the model's link. */
  open3D(item: ItemLinkModel): void {
    void this.deps.navigator.push(HomeRoutes.virtual, item).catch(ignore);
  }

  /** The image the gallery shows, full screen; nothing for a product without images. */
  openImageView(): void {
    const image = this.model?.imagens[this.current];
    if (!image) return;
    void this.deps.navigator.push(ProductRoutes.imageView, image.url).catch(ignore);
  }

  /** The product's page on the maker's site, through the share sheet. */
  share(): Promise<void> {
    const model = this.model;
    if (!model) return Promise.resolve();
    return Utils.shareURL(`${Settings.siteUrl}/produto/geral/${pathSegment(model.codigo)}/`);
  }

  /** One compatibility row: model, version, complement, displacement and its suffix, blank-separated. */
  getTextOfAplication(aplicacao: AplicacoesProdutoModel): string {
    const part = (value: string | number | null) => (value === null ? '' : String(value));
    return [aplicacao.modelo, aplicacao.versao, aplicacao.complemento, aplicacao.cilindrada, aplicacao.complementoCilindrada]
      .map(part)
      .join(' ');
  }

  // Where to buy.

  setIsButtonComprarAtivo(value: boolean): void {
    this.isButtonComprarAtivo = value;
  }

  setStatusBuscaStore(status: StatusPage): void {
    this.statusBuscaStore = status;
  }

  setPlacesController(text: string): void {
    this.placesController = text;
  }

  private get positions() {
    return this.deps.whereToBuy.positions ?? processValues;
  }

  /**
   * "ONDE COMPRAR?": the button is off while the position is determined; then the shops
   * dialog (position found, or refused for ever: no request until a place is chosen), the
   * location-service dialog (switched off) or the permission dialog (refused). A failed
   * attempt turns the button on again and opens nothing.
   */
  async openOndeComprar(): Promise<void> {
    this.setIsButtonComprarAtivo(false);
    let outcome: GeolocatorStatus;
    try {
      outcome = await GeolocatorService.determinePosition();
    } catch {
      this.setIsButtonComprarAtivo(true);
      return;
    }
    this.geoStatus = outcome;
    this.setIsButtonComprarAtivo(true);
    if (this.released) return;
    switch (outcome) {
      case GeolocatorStatus.success:
      case GeolocatorStatus.deniedForever:
        this.openOndeComprarDialog();
        break;
      case GeolocatorStatus.disabled:
        this.openSolicitarGeolocationService();
        break;
      case GeolocatorStatus.denied:
        this.openSolicitarNegado();
        break;
    }
  }

  /** "VOCÊ AUTORIZA O ACESSO A SUA LOCALIZAÇÃO?" */
  openSolicitarNegado(): void {
    this.show('permission');
  }

  /** "O SERVIÇO DE LOCALIZAÇÃO ESTÁ DESATIVO" */
  openSolicitarGeolocationService(): void {
    this.show('locationService');
  }

  /** "ATIVAR": closes the dialog and opens the system's location settings; nothing runs afterwards. */
  openLocationSettings(): void {
    this.dialog?.close();
    void GeolocatorService.openLocationSettings().catch(ignore);
  }

  /** "LOJAS FÍSICAS PRÓXIMAS": asks for the shops when a position is known, with the places field cleared. */
  openOndeComprarDialog(): void {
    if (this.geoStatus === GeolocatorStatus.success) void this.getStores();
    this.setPlacesController('');
    this.show('nearbyShops');
  }

  /** "LOJAS ONLINE": the product's partners. */
  openComprarOnline(): void {
    this.show('onlineShops');
  }

  private show(kind: WhereToBuyDialog): void {
    if (this.released) return;
    const dialog = this.deps.whereToBuy.dialogs.open(kind, this);
    this.dialog = dialog;
    void dialog.closed.then(() => {
      if (this.dialog === dialog) this.dialog = null;
    });
  }

  /**
   * The shops near the last position, nearest first. Requests may overlap (a place chosen
   * while the device's position is still being asked about): only the latest one's answer
   * sets the shops and the status.
   */
  async getStores(): Promise<void> {
    const still = this.storesRequests.begin();
    this.setStatusBuscaStore(StatusPage.loading);
    const position = this.positions.currentPosition;
    if (!position) {
      this.setStatusBuscaStore(StatusPage.error);
      return;
    }
    const result = await this.deps.getStore.call(new StoreParams(this.id, position.latitude, position.longitude));
    if (!still()) return;
    if (result.isRight) this._getStoresSuccess(result.value);
    else this._getStoresFailure(result.value);
  }

  _getStoresSuccess(lojas: StoreModel[]): void {
    this.lojas = lojas;
    this.setStatusBuscaStore(StatusPage.success);
  }

  _getStoresFailure(_failure: Failure): void {
    void _failure;
    this.setStatusBuscaStore(StatusPage.error);
  }

  /** The places field's suggestions for a text. */
  suggestPlaces(input: string): Promise<PlacePrediction[]> {
    return this.deps.whereToBuy.places.autocomplete(input);
  }

  /**
   * A suggestion was chosen: the field shows it; once its coordinates arrive they become the
   * last position, the location counts as found and the shops are asked for. A place without
   * numeric coordinates (or whose details fail) changes nothing. Whether the place was taken.
   */
  async choosePlace(prediction: PlacePrediction): Promise<boolean> {
    this.setPlacesController(prediction.description ?? '');
    let position;
    try {
      position = placePosition(await this.deps.whereToBuy.places.details(prediction.placeId));
    } catch {
      return false;
    }
    if (!position || this.released) return false;
    this.positions.setCurrentPosition(position);
    this.geoStatus = GeolocatorStatus.success;
    void this.getStores();
    return true;
  }

  /** A shop's map icon: the sheet of the installed map apps, each showing the shop. */
  async openMaps(store: StoreModel): Promise<void> {
    let apps: MapApp[];
    try {
      apps = await this.deps.whereToBuy.maps.installedMaps();
    } catch {
      apps = [];
    }
    if (this.released) return;
    this.deps.whereToBuy.dialogs.mapsSheet(apps, (app) => void this.showOnMap(app, store));
  }

  /** The map app shows a marker at the shop, titled with its name. */
  async showOnMap(app: MapApp, store: StoreModel): Promise<void> {
    const { lat, lng, title } = shopMarker(store);
    try {
      await this.deps.whereToBuy.maps.showMarker(app, lat, lng, title);
    } catch {
      await Utils.showCustomSnackbar(LINK_ERROR_MESSAGE);
    }
  }

  /** A shop's telephone: the dialler. */
  callStore(store: StoreModel): Promise<void> {
    if (!store.telefone) return Promise.resolve();
    return Utils.launchURL(`tel:${encodeURIComponent(store.telefone)}`);
  }

  /** A shop's address on the web. */
  openStoreUrl(store: StoreModel): Promise<void> {
    if (!store.url) return Promise.resolve();
    return Utils.launchURL(store.url);
  }

  /** A partner's page, with the platform's default handler and no message. */
  openPartner(url: string): void {
    Utils.launchURLSilently(url);
  }

  toString(): string {
    return [
      `materialsTotal: ${this.materialsTotal}`,
      `isLiked: ${this.isLiked}`,
      `isButtonComprarAtivo: ${this.isButtonComprarAtivo}`,
      `status: ${StatusPage[this.status]}`,
      `statusBuscaStore: ${StatusPage[this.statusBuscaStore]}`,
      `current: ${this.current}`,
    ].join(',\n');
  }

  /** The page has left the stack: its dialog closes and nothing new opens; downloads and deletions it started go on. */
  dispose(): void {
    this.released = true;
    this.dialog?.close();
  }
}

export class ProductDescriptionController extends _ProductDescriptionControllerBase {}
