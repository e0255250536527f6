/*
 * Registers the splash controller as a lazy singleton and maps this module's root route to the
 * page that injects it. The controller gets its side effects as functions, so nothing is loaded,
 * installed or prefetched until one of them is called.
 */
import { Settings } from '../../core/constants/settings';
import { StorageServiceToken } from '../../core/constants/tokens';
import { Binds, type Bind } from '../../core/modular';
import { Module, Routes, type RouteDef } from '../../core/modular';
import { NavigatorToken } from '../../core/modular';
import { createDeviceIdentifier } from '../../core/platform/device_identifier';
import { installHttpClient, interceptorDepsFrom } from '../../core/services/http';
import { GlobalStore } from '../../core/stores/global_store';
import { processValues } from '../../core/stores/process_values';
import { preloadFonts } from '../../core/widgets/fonts';
import { loadSplashAnimation } from './data/datasources/splash_animation';
import { SplashController } from './presentation/controllers/splash_controller';
import { SplashPage } from './presentation/pages/splash_page';

/** The first route: prepares the app and leaves for login, onboarding or home. */
export class SplashModule extends Module {
  get binds(): Bind<unknown>[] {
    return [
      Binds.lazySingleton(
        SplashController,
        (i) =>
          new SplashController(i.get(GlobalStore), i.get(StorageServiceToken), i.get(NavigatorToken), {
            deviceIdentifier: createDeviceIdentifier(),
            loadAnimation: () => loadSplashAnimation(),
            processValues,
            // The interceptor dependencies are resolved from the injector when this runs, not when
            // the controller is built.
            installClient: () => installHttpClient(interceptorDepsFrom(i)),
            // Both loads are started without being awaited, so the caller cannot tell when either
            // ends. The fonts are requested on every call, whatever the path.
            prefetch: (path) => {
              void i.get(NavigatorToken).prefetch(path);
              void preloadFonts();
            },
            waitMs: Settings.splashWaitMs,
          }),
      ),
    ];
  }

  get routes(): RouteDef[] {
    return [Routes.child('/', SplashPage)];
  }
}
