import { HttpClientToken } from '../../core/constants/tokens';
import { Binds, type Bind } from '../../core/modular/injector';
import { Module, Routes, type RouteDef } from '../../core/modular/module';
import { NavigatorToken } from '../../core/modular/navigator';
import { GlobalStore } from '../../core/stores/global_store';
import { PlaceholderPage } from '../../core/widgets/placeholder_page';
import { TrainingsDatasourceImpl } from './data/datasources/trainings_datasource';
import { TrainingsRepositoryImpl } from './data/repositories/trainings_repository_impl';
import {
  CheckInTrainingUseCase,
  GetTrainingsUseCase,
  SubscribeTrainingUseCase,
  UnsubscribeTrainingUseCase,
} from './domain/usecases/trainings_usecases';
import { TrainingsController } from './presentation/controllers/trainings_controller';
import { TrainingsPage } from './presentation/pages/trainings_page';
import { TrainingsDatasourceToken, TrainingsRepositoryToken } from './trainings_tokens';

/**
 * "/home/training": the trainings list and, below it, the training page. The list's
 * controller lives while the module does, so the chosen tab survives a visit to a training.
 */
export class TrainingsModule extends Module {
  get binds(): Bind<unknown>[] {
    return [
      Binds.singleton(GetTrainingsUseCase, (i) => new GetTrainingsUseCase(i.get(TrainingsRepositoryToken))),
      Binds.lazySingleton(
        TrainingsController,
        (i) =>
          new TrainingsController({
            getTrainingsUseCase: i.get(GetTrainingsUseCase),
            globalStore: i.get(GlobalStore),
            navigator: i.get(NavigatorToken),
          }),
      ),
      Binds.lazySingleton(TrainingsDatasourceToken, (i) => new TrainingsDatasourceImpl(i.get(HttpClientToken))),
      Binds.lazySingleton(TrainingsRepositoryToken, (i) => new TrainingsRepositoryImpl(i.get(TrainingsDatasourceToken))),
      Binds.singleton(SubscribeTrainingUseCase, (i) => new SubscribeTrainingUseCase(i.get(TrainingsRepositoryToken))),
      Binds.singleton(UnsubscribeTrainingUseCase, (i) => new UnsubscribeTrainingUseCase(i.get(TrainingsRepositoryToken))),
      Binds.singleton(CheckInTrainingUseCase, (i) => new CheckInTrainingUseCase(i.get(TrainingsRepositoryToken))),
    ];
  }

  get routes(): RouteDef[] {
    // The training page arrives with enrolment; until then its route shows an empty page.
    return [Routes.child('/', TrainingsPage), Routes.child('/trainingDescription', PlaceholderPage)];
  }
}
