import type { CapacitorConfig } from '@capacitor/cli';
import app from './app.config.json';

// The app's id and name (and its version, read by android/app/build.gradle) are kept in
// app.config.json. The screen orientation (portrait only) is set on the main activity in
// android/app/src/main/AndroidManifest.xml.
//
// Left at Capacitor's defaults on purpose: the web view is debuggable only in a debuggable
// (debug) build, the bridge logs only there, no cleartext (`server.cleartext`) and no mixed
// content. The stand-in back end's loopback address is allowed in debug builds alone, by
// android/app/src/debug/res/xml/network_security_config.xml.
const config: CapacitorConfig = {
  appId: app.appId,
  appName: app.appName,
  webDir: 'dist',
};

export default config;
