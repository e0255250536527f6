import type { CapacitorConfig } from '@capacitor/cli';

// The screen orientation (portrait only) is set on the main activity in
// android/app/src/main/AndroidManifest.xml.
const config: CapacitorConfig = {
  appId: 'br.com.brivanter.app',
  appName: 'Brivanter',
  webDir: 'dist',
};

export default config;
