/*
 * Wires the login feature together: each factory asks the injector for what its class needs, so
 * the datasource feeds the repository, the repository the use case, and the use case the
 * controller. The HTTP client, both storage services, GlobalStore and the navigator are not bound
 * here and must be available from outside the module.
 */
import { HttpClientToken, SecureStorageServiceToken, StorageServiceToken } from '@app/core/constants/tokens';
import { Binds, type Bind } from '@app/core/modular';
import { Module, Routes, type RouteDef } from '@app/core/modular';
import { NavigatorToken } from '@app/core/modular';
import { GlobalStore } from '@app/core/stores/global_store';
import { LoginDatasourceImpl } from './data/datasources/login_datasource';
import { LoginRepositoryImpl } from './data/repositories/login_repository_impl';
import { LoginUseCase } from './domain/usecases/login_usecase';
import { LoginDatasourceToken, LoginRepositoryToken } from './login_tokens';
import { LoginController } from './presentation/controllers/login_controller';
import { LoginPage } from './presentation/pages/login_page';

/** The login screen with guest access; its route argument opens the sign-up pages at once. */
export class LoginModule extends Module {
  /**
   * LoginController receives only its first four arguments, so the guest account falls back to the
   * one in Settings and the reset delay to LOGIN_RESET_MS, 2000 ms.
   */
  get binds(): Bind<unknown>[] {
    return [
      Binds.singleton(
        LoginDatasourceToken,
        (i) => new LoginDatasourceImpl(i.get(HttpClientToken), i.get(SecureStorageServiceToken)),
      ),
      Binds.singleton(LoginRepositoryToken, (i) => new LoginRepositoryImpl(i.get(LoginDatasourceToken))),
      Binds.singleton(LoginUseCase, (i) => new LoginUseCase(i.get(LoginRepositoryToken))),
      Binds.singleton(
        LoginController,
        (i) =>
          new LoginController(
            i.get(LoginUseCase),
            i.get(StorageServiceToken),
            i.get(GlobalStore),
            i.get(NavigatorToken),
          ),
      ),
    ];
  }

  get routes(): RouteDef[] {
    return [Routes.child('/', LoginPage)];
  }
}
