/*
 * Wires up everything below "/home": one list tells the injector how to build each object, the
 * other tells the router which page or feature module answers each child path. Data comes from the
 * shared HTTP client through a datasource, a repository and a use case to the search store, the
 * event queue and the home controller, and each layer asks the injector for the one beneath it.
 * The queue and the controller are shared, so the drawer, the guest gate, the likes and the logout
 * all act on the same state. The feature modules sit behind loader functions, while the home page
 * is imported directly.
 */
import {
  DialogPresenterToken,
  DrawerActionsToken,
  GuestGateToken,
  LikesQueueToken,
  LogoutToken,
  HttpClientToken,
  SecureStorageServiceToken,
  StorageServiceToken,
} from '../../core/constants/tokens';
import { Binds, type Bind } from '../../core/modular';
import { Module, Routes, type RouteDef } from '../../core/modular';
import { NavigatorToken } from '../../core/modular';
import { createAppLifecycle } from '../../core/platform/app_lifecycle';
import { FilaService } from '../../core/services/fila';
import { PushnotificationService } from '../../core/services/pushnotification_service';
import { BoxStore } from '../../core/services/storage_services';
import { BuscadorStore } from '../../core/stores/buscador_store';
import { GlobalStore } from '../../core/stores/global_store';
import { SuggestionService } from '../../core/services/suggestion_service';
import { LigaDatasourceImpl } from '../liga';
import { LigaRepositoryImpl } from '../liga';
import { SendQuizUseCase } from '../liga';
import { ProductDatasourceImpl } from '../product';
import { ProductRepositoryImpl } from '../product';
import { GetCatalogUseCase, GetProductUseCase, GetStoreUseCase } from '../product';
import { productDescriptionBind } from '../product';
import { ProductDescriptionPageLazy } from '../product';
import { HomeDatasourceImpl } from './data/datasources/home_datasource';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import {
  GetBannersUseCase,
  GetMotoUseCase,
  NewProductsUseCase,
  SendAccessUseCase,
  SendLikeUseCase,
  SendObjectivesUseCase,
  SendTokenUseCase,
  VerifyUseCase,
} from './domain/usecases/home_usecases';
import { motoListsOf } from './domain/usecases/moto_lists';
import { HomeController } from './presentation/controllers/home_controller';
import { HomePage } from './presentation/pages/home_page';
import {
  AppLifecycleToken,
  HomeDatasourceToken,
  HomeDialogsToken,
  HomeRepositoryToken,
  LigaDatasourceToken,
  LigaRepositoryToken,
  ProductDatasourceToken,
  ProductRepositoryToken,
} from './home_tokens';
import { HomeDialogsView } from './presentation/widgets/guest_dialog';
import { IonicDialogPresenter } from '../../core/widgets/app_dialog';
import { createPlateTextRecognizer } from '../../core/platform/plate_text_recognizer';
import { PlateReadingToken } from '../../core/stores/plate_reading';
import { PlateReadingView } from '../../core/widgets/buscador';
import { HomeRoutes } from '../../core/constants/routes';
import { loadProductModule } from '../product';
import { loadCampainModule } from '../campain';
import { loadMaterialModule } from '../material';
import { loadLigaModule } from '../liga';
import { loadProfileModule } from '../profile';
import { loadOfflineModule } from '../offline';
import { loadVirtualModule } from '../virtual';
import { loadContatoModule } from '../contato';
import { loadObjetos3dModule } from '../objetos3d';
import { loadLikeModule } from '../like';
import { loadSaleModule } from '../sale';
import { loadTrainingsModule } from '../trainings';

/**
 * "/home": the home page and every feature below it. The module starts when a user (or
 * the guest) reaches "/home" and ends when the route stack leaves it.
 */
