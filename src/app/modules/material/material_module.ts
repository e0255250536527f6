/*
 * Binds the materials feature as a chain: the HTTP client feeds the datasource, the datasource
 * feeds the repository, the repository feeds the use case, and the use case feeds the controller.
 * The controller also receives the filter store, the storage service and the Firebase service as
 * its analytics. The HTTP client, storage and Firebase service are resolved here but not bound
 * here, so the injector must already be able to supply them.
 */
import { HttpClientToken, StorageServiceToken } from '../../core/constants/tokens';
import { Binds, Module, Routes, type Bind, type RouteDef } from '../../core/modular';
import { ImageViewController } from '../../core/stores/image_view_controller';
import { ImageViewPage } from '../../core/pages/image_view';
import { FirebaseService } from '../../core/services/firebase_service';
import { MaterialDatasourceImpl } from './data/datasources/material_datasource';
import { MaterialRepositoryImpl } from './data/repositories/material_repository_impl';
import { GetMaterialUseCase } from './domain/usecases/get_material_usecase';
import { MaterialDatasourceToken, MaterialRepositoryToken } from './material_tokens';
import { MaterialController } from './presentation/controllers/material_controller';
import { MaterialPage } from './presentation/pages/material_page';
import { MaterialFilterStore } from './presentation/stores/material_filter_store';
import { MaterialRoutes } from '../../core/constants/routes';

/** "/home/material": the materials page and its (unlinked) full-screen image. */
export class MaterialModule extends Module {
  /**
   * The singletons share one filter store between the controller and other resolvers, while the
   * factory builds a new image view controller per resolution. The controller gets no cache here,
   * so it uses the process-wide one.
   */
  get binds(): Bind<unknown>[] {
    return [
      Binds.singleton(MaterialFilterStore, () => new MaterialFilterStore()),
      Binds.singleton(MaterialDatasourceToken, (i) => new MaterialDatasourceImpl(i.get(HttpClientToken))),
      Binds.singleton(MaterialRepositoryToken, (i) => new MaterialRepositoryImpl(i.get(MaterialDatasourceToken))),
      Binds.singleton(GetMaterialUseCase, (i) => new GetMaterialUseCase(i.get(MaterialRepositoryToken))),
      Binds.singleton(
        MaterialController,
        (i) =>
          new MaterialController({
            getMaterialUseCase: i.get(GetMaterialUseCase),
            filterStore: i.get(MaterialFilterStore),
            storage: i.get(StorageServiceToken),
            analytics: i.get(FirebaseService),
          }),
      ),
      Binds.factory(ImageViewController, () => new ImageViewController()),
    ];
  }

  get routes(): RouteDef[] {
    return [Routes.child(MaterialRoutes.children.list, MaterialPage), Routes.child(MaterialRoutes.children.imageView, ImageViewPage)];
  }
}
