/*
 * Wires the favourites page to its route and dependencies. The load runs from the controller
 * through the use case, repository and datasource to the HTTP client, each obtained from the
 * injector by class or token. The likes queue and the drawer are narrowed to the two calls the
 * controller needs.
 */
import { DrawerActionsToken, HttpClientToken, LikesQueueToken, StorageServiceToken } from '../../core/constants/tokens';
import { Binds, Module, NavigatorToken, Routes, type Bind, type RouteDef } from '../../core/modular';
import { FilaService } from '../../core/services/fila';
import { LikeDatasourceImpl } from './data/datasources/like_datasource';
import { LikeRepositoryImpl } from './data/repositories/like_repository_impl';
import { GetLikeUseCase } from './domain/usecases/get_like_usecase';
import { LikeDatasourceToken, LikeRepositoryToken } from './like_tokens';
import { LikeController, type LikeHome } from './presentation/controllers/like_controller';
import type { LikesQueue } from '../../core/services/home_roles';
import type { DrawerActions } from '../../core/widgets/drawer_actions';

/** The favourites' view of the home module: its likes queue and the drawer's product search. */
function likeHomeOf(likes: LikesQueue, drawer: DrawerActions): LikeHome {
  // Each call is made on its own object, so `this` inside favoritar and openProducts stays the
  // queue or the drawer.
  return {
    favoritar: (codigo, nome, urlImagem, favoritar) => likes.favoritar(codigo, nome, urlImagem, favoritar),
    openProducts: (search) => drawer.openProducts(search),
  };
}
import { LikePage } from './presentation/pages/like_page';
import { BuscadorLikeStore } from './presentation/stores/buscador_like_store';

/** "/home/like": the favourites page. It ends when the page closes, so each visit starts afresh. */
export class LikeModule extends Module {
  /**
   * BuscadorLikeStore has to be one shared instance: the controller empties its text at the start
   * and the filter field reads and writes it. With two instances the field would not see that
   * reset.
   */
  get binds(): Bind<unknown>[] {
    return [
      Binds.singleton(BuscadorLikeStore, () => new BuscadorLikeStore()),
      Binds.singleton(GetLikeUseCase, (i) => new GetLikeUseCase(i.get(LikeRepositoryToken))),
      Binds.lazySingleton(
        LikeController,
        (i) =>
          new LikeController({
            getLike: i.get(GetLikeUseCase),
            storage: i.get(StorageServiceToken),
            home: likeHomeOf(i.get(LikesQueueToken), i.get(DrawerActionsToken)),
            fila: i.get(FilaService),
            navigator: i.get(NavigatorToken),
            filterText: i.get(BuscadorLikeStore),
          }),
      ),
      Binds.lazySingleton(LikeDatasourceToken, (i) => new LikeDatasourceImpl(i.get(HttpClientToken))),
      Binds.lazySingleton(LikeRepositoryToken, (i) => new LikeRepositoryImpl(i.get(LikeDatasourceToken))),
    ];
  }

  /**
   * The path is relative to the place where the module is mounted, so "/" is the favourites page
   * itself.
   */
  get routes(): RouteDef[] {
    return [Routes.child('/', LikePage)];
  }
}
