import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import type { Navigator } from '../app/core/modular/navigator';
import { NavigatorOutlet, NavigatorProvider } from '../app/core/modular/react';

/** Renders the navigator's route stack as the app does; inside `IonApp` with `ionApp`. */
export function renderRoutes(navigator: Navigator, options: { ionApp?: boolean } = {}) {
  const outlet = (
    <NavigatorProvider navigator={navigator}>
      <NavigatorOutlet />
    </NavigatorProvider>
  );
  return render(options.ionApp ? <IonApp>{outlet}</IonApp> : outlet);
}