export class HomeModule extends Module {
  /**
   * The entries written out here stand after those they ask for: `HomeRepositoryToken` after
   * `HomeDatasourceToken`, `FilaService` after its five sending use cases, `HomeController` after
   * the queue and the dialogs. Keep that order when adding one. The HTTP client, the box store,
   * the global store, the two storage services, the suggestion service, the push service and the
   * navigator are asked for but not bound in these entries, so the injector must be able to find
   * them outside this module. Binding one of them here would give the home module its own instance
   * instead of the shared one.
   */
  get binds(): Bind<unknown>[] {
    // `HomeController` must stay a single instance: its constructor starts the push registration
    // and the product search, and its running logout is kept in a field. The four tokens at the
    // end therefore hand out that same controller instead of building one, so a logout asked for
    // through `LogoutToken` joins one already started by the guest dialog. The queue names its own
    // `dispose`, which ends it with the module, so the next login gets a new queue.
    // `createPlateTextRecognizer` is passed as a function and not called here, and both dialog
    // views share one presenter.
    return [
      Binds.singleton(ProductDatasourceToken, (i) => new ProductDatasourceImpl(i.get(HttpClientToken))),
      Binds.singleton(ProductRepositoryToken, (i) => new ProductRepositoryImpl(i.get(ProductDatasourceToken))),
      Binds.singleton(HomeDatasourceToken, (i) => new HomeDatasourceImpl(i.get(HttpClientToken))),
      Binds.singleton(HomeRepositoryToken, (i) => new HomeRepositoryImpl(i.get(HomeDatasourceToken))),
      Binds.singleton(GetBannersUseCase, (i) => new GetBannersUseCase(i.get(HomeRepositoryToken))),
      Binds.singleton(GetMotoUseCase, (i) => new GetMotoUseCase(i.get(HomeRepositoryToken))),
      Binds.singleton(GetCatalogUseCase, (i) => new GetCatalogUseCase(i.get(ProductRepositoryToken))),
      Binds.singleton(GetStoreUseCase, (i) => new GetStoreUseCase(i.get(ProductRepositoryToken))),
      Binds.singleton(VerifyUseCase, (i) => new VerifyUseCase(i.get(HomeRepositoryToken))),
      Binds.singleton(
        BuscadorStore,
        (i) => new BuscadorStore(motoListsOf(i.get(GetMotoUseCase)), i.get(GetCatalogUseCase), i.get(SuggestionService)),
      ),
      Binds.singleton(LigaDatasourceToken, (i) => new LigaDatasourceImpl(i.get(HttpClientToken))),
      Binds.singleton(LigaRepositoryToken, (i) => new LigaRepositoryImpl(i.get(LigaDatasourceToken))),
      Binds.singleton(NewProductsUseCase, (i) => new NewProductsUseCase(i.get(HomeRepositoryToken))),
      Binds.singleton(SendQuizUseCase, (i) => new SendQuizUseCase(i.get(LigaRepositoryToken))),
      Binds.singleton(SendObjectivesUseCase, (i) => new SendObjectivesUseCase(i.get(HomeRepositoryToken))),
      Binds.singleton(SendTokenUseCase, (i) => new SendTokenUseCase(i.get(HomeRepositoryToken))),
      Binds.singleton(SendLikeUseCase, (i) => new SendLikeUseCase(i.get(HomeRepositoryToken))),
      Binds.singleton(SendAccessUseCase, (i) => new SendAccessUseCase(i.get(HomeRepositoryToken))),
      Binds.singleton(
        FilaService,
        // The event queue keeps each user's box in the app's box store.
        (i) =>
          new FilaService({
            boxes: i.get(BoxStore),
            globalStore: i.get(GlobalStore),
            useCases: {
              sendQuiz: i.get(SendQuizUseCase),
              sendObjectives: i.get(SendObjectivesUseCase),
              sendAccess: i.get(SendAccessUseCase),
              sendToken: i.get(SendTokenUseCase),
              sendLike: i.get(SendLikeUseCase),
            },
          }),
        { dispose: (fila) => fila.dispose() },
      ),
      Binds.singleton(DialogPresenterToken, () => new IonicDialogPresenter()),
      Binds.singleton(HomeDialogsToken, (i) => new HomeDialogsView(i.get(DialogPresenterToken))),
      Binds.singleton(PlateReadingToken, (i) => new PlateReadingView(i.get(DialogPresenterToken), createPlateTextRecognizer)),
      Binds.singleton(
        HomeController,
        (i) =>
          new HomeController({
            getBanners: i.get(GetBannersUseCase),
            fila: i.get(FilaService),
            globalStore: i.get(GlobalStore),
            verify: i.get(VerifyUseCase),
            storage: i.get(StorageServiceToken),
            newProducts: i.get(NewProductsUseCase),
            push: i.get(PushnotificationService),
            secureStorage: i.get(SecureStorageServiceToken),
            navigator: i.get(NavigatorToken),
            dialogs: i.get(HomeDialogsToken),
          }),
      ),
      Binds.singleton(GetProductUseCase, (i) => new GetProductUseCase(i.get(ProductRepositoryToken))),
      productDescriptionBind(),
      Binds.singleton(AppLifecycleToken, () => createAppLifecycle()),
      // The drawer's rows run the home controller's operations.
      Binds.lazySingleton(DrawerActionsToken, (i) => i.get(HomeController)),
      Binds.lazySingleton(GuestGateToken, (i) => i.get(HomeController)),
      Binds.lazySingleton(LikesQueueToken, (i) => i.get(HomeController)),
      Binds.lazySingleton(LogoutToken, (i) => i.get(HomeController)),
    ];
  }

