import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/app.css';
import { AppModule } from './app/app_module';
import { AppWidget } from './app/app_widget';
import { Settings } from './app/core/constants/settings';
import { StorageServiceToken } from './app/core/constants/tokens';
import { installBrowserHistory, installNavigatorBack } from './app/core/modular/back_button';
import { Navigator } from './app/core/modular/navigator';
import { cloudPlatform } from './app/core/platform/cloud_platform';
import { runWithCrashReports } from './app/core/platform/crash_reports';
import { exitApp, installDeviceBackButton } from './app/core/platform/device_back_button';
import { createSecureKeyStore } from './app/core/platform/secure_key_store';
import { testBuildQrCodeScanner } from './app/core/platform/qr_code_scanner';
import { FakePlateTextRecognizer, replacePlateTextRecognizer } from './app/core/platform/plate_text_recognizer';
import { OfflineCacheManager } from './app/core/services/cache_manager/offline_cache_manager';
import { BoxStore } from './app/core/services/storage_services/box_store';
import { offlineContentEntityAdapter } from './app/core/services/storage_services/offline_content_entity';
import { watchDeviceIsTablet } from './app/core/stores/process_values';

/**
 * Browser-test builds only (VITE_E2E_HOOKS=true): the router, the offline file cache and the
 * local store (offline records), for page scripts; and a fake camera text recognizer that a
 * test may put in place and play.
 */
function exposeTestHooks(navigator: Navigator): void {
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

async function main(): Promise<void> {
  // 1. The UI toolkit's binding; back handling is the app's own (see back_button).
  setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
  // 2. The cloud platform's default app.
  await cloudPlatform.initializeApp(Settings.cloudOptions);
  // 3. The crash-report client runs the app runner.
  await runWithCrashReports(Settings.crashReportDsn, Settings.crashReportTraceSampleRate, async () => {
    // 4.1 The key-value store, 4.2 the offline record's adapter.
    const boxStore = new BoxStore();
    await boxStore.init();
    boxStore.registerAdapter(offlineContentEntityAdapter);
    // 4.3 The root module and the router.
    const navigator = new Navigator(new AppModule({ boxStore, secureKeyStore: createSecureKeyStore() }));
    navigator.startRoot();
    // The analytics service records a screen view on every route change, from the first one.
    if (import.meta.env.VITE_E2E_HOOKS === 'true') exposeTestHooks(navigator);
    installNavigatorBack(navigator, () => void exitApp());
    installBrowserHistory(navigator);
    installDeviceBackButton();
    // Whether the device is a tablet, for every layout, kept current as the screen changes.
    watchDeviceIsTablet(() => import('./app/core/utils/utils').then(({ Utils }) => Utils.isTablet()));
    createRoot(document.getElementById('root')!).render(<AppWidget navigator={navigator} />);
    await navigator.navigate('/');
  });
}

void main();
