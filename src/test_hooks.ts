import { StorageServiceToken } from './app/core/constants/tokens';
import type { Navigator } from './app/core/modular';
import { FakePlateTextRecognizer, replacePlateTextRecognizer } from './app/core/platform/plate_text_recognizer';
import { testBuildQrCodeScanner } from './app/core/platform/qr_code_scanner';
import { OfflineCacheManager } from './app/core/services/cache_manager';

/**
 * Browser-test builds only (VITE_E2E_HOOKS=true): the router, the offline file cache and the
 * local store (offline records), for page scripts; and a fake camera text recognizer that a
 * test may put in place and play.
 */
export function exposeTestHooks(navigator: Navigator): void {
  let plateRecognizer: FakePlateTextRecognizer | null = null;
  Object.defineProperty(window, '__app', {
    configurable: true,
    value: {
      navigator,
      get cache() {
        return OfflineCacheManager.instance;
      },
      get storage() {
        return navigator.rootInjector.get(StorageServiceToken);
      },
      // The code scanner: a fake the tests drive, or the browser's camera on request.
      qrScanner: testBuildQrCodeScanner(),
      fakePlateRecognizer() {
        plateRecognizer ??= new FakePlateTextRecognizer();
        replacePlateTextRecognizer(plateRecognizer);
        return plateRecognizer;
      },
    },
  });
}