  /**
   * The paths here come from `HomeRoutes.children` and are relative to the module, whereas the
   * controller pushes the full ones: the product page is "/productDescription" in this list and
   * "/home/productDescription" on the stack. A new feature needs both forms, and they must agree,
   * or the controller's push finds no route.
   */
  get routes(): RouteDef[] {
    // Each module route holds a function that first loads the feature's code and then makes the
    // module from it, so building this list loads none of them. The product page is the exception
    // among the features: it is a direct child with a lazily loaded component, and its controller
    // comes from `productDescriptionBind()` above. Opening a single product therefore does not
    // have to start the whole product module.
    return [
      Routes.child(HomeRoutes.children.home, HomePage),
      Routes.child(HomeRoutes.children.productDescription, ProductDescriptionPageLazy),
      Routes.module(HomeRoutes.children.product, () => loadProductModule().then((m) => new m.ProductModule())),
      Routes.module(HomeRoutes.children.campain, () => loadCampainModule().then((m) => new m.CampainModule())),
      Routes.module(HomeRoutes.children.material, () => loadMaterialModule().then((m) => new m.MaterialModule())),
      Routes.module(HomeRoutes.children.liga, () => loadLigaModule().then((m) => new m.LigaModule())),
      Routes.module(HomeRoutes.children.profile, () => loadProfileModule().then((m) => new m.ProfileModule())),
      Routes.module(HomeRoutes.children.offline, () => loadOfflineModule().then((m) => new m.OfflineModule())),
      Routes.module(HomeRoutes.children.virtual, () => loadVirtualModule().then((m) => new m.VirtualModule())),
      Routes.module(HomeRoutes.children.contato, () => loadContatoModule().then((m) => new m.ContatoModule())),
      Routes.module(HomeRoutes.children.objetos3D, () => loadObjetos3dModule().then((m) => new m.Objetos3DModule())),
      Routes.module(HomeRoutes.children.like, () => loadLikeModule().then((m) => new m.LikeModule())),
      Routes.module(HomeRoutes.children.sale, () => loadSaleModule().then((m) => new m.SaleModule())),
      Routes.module(HomeRoutes.children.training, () => loadTrainingsModule().then((m) => new m.TrainingsModule())),
    ];
  }
}
