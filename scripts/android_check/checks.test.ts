// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildProblems,
  manifestProblems,
  pluginProblems,
  settingsProblems,
  type AndroidFiles,
  type AndroidProject,
  type NativePlugin,
} from './checks.ts';
import { nativePlugin } from './read_project.ts';

/**
 * Runs four checkers over an Android project given as texts; each returns a list of problem
 * messages, and an empty list means the project passes. The fixtures folder holds the files of a
 * project that passes, and files() and project() put them together with the plug-ins and settings
 * below. A failing case changes one input, a file's text, an XML resource, the plug-in list or the
 * settings, and compares the messages that come back. The manifest checker also takes the table of
 * permissions each plug-in needs.
 */
const fixtures = join(import.meta.dirname, 'fixtures');
const fixture = (name: string) => readFileSync(join(fixtures, name), 'utf8');

const INTERNET = 'android.permission.INTERNET';
const CAMERA = 'android.permission.CAMERA';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';

/**
 * These must agree with the fixtures: the settings, build script, plug-in list and config.xml
 * there register exactly these three, so a plug-in added here alone makes the accepting tests
 * fail.
 */
const PLUGINS: NativePlugin[] = [
  { name: '@capacitor/geolocation', kind: 'capacitor' },
  { name: 'camera-reader', kind: 'capacitor' },
  { name: 'push-cordova-plugin', kind: 'cordova', features: ['PushPlugin'], gradleExtras: ['build-extras-push.gradle'] },
];
/**
 * Given to the manifest checker as its second argument. INTERNET is needed twice, by the app and
 * by the push plug-in, so its message has to name both.
 */
const TABLE = {
  app: [INTERNET],
  plugins: { '@capacitor/geolocation': [COARSE, FINE], 'camera-reader': [CAMERA], 'push-cordova-plugin': [INTERNET] },
};
/**
 * Used for both the settings and the generated file, so the two are equal unless a case changes
 * one of them.
 */
const CONFIG = { appId: 'org.example.app', appName: 'App', webDir: 'dist' };

/**
 * Whole files are replaced through the first argument and single XML resources through the second,
 * which is why the type of the first leaves out xml.
 */
function files(changes: Partial<Omit<AndroidFiles, 'xml'>> = {}, xml: Record<string, string | undefined> = {}): AndroidFiles {
  // The caller's entries are spread last and win over the fixtures. An entry set to undefined
  // makes that resource absent.
  const resources: Record<string, string | undefined> = {
    'main/full_backup_rules': fixture('full_backup_rules.xml'),
    'main/data_extraction_rules': fixture('data_extraction_rules.xml'),
    'main/network_security_config': fixture('network_security_config.xml'),
    'debug/network_security_config': fixture('debug_network_security_config.xml'),
    ...xml,
  };
  // The changes are spread last here too, so pluginsJson: undefined removes the file instead of
  // falling back to the fixture.
  return {
    settingsGradle: fixture('capacitor.settings.gradle'),
    capacitorBuildGradle: fixture('capacitor.build.gradle'),
    appBuildGradle: fixture('build.gradle'),
    pluginsJson: fixture('capacitor.plugins.json'),
    configXml: fixture('config.xml'),
    generatedConfig: JSON.stringify(CONFIG, null, '\t'),
    manifest: fixture('AndroidManifest.xml'),
    // The key joins source set and name, as in 'debug/network_security_config'; a name with no
    // entry gives undefined, which is how a case gets a missing rules file.
    xml: (sourceSet, name) => resources[`${sourceSet}/${name}`],
    ...changes,
  };
}

/**
 * Without changes this is the project that every checker accepts.
 */
function project(changes: Partial<AndroidProject> = {}): AndroidProject {
  return { plugins: PLUGINS, capacitorConfig: CONFIG, files: files(), ...changes };
}

/**
 * The edits below work by text replacement, which leaves the manifest as it was when the wanted
 * text is not found. A reworded fixture therefore needs its edits reworded too.
 */
const manifestWith = (edit: (manifest: string) => string) => files({ manifest: edit(fixture('AndroidManifest.xml')) });
/**
 * Drops every line that contains the piece, so an element has to sit on one line in the fixture to
 * be removed whole.
 */
