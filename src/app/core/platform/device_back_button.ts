import { Capacitor } from '@capacitor/core';
import { dispatchBack } from '../modular';

/**
 * On Android the hardware back button reaches the page as the document's "backbutton"
 * event once the App plug-in has a listener; the app's own back handling takes it from
 * there. In the browser the history back does the same (see back_button).
 */
export function installDeviceBackButton(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => undefined));
  document.addEventListener('backbutton', () => void dispatchBack());
}

/** Leaves the app (Android), when back is pressed on the first route. */
export async function exitApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
