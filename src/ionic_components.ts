/**
 * The Ionic components and helpers this app uses, the one place they are registered.
 *
 * Every `import { … } from '@ionic/react'` in `src/` resolves to this file (see
 * `tools/vite/ionic_registry.ts`), so feature code imports Ionic as usual while the bundle
 * holds only the components listed here. A component missing here fails the build
 * ("… is not exported by src/ionic_components.ts") and `ionic_components.test.ts`, which
 * names it: add it to the list below, in alphabetical order.
 */
export {
  IonAccordion,
  IonAccordionGroup,
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonMenu,
  IonModal,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';

// Helpers (no component behind them).
export { setupIonicReact } from '@ionic/react';
