/*
 * Renders the app's outer shell around a navigator that the caller has created. The provider wraps
 * the outlet so that both work with that same navigator.
 */
import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import type { Navigator } from './core/modular';
import { NavigatorOutlet, NavigatorProvider } from './core/modular';
import { applySystemUi } from './core/platform/system_ui';
import { ScrollBehaviourWithoutGlowEffect } from './core/widgets/scroll_behaviour';

/** The root view: system bars, portrait orientation, theme, backdrop and the routed app. */
export function AppWidget({ navigator }: { navigator: Navigator }) {
  // The empty dependency list ties this to mounting, so later renders don't repeat it.
  useEffect(() => {
    void applySystemUi();
  }, []);
  return (
    <IonApp>
      <div className="app-backdrop" data-testid="app-backdrop">
        <div className={`app-routes ${ScrollBehaviourWithoutGlowEffect.className}`}>
          <NavigatorProvider navigator={navigator}>
            <NavigatorOutlet />
          </NavigatorProvider>
        </div>
      </div>
    </IonApp>
  );
}
