import { HttpClientToken } from '../../core/constants/tokens';
import { Binds, type Bind } from '../../core/modular/injector';
import { Module, Routes, type RouteDef } from '../../core/modular/module';
import { NavigatorToken, RouteArgsToken } from '../../core/modular/navigator';
import { FirebaseService } from '../../core/services/firebase_service';
import { BoxStore } from '../../core/services/storage_services/box_store';
import { GlobalStore } from '../../core/stores/global_store';
import { PlaceholderPage } from '../../core/widgets/placeholder_page';
import { LigaDatasourceImpl } from './data/datasources/liga_datasource';
import { ChampionshipModel } from './data/models/championship_model';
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

/** The championship page's argument: its championship record. */
function championshipArg(args: unknown): ChampionshipModel {
  if (!(args instanceof ChampionshipModel)) throw new TypeError('The championship page is opened with a ChampionshipModel');
  return args;
}

/**
 * "/home/liga": the quiz league. One answer store serves all its pages; each
 * championship page gets a controller of its own, made from its route's argument.
 */
export class LigaModule extends Module {
  get binds(): Bind<unknown>[] {
    return [
      Binds.singleton(LigaStorageToken, (i) => new LigaStorageImpl(i.get(BoxStore), i.get(GlobalStore)), {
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
    ];
  }

  get routes(): RouteDef[] {
    return [
      Routes.child('/', LigaPage),
      Routes.child('/ligaDescription', LigaDescriptionPage),
      // The match page arrives with the match play.
      Routes.child('/ligaQuestions', PlaceholderPage),
    ];
  }
}
