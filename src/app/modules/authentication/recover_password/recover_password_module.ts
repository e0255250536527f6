/*
 * Wires the recovery feature together and gives it its single route. Dependencies are resolved
 * from the page inwards: the controller asks for the use case, which asks for the repository, then
 * the data source, then the HTTP client. That client is not bound here, so the injector must be
 * able to find HttpClientToken elsewhere.
 */
import { HttpClientToken } from '@app/core/constants/tokens';
import { Binds, InjectionToken, type Bind } from '@app/core/modular';
import { Module, Routes, type RouteDef } from '@app/core/modular';
import {
  RecoverPasswordDatasourceImpl,
  type RecoverPasswordDatasource,
} from './data/datasources/recover_password_datasource';
import { RecoverPasswordRepositoryImpl } from './data/repositories/recover_password_repository_impl';
import type { RecoverPasswordRepository } from './domain/repositories/recover_password_repository';
import { RecoverUseCase } from './domain/usecases/recover_usecase';
import { RecoverPasswordController } from './presentation/controllers/recover_password_controller';
import { RecoverPasswordPage } from './presentation/pages/recover_password_page';

/**
 * Interfaces do not exist at run time, so the data source and the repository need token objects as
 * keys; the use case and the controller are bound by their classes.
 */
export const RecoverPasswordDatasourceToken = new InjectionToken<RecoverPasswordDatasource>('RecoverPasswordDatasource');
export const RecoverPasswordRepositoryToken = new InjectionToken<RecoverPasswordRepository>('RecoverPasswordRepository');

/** Password recovery: the reset message is requested here, the new password is set outside the app. */
export class RecoverPasswordModule extends Module {
  /**
   * The factories run on request, so the order of the list does not matter, but each key asked for
   * must be bound.
   */
  get binds(): Bind<unknown>[] {
    return [
      Binds.lazySingleton(RecoverPasswordDatasourceToken, (i) => new RecoverPasswordDatasourceImpl(i.get(HttpClientToken))),
      Binds.lazySingleton(
        RecoverPasswordRepositoryToken,
        (i) => new RecoverPasswordRepositoryImpl(i.get(RecoverPasswordDatasourceToken)),
      ),
      Binds.lazySingleton(RecoverUseCase, (i) => new RecoverUseCase(i.get(RecoverPasswordRepositoryToken))),
      Binds.lazySingleton(RecoverPasswordController, (i) => new RecoverPasswordController(i.get(RecoverUseCase))),
    ];
  }

  /**
   * The path is relative to wherever the module is mounted.
   */
  get routes(): RouteDef[] {
    return [Routes.child('/', RecoverPasswordPage)];
  }
}
