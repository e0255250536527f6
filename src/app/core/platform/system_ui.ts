/*
 * On a device sets the status bar colour, then locks portrait; in a browser only tries the lock.
 */
import { Capacitor } from '@capacitor/core';

/** Black system bars and portrait only. Browsers keep their own bars. */
export async function applySystemUi(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const [{ StatusBar }, { ScreenOrientation }] = await Promise.all([
      import('@capacitor/status-bar'),
      import('@capacitor/screen-orientation'),
    ]);
    // Caught on its own, so a rejected colour call still lets the lock below run.
    await StatusBar.setBackgroundColor({ color: '#000000' }).catch(() => undefined);
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    return;
  }
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  await orientation?.lock?.('portrait').catch(() => undefined);
}
