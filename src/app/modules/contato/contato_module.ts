/*
 * Wires the contact page into the app by listing what can be injected and the one route it
 * answers. The repository's factory asks the injector for the datasource by token, so neither
 * class is named where it is used.
 */
import { Binds, type Bind } from '../../core/modular';
import { Module, Routes, type RouteDef } from '../../core/modular';
import { ContatoDatasourceImpl } from './data/datasources/contato_datasource';
import { ContatoRepositoryImpl } from './data/repositories/contato_repository_impl';
import { ContatoDatasourceToken, ContatoRepositoryToken } from './contato_tokens';
import { ContatoController } from './presentation/controllers/contato_controller';
import { ContatoPage } from './presentation/pages/contato_page';

/** "/home/contato": the maker's contact channels. */
export class ContatoModule extends Module {
  /**
   * Each entry passes a factory, not an instance: nothing is built while this list is read, and
   * the datasource is looked up when the repository's factory runs.
   */
  get binds(): Bind<unknown>[] {
    return [
      Binds.lazySingleton(ContatoController, () => new ContatoController()),
      Binds.lazySingleton(ContatoDatasourceToken, () => new ContatoDatasourceImpl()),
      Binds.lazySingleton(ContatoRepositoryToken, (i) => new ContatoRepositoryImpl(i.get(ContatoDatasourceToken))),
    ];
  }

  /**
   * The path is relative to where the module is mounted, so "/" is the contact page itself.
   */
  get routes(): RouteDef[] {
    return [Routes.child('/', ContatoPage)];
  }
}
