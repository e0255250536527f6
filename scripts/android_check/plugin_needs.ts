// What the app's manifest must declare for each native plug-in. A plug-in's own manifest
// (merged into the app's at build time) declares some of what it needs; the permissions
// listed here are the ones the plug-in leaves to the app. Add every new native plug-in here,
// with an empty list when it needs nothing of the app's manifest.

/** Needed by the app itself, whatever its plug-ins: the back end. */
export const APP_PERMISSIONS: readonly string[] = ['android.permission.INTERNET'];

export const PLUGIN_PERMISSIONS: Readonly<Record<string, readonly string[]>> = {
  '@aparajita/capacitor-secure-storage': [],
  // The plate reader's camera, shown behind the web view.
  '@capacitor-community/camera-preview': ['android.permission.CAMERA'],
  '@capacitor-community/file-opener': [],
  '@capacitor-firebase/analytics': ['android.permission.INTERNET'],
  // The code reader's camera preview.
  '@capacitor-mlkit/barcode-scanning': ['android.permission.CAMERA'],
  '@capacitor/app': [],
  '@capacitor/app-launcher': [],
  '@capacitor/device': [],
  '@capacitor/filesystem': [],
  // The user may grant the approximate location only, so both are asked for.
  '@capacitor/geolocation': ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
  '@capacitor/screen-orientation': [],
  '@capacitor/share': [],
  '@capacitor/status-bar': [],
  // Reads the plate reader's camera samples on the device; no permission of its own.
  '@pantrist/capacitor-plugin-ml-kit-text-recognition': [],
  '@sentry/capacitor': ['android.permission.INTERNET'],
  // Push: the notification permission is asked for at run time from Android 13 on.
  'onesignal-cordova-plugin': ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
};

/**
 * Hardware a permission makes required unless the manifest says otherwise; the app uses
 * each for one feature only, so each must be declared `android:required="false"`.
 */
export const OPTIONAL_HARDWARE: Readonly<Record<string, readonly string[]>> = {
  'android.permission.CAMERA': ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  'android.permission.ACCESS_COARSE_LOCATION': ['android.hardware.location'],
  'android.permission.ACCESS_FINE_LOCATION': ['android.hardware.location'],
};

/**
 * What must stay out of cloud backups and device transfers, as a domain of Android's backup
 * rules and a path in it: the secure store of the tokens, the web view's storage (the user
 * record and the offline boxes) and the offline file cache.
 */
export const PRIVATE_DATA: readonly { readonly what: string; readonly domain: string; readonly path: string }[] = [
  { what: 'the secure store (the tokens)', domain: 'sharedpref', path: 'WSSecureStorageSharedPreferences.xml' },
  { what: "the web view's storage (the user record, the offline boxes)", domain: 'root', path: 'app_webview' },
  { what: 'the offline file cache', domain: 'file', path: 'offlineCachManager' },
];

/** The only hosts a debug build may reach without TLS: the stand-in back end on the loopback. */
export const DEBUG_CLEARTEXT_HOSTS: readonly string[] = ['127.0.0.1', 'localhost'];
