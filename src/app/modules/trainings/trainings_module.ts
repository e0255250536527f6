/*
 * Wires the feature together: the HTTP client feeds the datasource, the datasource the repository,
 * the repository the use cases, and these the controller and the stores behind the pages. The kind
 * of each bind sets how long its object lives, and that choice carries behaviour, not just cost.
 * The HTTP client, navigator, global store, guest gate, dialog presenter and route arguments are
 * requested but not bound here, so an outer scope has to supply them before these objects can be
 * built.
 */
import { DialogPresenterToken, GuestGateToken, HttpClientToken } from '../../core/constants/tokens';
import { Binds, type Bind } from '../../core/modular';
import { Module, Routes, type RouteDef } from '../../core/modular';
import { NavigatorToken, RouteArgsToken } from '../../core/modular';
import { createQrCodeScanner } from '../../core/platform/qr_code_scanner';
import { GlobalStore } from '../../core/stores/global_store';
import { TrainingsModel } from './domain/entities/trainings_model';
import { TrainingsDatasourceImpl } from './data/datasources/trainings_datasource';
import { TrainingsRepositoryImpl } from './data/repositories/trainings_repository_impl';
import {
  CheckInTrainingUseCase,
  GetTrainingsUseCase,
  SubscribeTrainingUseCase,
  UnsubscribeTrainingUseCase,
} from './domain/usecases/trainings_usecases';
import { CodePopupController } from './presentation/controllers/code_popup_controller';
import { TrainingsController } from './presentation/controllers/trainings_controller';
import { TrainingsDescriptionPage } from './presentation/pages/trainings_description_page';
import { TrainingsPage } from './presentation/pages/trainings_page';
import { TrainingsDescriptionStore } from './presentation/stores/trainings_description_store';
import { TrainingsDialogsView } from './presentation/widgets/trainings_dialogs_view';
import {
  QrCodeScannerToken,
  TrainingsDatasourceToken,
  TrainingsDialogsToken,
  TrainingsRepositoryToken,
} from './trainings_tokens';
import { TrainingRoutes } from '../../core/constants/routes';

/** The training page's argument: its training record. */
function trainingArg(args: unknown): TrainingsModel {
  // Route arguments arrive untyped, so this is where a wrong one is stopped. The test is on the
  // class, not the shape: a plain object with the same fields is refused, as is undefined when the
  // page is opened without an argument. It runs when the store is built, not when the route is
  // pushed.
  if (!(args instanceof TrainingsModel)) throw new TypeError('The training page is opened with a TrainingsModel');
  return args;
}

/**
 * "/home/training": the trainings list and, below it, the training page. The list's
 * controller lives while the module does, so the chosen tab survives a visit to a training;
 * each training page gets a store of its own, made from its route's record, and each
 * opening of the check-in popup a new controller.
 */
export class TrainingsModule extends Module {
  /**
   * Objects that hold the state of one page or popup are factories; shared services and the list's
   * controller are singletons. Making TrainingsDescriptionStore a singleton would leave a second
   * training page with the first one's record, because the route argument is read just once, in
   * the constructor call. Each function asks the injector for its dependencies when it runs, so a
   * new constructor dependency needs both a bind that can be reached and an entry in the matching
   * call.
   */
  get binds(): Bind<unknown>[] {
    return [
      Binds.factory(
        CodePopupController,
        (i) =>
          new CodePopupController({
            checkInTrainingUseCase: i.get(CheckInTrainingUseCase),
            scanner: i.get(QrCodeScannerToken),
          }),
      ),
      Binds.singleton(GetTrainingsUseCase, (i) => new GetTrainingsUseCase(i.get(TrainingsRepositoryToken))),
      Binds.lazySingleton(
        TrainingsController,
        (i) =>
          new TrainingsController({
            getTrainingsUseCase: i.get(GetTrainingsUseCase),
            globalStore: i.get(GlobalStore),
            navigator: i.get(NavigatorToken),
            // A function is passed instead of an instance because this controller is built once.
            // Resolving the popup's controller directly here would tie a single one to the list
            // for good, and every check-in would reuse its state.
            newCodePopupController: () => i.get(CodePopupController),
            dialogs: i.get(TrainingsDialogsToken),
          }),
      ),
      Binds.lazySingleton(TrainingsDatasourceToken, (i) => new TrainingsDatasourceImpl(i.get(HttpClientToken))),
      Binds.lazySingleton(TrainingsRepositoryToken, (i) => new TrainingsRepositoryImpl(i.get(TrainingsDatasourceToken))),
      Binds.singleton(SubscribeTrainingUseCase, (i) => new SubscribeTrainingUseCase(i.get(TrainingsRepositoryToken))),
      Binds.singleton(UnsubscribeTrainingUseCase, (i) => new UnsubscribeTrainingUseCase(i.get(TrainingsRepositoryToken))),
      Binds.singleton(CheckInTrainingUseCase, (i) => new CheckInTrainingUseCase(i.get(TrainingsRepositoryToken))),
      Binds.factory(
        TrainingsDescriptionStore,
        (i) =>
          new TrainingsDescriptionStore(trainingArg(i.get(RouteArgsToken)), {
            globalStore: i.get(GlobalStore),
            subscribeTrainingUseCase: i.get(SubscribeTrainingUseCase),
            unsubscribeTrainingUseCase: i.get(UnsubscribeTrainingUseCase),
            navigator: i.get(NavigatorToken),
            guestAlert: i.get(GuestGateToken),
            dialogs: i.get(TrainingsDialogsToken),
          }),
      ),
      // The popups' presenter and the camera's code scanner.
      Binds.lazySingleton(TrainingsDialogsToken, (i) => new TrainingsDialogsView(i.get(DialogPresenterToken))),
      Binds.lazySingleton(QrCodeScannerToken, () => createQrCodeScanner()),
    ];
  }

  /**
   * The list page needs no argument, while the description page has to be pushed with a
   * TrainingsModel, which trainingArg checks. The paths are the child names from TrainingRoutes,
   * so a renamed route is changed there.
   */
  get routes(): RouteDef[] {
    return [
      Routes.child(TrainingRoutes.children.list, TrainingsPage),
      Routes.child(TrainingRoutes.children.description, TrainingsDescriptionPage),
    ];
  }
}
