/*
 * Wires the onboarding together for the injector. Each factory asks for the layer below it: the
 * controller for the use case, the use case for the repository, the repository for the data
 * source. The single route opens the page, which injects the controller.
 */
import { Binds, InjectionToken, type Bind } from '../../core/modular';
import { Module, Routes, type RouteDef } from '../../core/modular';
import { OnboardLocalDatasourceImpl, type OnboardDatasource } from './data/datasources/onboard_local_datasource';
import { OnboardRepositoryImpl } from './data/repositories/onboard_repository_impl';
import type { OnboardRepository } from './domain/repositories/onboard_repository';
import { GetAllSlides } from './domain/usecases/get_all_slides';
import { OnboardController } from './presentation/controllers/onboard_controller';
import { OnboardPage } from './presentation/pages/onboard_page';

/**
 * Interfaces do not exist at run time, so these tokens stand in for them as keys. The page test
 * overrides this one to supply its own slides.
 */
export const OnboardDatasourceToken = new InjectionToken<OnboardDatasource>('OnboardDatasource');
export const OnboardRepositoryToken = new InjectionToken<OnboardRepository>('OnboardRepository');

/** The onboarding, shown once before the first login. */
export class OnboardModule extends Module {
  get binds(): Bind<unknown>[] {
    return [
      Binds.lazySingleton(OnboardDatasourceToken, () => new OnboardLocalDatasourceImpl()),
      Binds.lazySingleton(OnboardRepositoryToken, (i) => new OnboardRepositoryImpl(i.get(OnboardDatasourceToken))),
      Binds.lazySingleton(GetAllSlides, (i) => new GetAllSlides(i.get(OnboardRepositoryToken))),
      Binds.lazySingleton(OnboardController, (i) => new OnboardController(i.get(GetAllSlides)), {
        // Reaches the slide controller too, which then drops its view and ignores later attach
        // calls.
        dispose: (controller) => controller.dispose(),
      }),
    ];
  }

  get routes(): RouteDef[] {
    return [Routes.child('/', OnboardPage)];
  }
}
