/*
 * Wires the 3D viewer's route to its page, controller and viewer element. The controller is built
 * from the module's argument, so its item stays the same for as long as that instance lives.
 */
import { Binds, Module, ModuleArgsToken, Routes, type Bind, type RouteDef } from '../../core/modular';
import { createModelViewer } from '../../core/platform/model_viewer';
import { VirtualDatasourceImpl } from './data/datasources/virtual_datasource';
import { VirtualRepositoryImpl } from './data/repositories/virtual_repository_impl';
import { itemOfArgs, VirtualController } from './presentation/controllers/virtual_controller';
import { VirtualPage } from './presentation/pages/virtual_page';
import { ModelViewerToken, VirtualDatasourceToken, VirtualRepositoryToken } from './virtual_tokens';

/** "/home/virtual": the 3D viewer of one part; its argument is the part's `ItemLinkModel`. */
export class VirtualModule extends Module {
  get binds(): Bind<unknown>[] {
    return [
      Binds.lazySingleton(VirtualController, (i) => new VirtualController(itemOfArgs(i.get(ModuleArgsToken))), {
        // Releases the blob URL, which would otherwise hold the model's data until the document
        // goes. It also marks the controller as disposed, so a file still being opened is released
        // on arrival, not shown.
        dispose: (c) => c.dispose(),
      }),
      Binds.lazySingleton(VirtualDatasourceToken, () => new VirtualDatasourceImpl()),
      Binds.lazySingleton(VirtualRepositoryToken, (i) => new VirtualRepositoryImpl(i.get(VirtualDatasourceToken))),
      Binds.lazySingleton(ModelViewerToken, () => createModelViewer()),
    ];
  }

  get routes(): RouteDef[] {
    return [Routes.child('/', VirtualPage)];
  }
}
