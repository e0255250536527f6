/*
 * Wires the app's shared services together and ties each top-level path to the screen that is
 * loaded for it. The caller hands in the two stores, and possibly an HTTP client; most other
 * services are singletons whose factories look up what they need through the injector. Login data
 * access and token refresh are bound at this level too, as a chain from HTTP client and secure
 * storage to data source, repository and use case. Routes hold loader functions, so a screen's
 * module object is built only after its loader's promise resolves.
 */
import { lazy } from 'react';
import { Settings } from './core/constants/settings';
import { HttpClientToken, SecureStorageServiceToken, StorageServiceToken } from './core/constants/tokens';
import { Binds, type Bind } from './core/modular';
import { Module, Routes, type RouteDef } from './core/modular';
import { NavigatorToken } from './core/modular';
import { ImageViewController } from './core/stores/image_view_controller';
import { createAnalyticsClient } from './core/platform/analytics';
import { createPushProvider } from './core/platform/push';
import type { SecureKeyStore } from './core/platform/secure_key_store';
import { FirebaseService } from './core/services/firebase_service';
import { createHttpClient, type HttpClient } from './core/services/http';
import { OfflineStore } from './core/services/offline_services';
import { PushnotificationService } from './core/services/pushnotification_service';
import { BoxStore } from './core/services/storage_services';
import { SecureStorageServiceImpl } from './core/services/storage_services';
import { BoxStorageService } from './core/services/storage_services';
import { SuggestionService } from './core/services/suggestion_service';
import { GlobalStore } from './core/stores/global_store';
import { RefreshTokenUseCase } from './core/usecases/refresh_token_usecase';
import { LoginDatasourceImpl } from './modules/authentication';
import { LoginRepositoryImpl } from './modules/authentication';
import { LoginDatasourceToken, LoginRepositoryToken } from './modules/authentication';
import { AppRoutes } from './core/constants/routes';
import { loadSplashModule } from './modules/splash';
import { loadOnboardModule } from './modules/onboard';
import { loadLoginModule } from './modules/authentication';
import { loadRecoverPasswordModule } from './modules/authentication';
import { loadSignUpModule } from './modules/authentication';
import { loadHomeModule } from './modules/home';
import { loadVersionPage } from './core/pages/version_page';

/** The forced-update page loads when it is first shown. */
const VersionPageLazy = lazy(() =>
  loadVersionPage().then((m) => ({ default: m.VersionPage })),
);

export interface AppModuleDeps {
  boxStore: BoxStore;
  secureKeyStore: SecureKeyStore;
  /**
   * When left out, `binds` creates a client itself; pass one to control the requests of every
   * service that asks for `HttpClientToken`.
   */
  httpClient?: HttpClient;
}

/** The root module: the bindings every screen can reach and the top-level routes. */
export class AppModule extends Module {
  constructor(private readonly deps: AppModuleDeps) {
    // `deps` is assigned only after this call returns, so the base constructor must not read
    // `binds`: destructuring `this.deps` would throw there.
    super();
  }

  /**
   * A getter, so each read builds a new list. Without a supplied client, each read also creates
   * another HTTP client, because `Binds.instance` takes a ready value and not a factory. Sharing
   * one client therefore relies on the list being read once for the running app.
   */
  get binds(): Bind<unknown>[] {
    const { boxStore, secureKeyStore } = this.deps;
    // `GlobalStore` needs the storage service, and the storage service needs the current user from
    // `GlobalStore`. The cycle is broken by passing `() => i.get(GlobalStore).user`, which looks
    // the store up only when the user is asked for. Resolving it eagerly in the storage factory
    // would make the two factories call for each other.
    return [
      Binds.singleton(OfflineStore, (i) => new OfflineStore({ storage: i.get(StorageServiceToken) })),
      Binds.instance(HttpClientToken, this.deps.httpClient ?? createHttpClient()),
      Binds.singleton(
        PushnotificationService,
        () => new PushnotificationService({ provider: createPushProvider(), appId: Settings.pushAppId }),
      ),
      Binds.singleton(SecureStorageServiceToken, () => new SecureStorageServiceImpl(secureKeyStore)),
      Binds.singleton(StorageServiceToken, (i) => new BoxStorageService(boxStore, () => i.get(GlobalStore).user)),
      Binds.singleton(SuggestionService, (i) => new SuggestionService(i.get(HttpClientToken))),
      Binds.singleton(GlobalStore, (i) => new GlobalStore(i.get(StorageServiceToken))),
      Binds.singleton(ImageViewController, () => new ImageViewController()),
      Binds.singleton(
        LoginDatasourceToken,
        (i) => new LoginDatasourceImpl(i.get(HttpClientToken), i.get(SecureStorageServiceToken)),
      ),
      Binds.singleton(LoginRepositoryToken, (i) => new LoginRepositoryImpl(i.get(LoginDatasourceToken))),
      Binds.singleton(RefreshTokenUseCase, (i) => new RefreshTokenUseCase(i.get(LoginRepositoryToken))),
      Binds.singleton(FirebaseService, (i) => new FirebaseService(createAnalyticsClient(), i.get(NavigatorToken)), {
        // The only binding here that registers a clean-up step for its service.
        dispose: (s) => s.dispose(),
      }),
      // The key-value store itself, for services that open boxes of their own (the event queue).
      Binds.instance(BoxStore, boxStore),
    ];
  }

  get routes(): RouteDef[] {
    // Splash and the version page name no transition and so get the default. The version page is a
    // plain component made with `lazy`, not a module, so it suspends on first render and needs a
    // Suspense boundary above it.
    return [
      Routes.module(AppRoutes.children.splash, () => loadSplashModule().then((m) => new m.SplashModule())),
      Routes.module(AppRoutes.children.onboard, () => loadOnboardModule().then((m) => new m.OnboardModule()), 'fade'),
      Routes.module(AppRoutes.children.login, () => loadLoginModule().then((m) => new m.LoginModule()), 'fade'),
      Routes.module(
        AppRoutes.children.recoverPassword,
        () => loadRecoverPasswordModule().then((m) => new m.RecoverPasswordModule()),
        'fade',
      ),
      Routes.module(AppRoutes.children.signUp, () => loadSignUpModule().then((m) => new m.SignUpModule()), 'fade'),
      Routes.module(AppRoutes.children.home, () => loadHomeModule().then((m) => new m.HomeModule()), 'fade'),
      Routes.child(AppRoutes.children.versionPage, VersionPageLazy),
    ];
  }
}
