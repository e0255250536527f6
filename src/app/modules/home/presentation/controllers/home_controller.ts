import { SearchType } from '../../../../core/entities/enums';
import type { SearchModel } from '../../../../core/models/search_model';
import { LOGIN_ROUTE, signOut } from '../../../../core/services/session/sign_out';
import type { SecureStorageService } from '../../../../core/services/storage_services/secure_storage_service';
import type { StorageService } from '../../../../core/services/storage_services/storage_service';
import type { GlobalStore } from '../../../../core/stores/global_store';
import type { DrawerActions } from '../../../../core/widgets/drawer_actions';
import { Utils } from '../../../../core/utils/utils';

/** The route under which the root module mounts the home module: the home page. */
export const HOME_ROUTE = '/home';

/** The home module's routes that the controller opens. */
export const HomeRoutes = {
  product: '/home/product',
  catalog: '/home/product/catalog',
  productDescription: '/home/productDescription',
  objetos3D: '/home/objetos3D',
  training: '/home/training',
  profile: '/home/profile',
  sale: '/home/sale',
  contato: '/home/contato',
  material: '/home/material',
  like: '/home/like',
  liga: '/home/liga',
} as const;

export { LOGIN_ROUTE };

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

export interface HomeControllerDeps {
  globalStore: Pick<GlobalStore, 'user' | 'setUserModel'>;
  storage: Pick<StorageService, 'clearUserData'>;
  secureStorage: Pick<SecureStorageService, 'deleteAll'>;
  navigator: HomeNavigator;
  dialogs: HomeDialogs;
}

const ignore = () => undefined;

/**
 * The home module's hub: opens the feature pages for the drawer, the home page and the
 * other pages below "/home", signs the user out and refuses a guest. One instance per
 * start of the home module.
 */
class _HomeControllerBase implements DrawerActions {
  private loggingOut: Promise<void> | null = null;

  constructor(private readonly deps: HomeControllerDeps) {}

  // Opened on the home page: whatever lies above it is popped first.

  /** The home page itself. */
  openHome(): void {
    this.backHome();
  }

  openProducts(search: SearchModel): void {
    this.backHomeThenPush(HomeRoutes.product, [search]);
  }

  openCatalog(): void {
    this.backHomeThenPush(HomeRoutes.catalog);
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
    this.deps.navigator.popUntil(HOME_ROUTE);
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
