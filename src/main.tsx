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
import { installBrowserHistory, installNavigatorBack } from './app/core/modular';
import { Navigator } from './app/core/modular';
import { cloudPlatform } from './app/core/platform/cloud_platform';
import { runWithCrashReports } from './app/core/platform/crash_reports';
import { exitApp, installDeviceBackButton } from './app/core/platform/device_back_button';
import { createSecureKeyStore } from './app/core/platform/secure_key_store';
import { BoxStore } from './app/core/services/storage_services';
import { offlineContentEntityAdapter } from './app/core/services/storage_services';
import { watchDeviceIsTablet } from './app/core/stores/process_values';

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
    // Browser-test builds only: their hooks (and the fakes they hold) load as a chunk of their own.
    if (import.meta.env.VITE_E2E_HOOKS === 'true') (await import('./test_hooks')).exposeTestHooks(navigator);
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
