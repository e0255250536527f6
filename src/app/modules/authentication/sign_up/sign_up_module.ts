import { HttpClientToken, StorageServiceToken } from '@app/core/constants/tokens';
import { Binds, type Bind } from '@app/core/modular';
import { Module, Routes, type RouteDef } from '@app/core/modular';
import { ModuleArgsToken, NavigatorToken } from '@app/core/modular';
import { GlobalStore } from '@app/core/stores/global_store';
import { SignUpDatasourceImpl } from './data/datasources/sign_up_datasource';
import { SignUpRepositoryImpl } from './data/repositories/sign_up_repository_impl';
import {
  GetBaseDataUsecase,
  SignUpUseCase,
  UpdateUseCase,
  VerifyEmailUsecase,
} from './domain/usecases/sign_up_usecases';
import { SignUpController } from './presentation/controllers/sign_up_controller';
import { SignUpPage } from './presentation/pages/sign_up_page';
import { SignUpDatasourceToken, SignUpRepositoryToken } from './sign_up_tokens';

/** The argument of "/signUp": [isUpdate, goHomeAfter]. */
interface SignUpArgs {
  /** Update the signed-in account instead of creating one. */
  readonly isUpdate: boolean;
  /** After a success, "/home" replaces the sign-up route; otherwise the route pops. */
  readonly goHomeAfter: boolean;
}

/** Reads [isUpdate, goHomeAfter]; anything but `true` in a position counts as false. */
function readSignUpArgs(args: unknown): SignUpArgs {
  const list = Array.isArray(args) ? args : [];
  return { isUpdate: list[0] === true, goHomeAfter: list[1] === true };
}

/**
 * "/signUp": creates an account, takes a signed-in user through the terms, or edits the
 * account data. Its argument is [isUpdate, goHomeAfter], read when the module starts.
 */
export class SignUpModule extends Module {
  get binds(): Bind<unknown>[] {
    return [
      Binds.singleton(SignUpUseCase, (i) => new SignUpUseCase(i.get(SignUpRepositoryToken))),
      Binds.singleton(UpdateUseCase, (i) => new UpdateUseCase(i.get(SignUpRepositoryToken))),
      Binds.singleton(VerifyEmailUsecase, (i) => new VerifyEmailUsecase(i.get(SignUpRepositoryToken))),
      Binds.singleton(GetBaseDataUsecase, (i) => new GetBaseDataUsecase(i.get(SignUpRepositoryToken))),
      Binds.singleton(
        SignUpController,
        (i) => {
          const { isUpdate, goHomeAfter } = readSignUpArgs(i.get(ModuleArgsToken));
          return new SignUpController({
            globalStore: i.get(GlobalStore),
            storage: i.get(StorageServiceToken),
            getBaseDataUsecase: i.get(GetBaseDataUsecase),
            signUpUseCase: i.get(SignUpUseCase),
            updateUseCase: i.get(UpdateUseCase),
            isUpdate,
            goHomeAfter,
            navigation: i.get(NavigatorToken),
          });
        },
        { dispose: (controller) => controller.dispose() },
      ),
      Binds.singleton(SignUpDatasourceToken, (i) => new SignUpDatasourceImpl(i.get(HttpClientToken), i.get(GlobalStore))),
      Binds.singleton(SignUpRepositoryToken, (i) => new SignUpRepositoryImpl(i.get(SignUpDatasourceToken))),
    ];
  }

  get routes(): RouteDef[] {
    return [Routes.child('/', SignUpPage)];
  }
}
