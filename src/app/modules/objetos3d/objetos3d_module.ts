/*
 * Wires the 3D objects feature for injection and gives it its one route. Resolving the controller
 * leads through the use case, the repository and the datasource to the shared HTTP client.
 */
import { HttpClientToken } from '../../core/constants/tokens';
import { Binds, Module, Routes, type Bind, type RouteDef } from '../../core/modular';
import { Objetos3DDatasourceImpl } from './data/datasources/objetos3d_datasource';
import { Objetos3DRepositoryImpl } from './data/repositories/objetos3d_repository_impl';
import { GetObjetos3DUseCase } from './domain/usecases/get_objetos3d_usecase';
import { Objetos3DDatasourceToken, Objetos3DRepositoryToken } from './objetos3d_tokens';
import { Objetos3DController } from './presentation/controllers/objetos3d_controller';
import { Objetos3DPage } from './presentation/pages/objetos3d_page';

/** "/home/objetos3D": the list of parts with a 3D model. */
export class Objetos3DModule extends Module {
  /**
   * The use case stands before the repository it needs: each factory asks the injector for its
   * dependencies when it runs, so the list need not follow their order.
   */
  get binds(): Bind<unknown>[] {
    return [
      Binds.singleton(GetObjetos3DUseCase, (i) => new GetObjetos3DUseCase(i.get(Objetos3DRepositoryToken))),
      Binds.lazySingleton(Objetos3DController, (i) => new Objetos3DController(i.get(GetObjetos3DUseCase))),
      Binds.lazySingleton(Objetos3DDatasourceToken, (i) => new Objetos3DDatasourceImpl(i.get(HttpClientToken))),
      Binds.lazySingleton(Objetos3DRepositoryToken, (i) => new Objetos3DRepositoryImpl(i.get(Objetos3DDatasourceToken))),
    ];
  }

  get routes(): RouteDef[] {
    // The path is relative to where the module is mounted.
    return [Routes.child('/', Objetos3DPage)];
  }
}
