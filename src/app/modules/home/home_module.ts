import {
  DialogPresenterToken,
  DrawerActionsToken,
  SecureStorageServiceToken,
  StorageServiceToken,
} from '../../core/constants/tokens';
import { left } from '../../core/entities/either';
import { ServerFailure } from '../../core/errors/failures';
import { Binds, type Bind } from '../../core/modular/injector';
import { Module, Routes, type RouteDef } from '../../core/modular/module';
import { NavigatorToken } from '../../core/modular/navigator';
import { FilaService } from '../../core/services/fila/fila_service';
import type { FilaUseCases } from '../../core/services/fila/fila_usecases';
import { BoxStore } from '../../core/services/storage_services/box_store';
import { GlobalStore } from '../../core/stores/global_store';
import { PlaceholderPage } from '../../core/widgets/placeholder_page';
import { ImageViewController } from '../../core/pages/image_view/image_view_controller';
import { ImageViewPage } from '../../core/pages/image_view/image_view_page';
import { HomeController } from './presentation/controllers/home_controller';
import { HomePage } from './presentation/pages/home_page';
import { HomeDialogsToken } from './home_tokens';
import { HomeDialogsView } from './presentation/widgets/guest_dialog';
import { IonicDialogPresenter } from '../../core/widgets/app_dialog';

/**
 * The queue's senders arrive with the home data layer and the quiz league; until then a
 * record is never sent and so stays queued.
 */
const notSentYet = { call: async () => left<ServerFailure, boolean>(new ServerFailure()) };
const PENDING_SENDERS: FilaUseCases = {
  sendQuiz: notSentYet,
  sendObjectives: notSentYet,
  sendAccess: notSentYet,
  sendToken: notSentYet,
  sendLike: notSentYet,
};

const IMAGE_VIEW = '/imageView';

/**
 * A feature module that is not in the app yet: an empty page at each of its routes, except
 * its full-screen image route, which already shows the shared image page.
 */
function placeholderFeature(name: string, children: readonly string[] = []): Module {
  class Placeholder extends Module {
    get binds(): Bind<unknown>[] {
      return children.includes(IMAGE_VIEW) ? [Binds.lazySingleton(ImageViewController, () => new ImageViewController())] : [];
    }
    get routes(): RouteDef[] {
      return ['/', ...children].map((path) => Routes.child(path, path === IMAGE_VIEW ? ImageViewPage : PlaceholderPage));
    }
  }
  Object.defineProperty(Placeholder, 'name', { value: name });
  return new Placeholder();
}

/**
 * "/home": the home page and every feature below it. The module starts when a user (or
 * the guest) reaches "/home" and ends when the route stack leaves it.
 */
export class HomeModule extends Module {
  get binds(): Bind<unknown>[] {
    return [
      Binds.singleton(
        FilaService,
        // The event queue keeps each user's box in the app's box store.
        (i) => new FilaService({ boxes: i.get(BoxStore), globalStore: i.get(GlobalStore), useCases: PENDING_SENDERS }),
        { dispose: (fila) => fila.dispose() },
      ),
      Binds.singleton(DialogPresenterToken, () => new IonicDialogPresenter()),
      Binds.singleton(HomeDialogsToken, (i) => new HomeDialogsView(i.get(DialogPresenterToken))),
      Binds.singleton(
        HomeController,
        (i) =>
          new HomeController({
            globalStore: i.get(GlobalStore),
            storage: i.get(StorageServiceToken),
            secureStorage: i.get(SecureStorageServiceToken),
            navigator: i.get(NavigatorToken),
            dialogs: i.get(HomeDialogsToken),
          }),
      ),
      // The drawer's rows run the home controller's operations.
      Binds.lazySingleton(DrawerActionsToken, (i) => i.get(HomeController)),
    ];
  }

  get routes(): RouteDef[] {
    return [
      Routes.child('/', HomePage),
      Routes.child('/productDescription', PlaceholderPage),
      Routes.module('/product', () => placeholderFeature('ProductModule', ['/productDescription', '/catalog', '/imageView'])),
      Routes.module('/campain', () => import('../campain/campain_module').then((m) => new m.CampainModule())),
      Routes.module('/material', () => placeholderFeature('MaterialModule', ['/imageView'])),
      Routes.module('/liga', () => import('../liga/liga_module').then((m) => new m.LigaModule())),
      Routes.module('/profile', () => import('../profile/profile_module').then((m) => new m.ProfileModule())),
      Routes.module('/offline', () => placeholderFeature('OfflineModule')),
      Routes.module('/virtual', () => placeholderFeature('VirtualModule')),
      Routes.module('/contato', () => import('../contato/contato_module').then((m) => new m.ContatoModule())),
      Routes.module('/objetos3D', () => placeholderFeature('Objetos3DModule')),
      Routes.module('/like', () => placeholderFeature('LikeModule')),
      Routes.module('/sale', () => import('../sale/sale_module').then((m) => new m.SaleModule())),
      Routes.module('/training', () => import('../trainings/trainings_module').then((m) => new m.TrainingsModule())),
    ];
  }
}
