/*
 * Wires the quiz league together: it binds the storage, data, use case and controller objects and
 * maps the league's paths to their pages. Requests run from a controller through a use case and
 * the repository to the datasource, which gets the app's HTTP client. Answers take another path,
 * through the shared storage, and a match's result is given to the event queue service. The two
 * page controllers depend on the route's argument, which is checked at run time before either is
 * constructed.
 */
import { DialogPresenterToken, HttpClientToken } from '../../core/constants/tokens';
import { Binds, type Bind } from '../../core/modular';
import { Module, Routes, type RouteDef } from '../../core/modular';
import { NavigatorToken, RouteArgsToken } from '../../core/modular';
import { FilaService } from '../../core/services/fila';
import { FirebaseService } from '../../core/services/firebase_service';
import { BoxStore } from '../../core/services/storage_services';
import { GlobalStore } from '../../core/stores/global_store';
import { LigaDatasourceImpl } from './data/datasources/liga_datasource';
import { ChampionshipModel } from './domain/entities/championship_model';
import { MatchModel } from './domain/entities/match_model';
import { LigaRepositoryImpl } from './data/repositories/liga_repository_impl';
import { LigaStorageImpl } from './data/services/liga_storage_impl';
import { GetChampionshipsUseCase } from './domain/usecases/get_championships_usecase';
import { GetMatchesUseCase } from './domain/usecases/get_matches_usecase';
import { GetRankingUseCase } from './domain/usecases/get_ranking_usecase';
import { LigaDatasourceToken, LigaRepositoryToken, LigaStorageToken } from './liga_tokens';
import { LigaController } from './presentation/controllers/liga_controller';
import { LigaDescriptionController } from './presentation/controllers/liga_description_controller';
import { LigaDescriptionPage } from './presentation/pages/liga_description_page';
import { LigaPage } from './presentation/pages/liga_page';
import { QuestionsController } from './presentation/controllers/questions_controller';
import { QuestionsPage } from './presentation/pages/questions_page';
import { QuestionsDialogsView } from './presentation/widgets/questions/exit_match_dialog';
import { LigaRoutes } from '../../core/constants/routes';

/** The championship page's argument: its championship record. */
function championshipArg(args: unknown): ChampionshipModel {
  // The route argument is untyped, so the class itself is tested: a plain map with the same fields
  // is refused, and so is a missing argument.
  if (!(args instanceof ChampionshipModel)) throw new TypeError('The championship page is opened with a ChampionshipModel');
  return args;
}

/** The match page's argument: [championship, match]. */
function matchArgs(args: unknown): [ChampionshipModel, MatchModel] {
  // The array test comes first because indexing null or undefined would throw a less helpful
  // error. The order matters too: [match, championship] fails at the first element.
  if (!Array.isArray(args) || !(args[0] instanceof ChampionshipModel) || !(args[1] instanceof MatchModel)) {
    throw new TypeError('The match page is opened with [ChampionshipModel, MatchModel]');
  }
  // A new pair is built, so elements after the second are dropped and the compiler sees the
  // checked types.
  return [args[0], args[1]];
}

/**
 * "/home/liga": the quiz league. One answer store serves all its pages; each
 * championship page and each match page gets a controller of its own, made from its
 * route's argument.
 */
export class LigaModule extends Module {
  /**
   * The callbacks look up their dependencies by token or class when they run, so an entry may
   * stand before the ones it needs, as LigaController does before its use case.
   */
  get binds(): Bind<unknown>[] {
    return [
      Binds.singleton(LigaStorageToken, (i) => new LigaStorageImpl(i.get(BoxStore), i.get(GlobalStore)), {
        // closeBox lets go of the current box at once and resolves before the close has finished,
        // so disposal does not wait for it. With no box open it changes nothing.
        dispose: (storage) => storage.closeBox(),
      }),
      Binds.lazySingleton(
        LigaController,
        (i) =>
          new LigaController({
            getChampionshipsUseCase: i.get(GetChampionshipsUseCase),
            analytics: i.get(FirebaseService),
            navigator: i.get(NavigatorToken),
          }),
      ),
      Binds.lazySingleton(LigaDatasourceToken, (i) => new LigaDatasourceImpl(i.get(HttpClientToken))),
      Binds.lazySingleton(LigaRepositoryToken, (i) => new LigaRepositoryImpl(i.get(LigaDatasourceToken))),
      Binds.lazySingleton(GetChampionshipsUseCase, (i) => new GetChampionshipsUseCase(i.get(LigaRepositoryToken))),
      Binds.lazySingleton(GetMatchesUseCase, (i) => new GetMatchesUseCase(i.get(LigaRepositoryToken))),
      Binds.lazySingleton(GetRankingUseCase, (i) => new GetRankingUseCase(i.get(LigaRepositoryToken))),
      Binds.factory(
        LigaDescriptionController,
        (i) =>
          new LigaDescriptionController(championshipArg(i.get(RouteArgsToken)), {
            getMatchesUseCase: i.get(GetMatchesUseCase),
            getRankingUseCase: i.get(GetRankingUseCase),
            ligaStorage: i.get(LigaStorageToken),
            navigator: i.get(NavigatorToken),
          }),
      ),
      Binds.factory(
        QuestionsController,
        (i) => {
          // The argument is checked before the storage, queue, navigator and dialogs are looked
          // up, so a wrong one throws a TypeError with nothing else resolved for this controller.
          const [championship, match] = matchArgs(i.get(RouteArgsToken));
          return new QuestionsController(championship, match, {
            ligaStorage: i.get(LigaStorageToken),
            // The home module's event queue delivers the result.
            fila: i.get(FilaService),
            navigator: i.get(NavigatorToken),
            dialogs: new QuestionsDialogsView(i.get(DialogPresenterToken)),
          });
        },
        { dispose: (controller) => controller.dispose() },
      ),
    ];
  }

  /**
   * Whoever navigates here must pass what the binds expect: a ChampionshipModel for the
   * description path, the pair of championship and match for the questions path. The list path's
   * controller reads no argument.
   */
  get routes(): RouteDef[] {
    return [
      Routes.child(LigaRoutes.children.list, LigaPage),
      Routes.child(LigaRoutes.children.description, LigaDescriptionPage),
      Routes.child(LigaRoutes.children.questions, QuestionsPage),
    ];
  }
}