const withoutLine = (text: string, piece: string) => text.split('\n').filter((line) => !line.includes(piece)).join('\n');

describe('native plug-ins in the Android project', () => {
  it('accepts a project that registers every native dependency', () => {
    expect(pluginProblems(project())).toEqual([]);
  });

  // Each row has a title, the dependencies, the files and the messages in the order they are
  // reported. Rows change either the dependencies or the files, so the two disagree. concat and
  // filter return new arrays and leave the shared list alone.
  it.each([
    ['a Capacitor plug-in missing from the settings', PLUGINS.concat({ name: 'share-sheet', kind: 'capacitor' }), files(), [
      'share-sheet is a dependency but not in android/capacitor.settings.gradle',
      'share-sheet is a dependency but not in capacitor.plugins.json',
    ]],
    ['a Capacitor plug-in that is no longer a dependency', PLUGINS.filter((p) => p.name !== 'camera-reader'), files(), [
      'android/capacitor.settings.gradle still includes camera-reader, which is no longer a dependency',
      'capacitor.plugins.json still lists camera-reader, which is no longer a dependency',
    ]],
    ['a plug-in built but not included', PLUGINS, files({ settingsGradle: withoutLine(fixture('capacitor.settings.gradle'), "'../node_modules/camera-reader/") }), [
      'camera-reader is a dependency but not in android/capacitor.settings.gradle',
      'android/app/capacitor.build.gradle builds :camera-reader, which is not in capacitor.settings.gradle',
    ]],
    ['the plug-in list never generated', PLUGINS, files({ pluginsJson: undefined }), [
      'android/app/src/main/assets/capacitor.plugins.json is missing or unreadable',
    ]],
    ['a Cordova plug-in never synced', PLUGINS, files({ configXml: undefined, capacitorBuildGradle: withoutLine(fixture('capacitor.build.gradle'), 'push-cordova-plugin') }), [
      'android/app/src/main/res/xml/config.xml is missing',
      'android/app/capacitor.build.gradle does not apply push-cordova-plugin/build-extras-push.gradle',
    ]],
    ['a Cordova plug-in that is no longer a dependency', PLUGINS.filter((p) => p.kind !== 'cordova'), files(), [
      'res/xml/config.xml still has the feature PushPlugin, of no Cordova plug-in among the dependencies',
      'android/app/capacitor.build.gradle still applies push-cordova-plugin/build-extras-push.gradle, of no Cordova plug-in among the dependencies',
    ]],
  ])('fails on %s', (_case, plugins, projectFiles, expected) => {
    const problems = pluginProblems({ plugins, files: projectFiles });
    // Cuts off the closing advice, from ": run `npm run build" to the end, so the table holds only
    // the part that differs between problems.
    expect(problems.map((p) => p.replace(/: run `npm run build.*$/, ''))).toEqual(expected);
    // The advice cut off above is checked here on the full messages. On an empty list every()
    // would be true, but the comparison before it has already fixed the messages.
    expect(problems.every((p) => p.includes('npm run cap -- sync android'))).toBe(true);
  });

  it('takes a package with Android code or a Cordova plug-in for Android as native, and nothing else', () => {
    // Writes a package folder holding nothing but a package.json, so the answer depends on that
    // metadata alone.
    const dir = (meta: object) => {
      // mkdtempSync adds a random ending, so each call gets a folder of its own.
      const path = mkdtempSync(join(tmpdir(), 'plugin-'));
      writeFileSync(join(path, 'package.json'), JSON.stringify(meta));
      return path;
    };
    expect(nativePlugin('camera-reader', dir({ capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } }))).toEqual({ name: 'camera-reader', kind: 'capacitor' });
    // A Capacitor section is not enough: without an android entry the package is not native for
    // this project.
    expect(nativePlugin('ios-only', dir({ capacitor: { ios: { src: 'ios' } } }))).toBeUndefined();
    expect(nativePlugin('react', dir({ main: 'index.js' }))).toBeUndefined();
    // The fixtures folder is passed as the package's own folder. Only the name is given, so the
    // features and the Gradle extras in the result come from the files in it.
    expect(nativePlugin('push-cordova-plugin', fixtures)).toEqual({
      name: 'push-cordova-plugin',
      kind: 'cordova',
      features: ['PushPlugin'],
      gradleExtras: ['build-extras-push.gradle'],
    });
  });
});

describe('Capacitor settings', () => {
  it('accepts generated settings equal to capacitor.config.ts', () => {
    expect(settingsProblems(project())).toEqual([]);
  });

  // Each row has a title, the settings, the generated settings and a piece of the message. Where
  // the third is undefined the generated file repeats the settings, so the risky option is the
  // only problem and not a difference as well.
  it.each([
    ['stale generated settings', CONFIG, { ...CONFIG, appName: 'Outro' }, 'capacitor.config.json differs from capacitor.config.ts'],
    ['cleartext', { ...CONFIG, server: { cleartext: true } }, undefined, 'server.cleartext is true'],
    ['mixed content', { ...CONFIG, android: { allowMixedContent: true } }, undefined, 'android.allowMixedContent is true'],
    ['web view debugging', { ...CONFIG, android: { webContentsDebuggingEnabled: true } }, undefined, 'android.webContentsDebuggingEnabled is true'],
    ['a live-reload address', { ...CONFIG, server: { url: 'http://192.168.0.10:5173' } }, undefined, 'server.url is set'],
  ])('fails on %s', (_case, capacitorConfig, generated, expected) => {
    // Compact JSON here, tab-indented in files(): neither is reported as a difference, so the
    // comparison does not depend on the layout of the text.
    const generatedConfig = JSON.stringify(generated ?? capacitorConfig);
    // The array has one element, so exactly one problem may come back; only a piece of its text
    // has to match.
    expect(settingsProblems({ capacitorConfig, files: files({ generatedConfig }) })).toEqual([expect.stringContaining(expected)]);
  });
});

describe('the app build script', () => {
  it('accepts a release that is not debuggable, with the id and version from app.config.json', () => {
    expect(buildProblems(project())).toEqual([]);
  });

  // Each edit looks for exact text of the fixture's build.gradle. If that text changes, the edit
  // does nothing, no problem is found and the case fails.
  it.each([
    ['a debuggable release', (s: string) => s.replace('minifyEnabled false', 'minifyEnabled false\n            debuggable true'), 'the release build type is debuggable'],
    ['a written-out version code', (s: string) => s.replace('appConfig.versionCode as int', '7'), 'versionCode is written out'],
    ['a written-out application id', (s: string) => s.replace('appConfig.appId', '"org.example.other"'), 'applicationId is written out'],
  ])('fails on %s', (_case, edit, expected) => {
    // Only the files are passed, as this checker needs neither the plug-ins nor the settings.
    expect(buildProblems({ files: files({ appBuildGradle: edit(fixture('build.gradle')) }) })).toEqual([expect.stringContaining(expected)]);
  });
});

describe('the manifest', () => {
  it('accepts the permissions the plug-ins need, optional hardware, closed backups and HTTPS only', () => {
    expect(manifestProblems(project(), TABLE)).toEqual([]);
  });

  // The permissions are compared both ways: one needed but not declared fails, and so does one
  // declared but not needed, as when the camera plug-in goes and CAMERA stays. The camera row
  // searches for the name with its closing quote, so lines with longer names that start the same
  // are kept.
  it.each([
    ['a permission a plug-in needs', manifestWith((m) => withoutLine(m, FINE)), PLUGINS,
      [`AndroidManifest.xml does not declare ${FINE}, which @capacitor/geolocation needs`]],
    ['the network permission', manifestWith((m) => withoutLine(m, INTERNET)), PLUGINS,
      [`AndroidManifest.xml does not declare ${INTERNET}, which the app, push-cordova-plugin needs`]],
    ['a permission nothing needs', files(), PLUGINS.filter((p) => p.name !== 'camera-reader'),
      [`AndroidManifest.xml declares ${CAMERA}, which neither the app nor a plug-in needs (scripts/android_check/plugin_needs.ts)`]],
    ['a plug-in of unknown needs', files(), PLUGINS.concat({ name: 'nfc-reader', kind: 'capacitor' }),
      ['nfc-reader is a native plug-in the check does not know: add it, with the permissions it needs, to scripts/android_check/plugin_needs.ts']],
    ['a required camera', manifestWith((m) => withoutLine(m, 'android.hardware.camera"')), PLUGINS,
      ['AndroidManifest.xml must declare <uses-feature android:name="android.hardware.camera" android:required="false" />']],
  ])('fails on %s', (_case, manifestFiles, plugins, expected) => {
    expect(manifestProblems({ plugins, files: manifestFiles }, TABLE)).toEqual(expected);
  });

  // Returns an edit that swaps the fixture's three backup attributes for the given ones. The
  // pattern expects them next to each other in this order, with any white space or line breaks
  // between; an empty string leaves the platform's defaults.
  const backupOn = (attributes: string) => (m: string) =>
    m.replace(/android:allowBackup="true"\s+android:fullBackupContent="@xml\/full_backup_rules"\s+android:dataExtractionRules="@xml\/data_extraction_rules"/, attributes);
  // The cloud section leaves out the shared preferences alone while the transfer section leaves
  // out everything, so the two messages expected for these rules speak of cloud backups only.
  const secureStoreOnly = `<data-extraction-rules><cloud-backup><exclude domain="sharedpref" path="." /></cloud-backup>
    <device-transfer><exclude domain="root" path="." /></device-transfer></data-extraction-rules>`;
  // An include turns a section into a list of what may be copied. Only the images folder is named,
  // so nothing private goes along and no exclude is needed.
  const includeImagesOnly = `<data-extraction-rules><cloud-backup><include domain="file" path="images" /></cloud-backup>
    <device-transfer><include domain="file" path="images" /></device-transfer></data-extraction-rules>`;

  // A row with an empty list must be accepted, so the titles do not start with "fails on". Several
  // rows set fullBackupContent to "false", which settles Android 11 and earlier and leaves only
  // the data-extraction rules to be judged. In the row about the tokens the older rules exclude
  // the web view and the file cache but not the shared preferences, and that one gap is reported.
  it.each([
    ['backups on by default without rules', backupOn(''), {}, [
      'allowBackup is on (the default) without full-backup rules (android:fullBackupContent) for Android 11 and earlier',
      'allowBackup is on without data-extraction rules (android:dataExtractionRules): Android 12 and later back up and transfer everything',
    ]],
    ['backups off but transfers open', backupOn('android:allowBackup="false"'), {}, [
      'no data-extraction rules (android:dataExtractionRules): allowBackup="false" does not stop device-to-device transfers on Android 12 and later',
    ]],
    ['rules that name a missing file', backupOn('android:fullBackupContent="@xml/rules" android:dataExtractionRules="@xml/data_extraction_rules"'), {}, [
      'android:fullBackupContent names @xml/rules, which is not in res/xml',
    ]],
    ['rules that keep only the secure store out', backupOn('android:fullBackupContent="false" android:dataExtractionRules="@xml/data_extraction_rules"'),
      { 'main/data_extraction_rules': secureStoreOnly }, [
        "the data-extraction rules (@xml/data_extraction_rules) let the web view's storage (the user record, the offline boxes) into cloud backups on Android 12 and later",
        'the data-extraction rules (@xml/data_extraction_rules) let the offline file cache into cloud backups on Android 12 and later',
      ]],
    ['older rules that let the tokens in', backupOn('android:fullBackupContent="@xml/full_backup_rules" android:dataExtractionRules="@xml/data_extraction_rules"'),
      { 'main/full_backup_rules': '<full-backup-content><exclude domain="root" path="app_webview" /><exclude domain="file" path="offlineCachManager/" /></full-backup-content>' }, [
        'the full-backup rules (@xml/full_backup_rules) let the secure store (the tokens) into backups on Android 11 and earlier',
      ]],
    ['backups off with transfers closed', backupOn('android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules"'),
      { 'main/data_extraction_rules': '<data-extraction-rules><device-transfer><exclude domain="root" path="." /></device-transfer></data-extraction-rules>' }, []],
    ['rules that include only what is not private', backupOn('android:fullBackupContent="false" android:dataExtractionRules="@xml/data_extraction_rules"'),
      { 'main/data_extraction_rules': includeImagesOnly }, []],
  ])('%s', (_case, edit, xml, expected) => {
    const manifest = edit(fixture('AndroidManifest.xml'));
    // The attributes come from the manifest and the rules they name from the XML entries, so a row
    // may change either or both.
    expect(manifestProblems({ plugins: PLUGINS, files: files({ manifest }, xml) }, TABLE)).toEqual(expected);
  });

  it.each([
    ['cleartext in the manifest', (m: string) => m.replace('android:label="App"', 'android:label="App" android:usesCleartextTraffic="true"'), {},
      ['android:usesCleartextTraffic="true" allows cleartext in release builds']],
    ['cleartext in the release config', (m: string) => m, { 'main/network_security_config': fixture('debug_network_security_config.xml') },
      ['the release network security config (src/main/res/xml/network_security_config.xml) allows cleartext']],
    ['cleartext to every host in debug', (m: string) => m, { 'debug/network_security_config': '<network-security-config><base-config cleartextTrafficPermitted="true" /></network-security-config>' },
      ['the debug network security config (src/debug/res/xml/network_security_config.xml) allows cleartext to every host']],
    ['cleartext to another host in debug', (m: string) => m,
      { 'debug/network_security_config': fixture('debug_network_security_config.xml').replace('127.0.0.1', '192.168.0.10') },
      ['the debug network security config allows cleartext to 192.168.0.10; only the loopback (127.0.0.1, localhost) may be reached so']],
  ])('fails on %s', (_case, edit, xml, expected) => {
    const manifest = edit(fixture('AndroidManifest.xml'));
    expect(manifestProblems({ plugins: PLUGINS, files: files({ manifest }, xml) }, TABLE)).toEqual(expected);
  });

  // Must match the fixture's text exactly, since the commented-out case below finds the element by
  // this string.
  const OPT_OUT = '<property android:name="android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY" android:value="true" />';
  // Written out whole, as these cases compare the full message with toEqual.
  const LOCK_IGNORED =
    'AndroidManifest.xml: .MainActivity locks the orientation (portrait), which Android 16 ignores on screens 600 dp and wider unless the application or the activity declares <property android:name="android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY" android:value="true" />';
  const withoutOptOut = (m: string) => withoutLine(m, 'PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY');
  // Also the fixture's exact text: two of the edits below replace this element, one adding a
  // service after it and one giving it a child.
  const mainActivity = '<activity android:name=".MainActivity" android:screenOrientation="portrait" android:exported="true" />';

  // The opt-out counts only with the value true and only on the application or the activity;
  // inside a service or a comment it does not. For the activity row the self-closing end " />" is
  // opened to take the property as a child. The last two rows show that the opt-out is asked for
  // only where there is a lock: with no orientation, or with fullSensor, nothing is reported.
  it.each([
    ['a portrait lock without the opt-out', withoutOptOut, [LOCK_IGNORED]],
    ['an opt-out that is false', (m: string) => m.replace('android:value="true"', 'android:value="false"'), [LOCK_IGNORED]],
    ['an opt-out in another component only', (m: string) => withoutOptOut(m).replace(mainActivity, `${mainActivity}\n<service android:name=".Sync">${OPT_OUT}</service>`), [LOCK_IGNORED]],
    ['the opt-out on the activity itself', (m: string) => withoutOptOut(m).replace(mainActivity, mainActivity.replace(' />', `>${OPT_OUT}</activity>`)), []],
    ['a commented-out opt-out', (m: string) => m.replace(OPT_OUT, `<!-- ${OPT_OUT} -->`), [LOCK_IGNORED]],
    ['no orientation lock and no opt-out', (m: string) => withoutOptOut(m).replace(' android:screenOrientation="portrait"', ''), []],
    ['a free orientation and no opt-out', (m: string) => withoutOptOut(m).replace('"portrait"', '"fullSensor"'), []],
  ])('tablets: %s', (_case, edit, expected) => {
    // Each edit starts from the unchanged fixture, so no row sees the changes of another.
    const manifest = edit(fixture('AndroidManifest.xml'));
    expect(manifestProblems({ plugins: PLUGINS, files: files({ manifest }) }, TABLE)).toEqual(expected);
  });
});
