/*
 * Wires the profile feature together and gives it its route. Each factory asks the injector for
 * what it needs, so opening the page requests the controller, which pulls in the use cases, then
 * the repository, then the datasource. The HTTP client, global store, logout, navigator, dialog
 * presenter and analytics are not bound here and have to be supplied from outside this module.
 */
import { HttpClientToken, LogoutToken } from '../../core/constants/tokens';
import { Binds, type Bind } from '../../core/modular';
import { Module, Routes, type RouteDef } from '../../core/modular';
import { NavigatorToken } from '../../core/modular';
import { FirebaseService } from '../../core/services/firebase_service';
import { GlobalStore } from '../../core/stores/global_store';
import { DialogPresenterToken } from '../../core/constants/tokens';
import { ProfileDatasourceImpl } from './data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from './data/repositories/profile_repository_impl';
import { DeleteUserUseCase } from './domain/usecases/delete_user_usecase';
import { GetUserUseCase } from './domain/usecases/get_user_usecase';
import { ProfileController } from './presentation/controllers/profile_controller';
import { ProfilePage } from './presentation/pages/profile_page';
import { ProfileDialogsView } from './presentation/widgets/profile_dialogs';
import { ProfileDatasourceToken, ProfileRepositoryToken } from './profile_tokens';

/**
 * "/home/profile": the account menu. Its objects are made on first use and end when the
 * profile route leaves the stack, so each visit starts afresh.
 */
export class ProfileModule extends Module {
  /**
   * Order in the list does not matter for construction, since a factory runs only when its key is
   * first requested. As singletons, both use cases share one repository, and the page gets the
   * same controller throughout a visit.
   */
  get binds(): Bind<unknown>[] {
    return [
      Binds.lazySingleton(ProfileDatasourceToken, (i) => new ProfileDatasourceImpl(i.get(HttpClientToken))),
      Binds.lazySingleton(ProfileRepositoryToken, (i) => new ProfileRepositoryImpl(i.get(ProfileDatasourceToken))),
      Binds.lazySingleton(DeleteUserUseCase, (i) => new DeleteUserUseCase(i.get(ProfileRepositoryToken))),
      Binds.lazySingleton(GetUserUseCase, (i) => new GetUserUseCase(i.get(ProfileRepositoryToken))),
      Binds.lazySingleton(
        ProfileController,
        (i) =>
          new ProfileController({
            globalStore: i.get(GlobalStore),
            deleteUserUseCase: i.get(DeleteUserUseCase),
            homeController: i.get(LogoutToken),
            getUserUseCase: i.get(GetUserUseCase),
            dialogs: new ProfileDialogsView(i.get(DialogPresenterToken)),
            navigator: i.get(NavigatorToken),
            analytics: i.get(FirebaseService),
          }),
      ),
    ];
  }

  /**
   * The path is relative to where the module is mounted.
   */
  get routes(): RouteDef[] {
    return [Routes.child('/', ProfilePage)];
  }
}
