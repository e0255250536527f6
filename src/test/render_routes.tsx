import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Bind } from '../app/core/modular';
import { Routes } from '../app/core/modular';
import type { Navigator } from '../app/core/modular';
import { NavigatorOutlet, NavigatorProvider } from '../app/core/modular';
import { startNavigator } from './navigator';

/** Renders the navigator's route stack as the app does; inside `IonApp` with `ionApp`. */
export function renderRoutes(navigator: Navigator, options: { ionApp?: boolean } = {}) {
  const outlet = (
    <NavigatorProvider navigator={navigator}>
      <NavigatorOutlet />
    </NavigatorProvider>
  );
  return render(options.ionApp ? <IonApp>{outlet}</IonApp> : outlet);
}

/**
 * Renders one page at "/" of a started navigator whose root binds `binds` (views that take
 * their stores through `useInject`); the navigator is returned with the view.
 */
export async function renderPage(Page: () => ReactNode, binds: Bind<unknown>[]) {
  const navigator = startNavigator({ routes: [Routes.child('/', Page)], binds });
  await navigator.navigate('/');
  return { navigator, ...renderRoutes(navigator) };
}
