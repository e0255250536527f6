/*
 * Wires the campaigns area together. The binds build a chain from the HTTP client through
 * datasource, repository and use case to the list controller, and the three routes put the pages
 * on top of it. Each builder function takes what it needs from the injector by token or class, so
 * an implementation can be swapped here without touching its consumers.
 */
import { HttpClientToken, StorageServiceToken } from '../../core/constants/tokens';
import { Binds, Module, NavigatorToken, RouteArgsToken, Routes, type Bind, type RouteDef } from '../../core/modular';
import { ImageViewController } from '../../core/stores/image_view_controller';
import { ImageViewPage } from '../../core/pages/image_view';
import { FirebaseService } from '../../core/services/firebase_service';
import { CampainDatasourceToken, CampainRepositoryToken } from './campain_tokens';
import { CampainDatasourceImpl } from './data/datasources/campain_datasource';
import { CampainRepositoryImpl } from './data/repositories/campain_repository_impl';
import { SearchCampainsUseCase } from './domain/usecases/search_campains_usecase';
import { CampainController } from './presentation/controllers/campain_controller';
import {
  CampainDescriptionController,
  campainOfArgs,
} from './presentation/controllers/campain_description_controller';
import { CampainDescriptionPage } from './presentation/pages/campain_description_page';
import { CampainPage } from './presentation/pages/campain_page';
import { CampainRoutes } from '../../core/constants/routes';

/**
 * "/home/campain": the campaigns list, a campaign's page and its full-screen photo. The
 * list's store lives while one of these routes is on the stack; each campaign page gets
 * its own store, made from its route's argument.
 */
export class CampainModule extends Module {
  /**
   * The description controller is a factory because it is built from the current route's argument:
   * as a singleton it would go on showing the first campaign opened. The list controller is a
   * singleton, so its loaded campaigns and chosen tab survive a visit to a campaign's page.
   */
  get binds(): Bind<unknown>[] {
    return [
      Binds.singleton(CampainDatasourceToken, (i) => new CampainDatasourceImpl(i.get(HttpClientToken))),
      Binds.singleton(CampainRepositoryToken, (i) => new CampainRepositoryImpl(i.get(CampainDatasourceToken))),
      Binds.singleton(SearchCampainsUseCase, (i) => new SearchCampainsUseCase(i.get(CampainRepositoryToken))),
      Binds.singleton(
        CampainController,
        (i) =>
          new CampainController({
            searchCampainsUseCase: i.get(SearchCampainsUseCase),
            storage: i.get(StorageServiceToken),
            analytics: i.get(FirebaseService),
            navigator: i.get(NavigatorToken),
          }),
      ),
      Binds.singleton(ImageViewController, () => new ImageViewController()),
      Binds.factory(
        CampainDescriptionController,
        (i) =>
          new CampainDescriptionController(campainOfArgs(i.get(RouteArgsToken)), {
            storage: i.get(StorageServiceToken),
            analytics: i.get(FirebaseService),
            navigator: i.get(NavigatorToken),
          }),
      ),
    ];
  }

  /**
   * The paths come from the same CampainRoutes constants that navigation uses, so a path changes
   * in one place.
   */
  get routes(): RouteDef[] {
    return [
      Routes.child(CampainRoutes.children.list, CampainPage),
      Routes.child(CampainRoutes.children.description, CampainDescriptionPage),
      Routes.child(CampainRoutes.children.imageView, ImageViewPage),
    ];
  }
}
