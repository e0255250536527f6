import { action, makeObservable, observable, observableRef } from 'mobx';
import { Areas, SearchType, StatusPage } from '@app/core/entities/enums';
import type { Failure } from '@app/core/errors/failures';
import type { SearchModel } from '@app/core/models/search_model';
import type { OfflineFileCache } from '@app/core/services/cache_manager';
import { OfflineCacheManager } from '@app/core/services/cache_manager';
import { FilaModel, FilaTipo } from '@app/core/services/fila';
import type { FilaService } from '@app/core/services/fila';
import { OfflineUtils } from '@app/core/services/offline_services';
import type { PushnotificationService, TokenQueue } from '@app/core/services/pushnotification_service';
import type { SecureStorageService } from '@app/core/services/storage_services';
import type { StorageService } from '@app/core/services/storage_services';
import type { GlobalStore } from '@app/core/stores/global_store';
import { processValues, type ProcessValues } from '@app/core/stores/process_values';
import { NoParams, type UseCase } from '@app/core/usecases/usecase';
import { storedItemsOf } from '@app/core/utils/offline_list';
import { signOut } from '@app/core/services/session';
import type { DrawerActions } from '@app/core/widgets/drawer_actions';
import { Utils } from '@app/core/utils/utils';
import { ProductMenuStore } from '@app/modules/product';
import { BannerModel } from '../../domain/entities/banner_model';
import type { VerifyModel } from '../../domain/entities/verify_model';
import type { ProdutoMenuModel } from '@app/modules/product';
import { ProdutoModel } from '@app/modules/product';
import { SearchParam } from '@app/modules/product';
import { firstImageUrl, storedProducts } from '@app/modules/product';
import { AppRoutes, HomeRoutes, ProductRoutes } from '@app/core/constants/routes';

/** What the guest picks in the dialog that refuses a guest; null when it is dismissed. */
export type GuestDialogChoice = 'createAccount' | 'login' | null;

/** The dialogs the home controller shows. */
export interface HomeDialogs {
  /** The guest-only dialog; completes, once it has closed, with what the guest picked. */
  guestOnly(): Promise<GuestDialogChoice>;
}

/** The router operations the home module's controllers use. */
export interface HomeNavigator {
  push(path: string, args?: unknown): Promise<unknown>;
  popUntil(name: string): void;
  navigate(path: string, args?: unknown): Promise<void>;
}

/** The message shown before a blocked user is signed out. */
export const BLOCKED_USER_MESSAGE =
  'Você está bloqueado no aplicativo, se desejar, entre em contato para maiores detalhes.';

export interface HomeControllerDeps {
  getBanners: UseCase<BannerModel[], NoParams>;
  /** The home module's event queue. */
  fila: Pick<FilaService, 'init' | 'add' | 'send'> & TokenQueue;
  globalStore: Pick<GlobalStore, 'user' | 'setUserModel'>;
  verify: UseCase<VerifyModel, NoParams>;
  storage: StorageService;
  newProducts: UseCase<ProdutoMenuModel, SearchParam>;
  /** The push registration, started when the controller is made. */
  push: Pick<PushnotificationService, 'init'>;
  secureStorage: Pick<SecureStorageService, 'deleteAll'>;
  navigator: HomeNavigator;
  dialogs: HomeDialogs;
  /** The offline file cache; the process-wide one when not given. */
  cache?: OfflineFileCache;
  /** Where `accessRegistered` lives; the process's values when not given. */
  values?: Pick<ProcessValues, 'accessRegistered' | 'setAccessRegistered'>;
  /** The clock of the access events. */
  now?: () => Date;
}

const ignore = () => undefined;

/**
 * The home screen's store and the home module's hub. It loads the banners and the newest
 * products (both usable without a connection), queues the access event and asks whether
 * the user or this version is blocked when the home page starts and whenever the app
 * returns to the foreground, queues the app's like events, opens the feature pages for
 * the drawer, the home page and the other pages below "/home", signs the user out and
 * refuses a guest. One instance per start of the home module.
 */
class _HomeControllerBase implements DrawerActions {
  status: StatusPage = StatusPage.none;
  bannerStatus: StatusPage = StatusPage.none;
  productsTotal: ProductMenuStore[] = [];
  /** The banners the carousel shows; set by the banner load. */
  banners: BannerModel[] = [];

  private loggingOut: Promise<void> | null = null;
  private readonly cache: () => OfflineFileCache;
  private readonly values: Pick<ProcessValues, 'accessRegistered' | 'setAccessRegistered'>;

