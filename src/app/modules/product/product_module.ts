/*
 * Wires the product area together: one list tells the injector how to build its objects, the other
 * ties paths to pages. Data access is a chain in which the HTTP client feeds the datasource, the
 * datasource feeds the repository, and the repository feeds the use cases that the controllers
 * call. Controllers are factories because they belong to a single page, while the chain and the
 * filter store are singletons. What is used but not bound here, such as the HTTP client, the
 * storage or `BuscadorStore`, has to come from an enclosing scope.
 */
import { DialogPresenterToken, HttpClientToken, StorageServiceToken } from '../../core/constants/tokens';
import { Binds, Module, NavigatorToken, RouteArgsToken, Routes, type Bind, type RouteDef } from '../../core/modular';
import { ImageViewController } from '../../core/stores/image_view_controller';
import { ImageViewPage } from '../../core/pages/image_view';
import { FirebaseService } from '../../core/services/firebase_service';
import { SuggestionService } from '../../core/services/suggestion_service';
import { BuscadorSimplesStore } from '../../core/stores/buscador_simples_store';
import { BuscadorStore } from '../../core/stores/buscador_store';
import { ProductDatasourceImpl } from './data/datasources/product_datasource';
import { ProductRepositoryImpl } from './data/repositories/product_repository_impl';
import { GetCatalogUseCase, GetProductUseCase, SearchProductsUseCase } from './domain/usecases/product_usecases';
import { CatalogController } from './presentation/controllers/catalog_controller';
import { ProductController, searchOfArgs } from './presentation/controllers/product_controller';
import { CatalogPage } from './presentation/pages/catalog_page';
import { ProductPage } from './presentation/pages/product_page';
import { ProductDescriptionPageLazy } from './presentation/pages/product_description_page_lazy';
import { productDescriptionBind } from './product_description_bind';
import { ProductFilterStore } from './presentation/stores/product_filter_store';
import { ProductDialogsView } from './presentation/widgets/filter/product_filter_dialog';
import { ProductDialogsToken, ProductModuleDatasourceToken, ProductModuleRepositoryToken } from './product_tokens';
import { ProductRoutes } from '../../core/constants/routes';

/**
 * "/home/product": the product lists, the product page, the catalogue of product lines and
 * the full-screen image. The filter store and the data layer live while one of these routes
 * is on the stack; each list and catalogue page gets its own controller, made in its page's
 * scope (a list from its route's argument), all sharing the one filter store.
 */
export class ProductModule extends Module {
  /**
   * The functions look up their dependencies when an object is built, so an entry may use one that
   * stands later in the list: `ProductController` asks for `ProductDialogsToken`, which is bound
   * last. The dialogs view and the controllers must get the same `ProductFilterStore`, or a filter
   * chosen in the dialog would not reach the lists; that is why the store has to stay a singleton.
   * `GetStoreUseCase`, needed by `productDescriptionBind`, is left out because it comes from the
   * home module.
   */
  get binds(): Bind<unknown>[] {
    return [
      Binds.singleton(ProductFilterStore, () => new ProductFilterStore()),
      Binds.singleton(ProductModuleDatasourceToken, (i) => new ProductDatasourceImpl(i.get(HttpClientToken))),
      Binds.singleton(ProductModuleRepositoryToken, (i) => new ProductRepositoryImpl(i.get(ProductModuleDatasourceToken))),
      Binds.singleton(SearchProductsUseCase, (i) => new SearchProductsUseCase(i.get(ProductModuleRepositoryToken))),
      Binds.singleton(GetProductUseCase, (i) => new GetProductUseCase(i.get(ProductModuleRepositoryToken))),
      Binds.singleton(GetCatalogUseCase, (i) => new GetCatalogUseCase(i.get(ProductModuleRepositoryToken))),
      Binds.factory(
        ProductController,
        (i) =>
          new ProductController(searchOfArgs(i.get(RouteArgsToken)), {
            searchProducts: i.get(SearchProductsUseCase),
            filterStore: i.get(ProductFilterStore),
            searchPanel: i.get(BuscadorStore),
            analytics: i.get(FirebaseService),
            navigator: i.get(NavigatorToken),
            dialogs: i.get(ProductDialogsToken),
          }),
      ),
      Binds.factory(
        CatalogController,
        (i) =>
          new CatalogController({
            getCatalog: i.get(GetCatalogUseCase),
            filterStore: i.get(ProductFilterStore),
            storage: i.get(StorageServiceToken),
            analytics: i.get(FirebaseService),
            navigator: i.get(NavigatorToken),
          }),
      ),
      Binds.singleton(BuscadorSimplesStore, (i) => new BuscadorSimplesStore(i.get(SuggestionService))),
      Binds.factory(ImageViewController, () => new ImageViewController()),
      productDescriptionBind(),
      Binds.singleton(ProductDialogsToken, (i) => new ProductDialogsView(i.get(DialogPresenterToken), i.get(ProductFilterStore))),
    ];
  }

  /**
   * The paths are relative to the module's own: under "/home/product", the catalogue answers at
   * "/home/product/catalog" and the image at "/home/product/imageView". A page that needs a
   * controller of its own needs an entry in `binds` as well as one here.
   */
  get routes(): RouteDef[] {
    return [
      Routes.child(ProductRoutes.children.list, ProductPage),
      Routes.child(ProductRoutes.children.productDescription, ProductDescriptionPageLazy),
      Routes.child(ProductRoutes.children.catalog, CatalogPage),
      Routes.child(ProductRoutes.children.imageView, ImageViewPage),
    ];
  }
}
