import { HttpClientToken, StorageServiceToken } from '../../../core/constants/tokens';
import { Binds, type Bind } from '../../../core/modular/injector';
import { Module, Routes, type RouteDef } from '../../../core/modular/module';
import { GlobalStore } from '../../../core/stores/global_store';
import { SignUpDatasourceImpl } from './data/datasources/sign_up_datasource';
import { SignUpRepositoryImpl } from './data/repositories/sign_up_repository_impl';
import {
  GetBaseDataUsecase,
  SignUpUseCase,
  UpdateUseCase,
  VerifyEmailUsecase,
} from './domain/usecases/sign_up_usecases';
import { SignUpController } from './presentation/controllers/sign_up_controller';
import { SignUpRoute } from './presentation/controllers/sign_up_route';
import { SignUpPage } from './presentation/pages/sign_up_page';
import { SignUpDatasourceToken, SignUpRepositoryToken } from './sign_up_tokens';

/**
 * "/signUp": creates an account, takes a signed-in user through the terms, or edits the
 * account data. Its argument is [isUpdate, goHomeAfter].
 */
export class SignUpModule extends Module {
  get binds(): Bind<unknown>[] {
    return [
      Binds.singleton(SignUpUseCase, (i) => new SignUpUseCase(i.get(SignUpRepositoryToken))),
      Binds.singleton(UpdateUseCase, (i) => new UpdateUseCase(i.get(SignUpRepositoryToken))),
      Binds.singleton(VerifyEmailUsecase, (i) => new VerifyEmailUsecase(i.get(SignUpRepositoryToken))),
      Binds.singleton(GetBaseDataUsecase, (i) => new GetBaseDataUsecase(i.get(SignUpRepositoryToken))),
      Binds.instance(SignUpRoute, new SignUpRoute()),
      // Created when the page first asks for it, once the route has handed over its argument.
      Binds.lazySingleton(
        SignUpController,
        (i) => {
          const route = i.get(SignUpRoute);
          return new SignUpController({
            globalStore: i.get(GlobalStore),
            storage: i.get(StorageServiceToken),
            getBaseDataUsecase: i.get(GetBaseDataUsecase),
            signUpUseCase: i.get(SignUpUseCase),
            updateUseCase: i.get(UpdateUseCase),
            isUpdate: route.args.isUpdate,
            goHomeAfter: route.args.goHomeAfter,
            navigation: route.navigation,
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