  constructor(private readonly deps: HomeControllerDeps) {
    makeObservable<_HomeControllerBase, 'setStatusPage' | 'setBannerStatus' | 'setLista'>(
      this,
      {
        status: observable,
        bannerStatus: observable,
        productsTotal: observableRef,
        setStatusPage: action,
        setBannerStatus: action,
        setLista: action,
        _searchProductsSuccess: action,
        _searchProductsFailure: action,
      },
      { name: '_HomeControllerBase' },
    );
    this.cache = () => deps.cache ?? OfflineCacheManager.instance;
    this.values = deps.values ?? processValues;
    // The push registration reports the subscription through this module's queue.
    void deps.push.init(deps.fila).catch(ignore);
    void this.searchProducts();
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  setBannerStatus(status: StatusPage): void {
    this.bannerStatus = status;
  }

  setLista(lista: ProductMenuStore[]): void {
    this.productsTotal = lista;
  }

  // Banners.

  /** Loads the banners; on failure the ones kept offline show, else the error state. */
  async getBanners(): Promise<void> {
    this.setBannerStatus(StatusPage.loading);
    const result = await this.deps.getBanners.call(new NoParams());
    if (result.isRight) await this._bannerSuccess(result.value);
    else this._bannerError(result.value);
  }

  /**
   * The fresh banners replace the kept ones: the offline box ends with exactly the fresh
   * banners, each image starts downloading into the file cache, and the images that only
   * earlier banners used leave the cache.
   */
  async _bannerSuccess(banners: BannerModel[]): Promise<void> {
    const { storage } = this.deps;
    const cache = this.cache();
    this.banners = banners;
    const stored = this.storedBanners();
    const oldImages = stored.map((b) => b.imagem);
    for (const banner of stored) await storage.deleteOfflineContent(banner).catch(ignore);
    for (const banner of banners) {
      await storage.addOfflineContent(banner).catch(ignore);
      void cache.downloadFile(OfflineUtils.fileUrl(banner.imagem)).catch(ignore);
      const i = oldImages.indexOf(banner.imagem);
      if (i >= 0) oldImages.splice(i, 1);
    }
    for (const path of oldImages) void cache.removeFile(OfflineUtils.fileUrl(path)).catch(ignore);
    this.setBannerStatus(StatusPage.success);
  }

  /** The banners kept offline, in box order; the error state when there are none. */
  _bannerError(_failure: Failure): void {
    void _failure;
    const stored = this.storedBanners();
    if (stored.length > 0) {
      this.banners = stored;
      this.setBannerStatus(StatusPage.success);
    } else {
      this.setBannerStatus(StatusPage.error);
    }
  }

  private storedBanners(): BannerModel[] {
    return storedItemsOf({ storage: this.deps.storage, area: Areas.banner, decode: (json) => BannerModel.fromJson(json) });
  }

  // New products.

  /** Loads the first page of new products (also the retry of the home page). */
  async searchProducts(): Promise<void> {
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.newProducts.call(new SearchParam({ searchType: SearchType.product, query: '', page: 1 }));
    if (result.isRight) this._searchProductsSuccess(result.value);
    else this._searchProductsFailure(result.value);
  }

  _searchProductsSuccess(answer: ProdutoMenuModel): void {
    this.setLista(answer.produtos.map((produto) => ProductMenuStore.of(produto)));
    this.setStatusPage(StatusPage.success);
  }

  /**
   * The products kept offline stand in, each as a new-products item of its code, name,
   * new flag, original codes and first image; the error state when none is kept.
   */
  _searchProductsFailure(_failure: Failure): void {
    void _failure;
    const kept = storedProducts(this.deps.storage);
    if (kept.length === 0) {
      this.setStatusPage(StatusPage.error);
      return;
    }
    this.setLista(
      kept.map((p) =>
        ProductMenuStore.of(
          new ProdutoModel(p.codigo, p.nome, firstImageUrl(p), p.novidade, [...p.codigosOriginais]),
        ),
      ),
    );
    this.setStatusPage(StatusPage.success);
  }

  // Access event and the version check.

  /**
   * Queues the access event (from the page's start only when none was queued in this
   * process yet) and asks whether the user or this version is blocked.
   */
  async resumeActions(fromInit: boolean): Promise<void> {
    const { fila, verify } = this.deps;
    try {
      await fila.init();
    } catch {
      return; // nobody signed in any more: nothing to report
    }
    if (!fromInit || !this.values.accessRegistered) {
      this.values.setAccessRegistered(true);
      const texto = JSON.stringify({ data: Utils.convertDateTimeToString(this.deps.now?.() ?? new Date()) });
      void fila.add(new FilaModel(FilaTipo.access, texto)).catch(ignore);
    }
    const result = await verify.call(new NoParams());
    if (result.isRight) await this._verifySuccess(result.value);
    else this._verifyFailure(result.value);
  }

  /** A blocked user is told and signed out; else a blocked version opens the forced-update page. */
  async _verifySuccess(answer: VerifyModel): Promise<void> {
    if (answer.usuarioBloqueado) {
      await Utils.showCustomSnackbar(BLOCKED_USER_MESSAGE);
      await this.logout(false);
    } else if (answer.versaoBloqueada.length > 0) {
      await this.deps.navigator.navigate(AppRoutes.versionPage, answer.versaoBloqueada);
    }
  }

  /** A failed check changes nothing; the next return to the foreground asks again. */
  _verifyFailure(_failure: Failure): void {
    void _failure;
  }

  // Likes.

  /** Queues a like (true) or an unlike (false) of a product and starts a send pass. */
  favoritar(codigo: string, nome: string, urlImagem: string, favoritar: boolean): void {
    const texto = JSON.stringify({ favoritar, produto_id: codigo, nome, urlImagem });
    void this.deps.fila.add(new FilaModel(FilaTipo.like, texto)).catch(ignore);
    void this.deps.fila.send().catch(ignore);
  }

  // Opened on the home page: whatever lies above it is popped first.

  /** The home page itself. */
  openHome(): void {
    this.backHome();
  }

  openProducts(search: SearchModel): void {
    this.backHomeThenPush(HomeRoutes.product, [search]);
  }

  openCatalog(): void {
    this.backHomeThenPush(ProductRoutes.catalog);
  }

  openVirtual(): void {
    this.backHomeThenPush(HomeRoutes.objetos3D);
  }

  openTreinamentos(): void {
    this.backHomeThenPush(HomeRoutes.training);
  }

  openProfile(): void {
    this.backHomeThenPush(HomeRoutes.profile);
  }

  openVenderBrivanter(): void {
    this.backHomeThenPush(HomeRoutes.sale);
  }

  openContact(): void {
    this.backHomeThenPush(HomeRoutes.contato);
  }

  openMaterials(): void {
    this.backHomeThenPush(HomeRoutes.material);
  }

  openFavoritos(): void {
    this.backHomeThenPush(HomeRoutes.like);
  }

  /** The quiz league; a guest gets the guest-only dialog instead. */
  openLiga(): void {
    this.backHome();
    const user = this.deps.globalStore.user;
    if (!user) return; // signing out: nobody to open it for
    if (user.anonymous) {
      this.showLigaAlertUserWithoutLogin();
      return;
    }
    this.push(HomeRoutes.liga);
  }

  // Opened on top of the current page.

  /** The full list of new products. */
  openProductsNew(): void {
    const search: SearchModel = { type: SearchType.productNew };
    this.push(HomeRoutes.product, [search]);
  }

  openProduct(codigo: string): void {
    this.push(HomeRoutes.productDescription, [codigo]);
  }

  /** Opens a link outside the app; an empty link does nothing. */
  openLink(link: string): void {
    if (link.length > 0) void Utils.launchURL(link);
  }

  // Signing out.

  /**
   * Signs the user out: the data box and the secure token store are cleared, the user
   * is set to none and the app goes to the login page (which opens the sign-up pages at
   * once when `openSignUp` is true). The login page is shown once both stores are
   * cleared, so a new sign-in can never be wiped by a late clear. Leaving "/home" ends
   * the home module. A second call while one runs does nothing more.
   */
  logout(openSignUp: boolean): Promise<void> {
    this.loggingOut ??= this.signOut(openSignUp);
    return this.loggingOut;
  }

  /** The dialog that invites a guest to create an account or to log in. */
  showLigaAlertUserWithoutLogin(): void {
    void this.deps.dialogs.guestOnly().then((choice) => {
      if (choice === 'createAccount') void this.logout(true);
      else if (choice === 'login') void this.logout(false);
    }, ignore);
  }

  private signOut(openSignUp: boolean): Promise<void> {
    return signOut(this.deps, openSignUp);
  }

  private backHome(): void {
    this.deps.navigator.popUntil(HomeRoutes.home);
  }

  private backHomeThenPush(path: string, args?: unknown): void {
    this.backHome();
    this.push(path, args);
  }

  private push(path: string, args?: unknown): void {
    void this.deps.navigator.push(path, args).catch(ignore);
  }
}

export class HomeController extends _HomeControllerBase {}
