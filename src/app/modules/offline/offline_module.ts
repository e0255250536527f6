/*
 * Registers the offline page's controller and route with the injector.
 */
import { StorageServiceToken } from '../../core/constants/tokens';
import { Binds, Module, Routes, type Bind, type RouteDef } from '../../core/modular';
import { FirebaseService } from '../../core/services/firebase_service';
import { OfflineDatasourceImpl } from './data/datasources/offline_datasource';
import { OfflineRepositoryImpl } from './data/repositories/offline_repository_impl';
import { OfflineController } from './presentation/controllers/offline_controller';
import { OfflinePage } from './presentation/pages/offline_page';

/** "/home/offline": the offline-content page (no screen links to it). */
export class OfflineModule extends Module {
  get binds(): Bind<unknown>[] {
    // The controller gets storage, to read the saved items, and analytics, to log the visit. The
    // `cache` and `now` options that its test supplies are not passed here, so the controller's
    // own defaults apply.
    return [
      Binds.lazySingleton(
        OfflineController,
        (i) => new OfflineController({ storage: i.get(StorageServiceToken), analytics: i.get(FirebaseService) }),
      ),
      Binds.lazySingleton(OfflineDatasourceImpl, () => new OfflineDatasourceImpl()),
      Binds.lazySingleton(OfflineRepositoryImpl, () => new OfflineRepositoryImpl()),
    ];
  }

  get routes(): RouteDef[] {
    return [Routes.child('/', OfflinePage)];
  }
}
