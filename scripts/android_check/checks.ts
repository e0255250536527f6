/*
 * Compares a Capacitor app's Android project with the app's dependencies and settings, and returns
 * each mismatch as a sentence for the developer. The file contents arrive as text inside the
 * project object, so nothing here touches the disk. checkAndroidProject runs four independent
 * checks over that object and joins their lists; an empty result means the project passes. Gradle
 * and JavaScript settings are read with regular expressions and JSON parsing, while the XML goes
 * through elements(), whose results feed the backup, cleartext and orientation checks. The checks
 * share no state, so their order affects nothing but the order of the messages.
 */
import { isDeepStrictEqual } from 'node:util';
import { elements, gradleBlock, xmlResourceName, type XmlElement } from './markup.ts';
import { APP_PERMISSIONS, DEBUG_CLEARTEXT_HOSTS, OPTIONAL_HARDWARE, PLUGIN_PERMISSIONS, PRIVATE_DATA } from './plugin_needs.ts';

/**
 * Ends the messages about files that the sync generates. Problems in build.gradle or the manifest
 * leave it out, because they are settled by editing those files or plugin_needs.ts.
 */
export const SYNC = 'run `npm run build && npm run cap -- sync android` and commit android/';

/** A dependency of the app with native Android code. */
export interface NativePlugin {
  /** Its npm package. */
  readonly name: string;
  /**
   * Decides where pluginProblems looks: 'capacitor' plug-ins in the Gradle settings and
   * capacitor.plugins.json, 'cordova' ones in config.xml and the applied Gradle files.
   */
  readonly kind: 'capacitor' | 'cordova';
  /** Cordova: the features its plugin.xml adds to res/xml/config.xml for Android. */
  readonly features?: readonly string[];
  /** Cordova: the Gradle files (paths inside the package) its plugin.xml has the app apply. */
  readonly gradleExtras?: readonly string[];
}

/** The files of the Android project the check reads, as text (undefined: the file is missing). */
export interface AndroidFiles {
  /** android/capacitor.settings.gradle */
  readonly settingsGradle: string;
  /** android/app/capacitor.build.gradle */
  readonly capacitorBuildGradle: string;
  /** android/app/build.gradle */
  readonly appBuildGradle: string;
  /** android/app/src/main/assets/capacitor.plugins.json */
  readonly pluginsJson?: string;
  /** android/app/src/main/res/xml/config.xml (the Cordova plug-ins) */
  readonly configXml?: string;
  /** android/app/src/main/assets/capacitor.config.json */
  readonly generatedConfig?: string;
  /** android/app/src/main/AndroidManifest.xml */
  readonly manifest: string;
  /** res/xml/<name>.xml of the main or the debug source set. */
  xml(sourceSet: 'main' | 'debug', name: string): string | undefined;
}

/**
 * Each check takes a Pick of this type, so it can be called with just the parts it reads.
 */
export interface AndroidProject {
  /** The native plug-ins among package.json's dependencies. */
  readonly plugins: readonly NativePlugin[];
  /** The Capacitor settings, capacitor.config.ts as evaluated. */
  readonly capacitorConfig: unknown;
  readonly files: AndroidFiles;
}

export interface PluginTable {
  readonly app: readonly string[];
  /**
   * Keyed by npm package name. An empty list means a known plug-in that needs nothing, whereas an
   * absent key makes manifestProblems report the plug-in as unknown.
   */
  readonly plugins: Readonly<Record<string, readonly string[]>>;
}

const PACKAGE = '((?:@[^/\'"]+/)?[^/\'"]+)';

/**
 * What a has and b lacks, without duplicates and sorted, so messages come in a stable order: [y,
 * x, y] against [x] gives [y]. The checks often call it both ways, once for missing entries and
 * once for stale ones.
 */
function difference(a: Iterable<string>, b: Iterable<string>): string[] {
  const other = new Set(b);
  return [...new Set(a)].filter((x) => !other.has(x)).sort();
}

/** Every native plug-in dependency registered in the Android project, and nothing else. */
export function pluginProblems({ plugins, files }: Pick<AndroidProject, 'plugins' | 'files'>): string[] {
  const problems: string[] = [];
  const capacitor = plugins.filter((p) => p.kind === 'capacitor').map((p) => p.name);
  const cordova = plugins.filter((p) => p.kind === 'cordova');

  const settings = [
    ...files.settingsGradle.matchAll(new RegExp(`project\\(':([^']+)'\\)\\.projectDir\\s*=\\s*new File\\('\\.\\./node_modules/${PACKAGE}/`, 'g')),
  ].filter(([, , pkg]) => pkg !== '@capacitor/android');
  const included = settings.map(([, , pkg]) => pkg);
  for (const name of difference(capacitor, included)) problems.push(`${name} is a dependency but not in android/capacitor.settings.gradle: ${SYNC}`);
  for (const name of difference(included, capacitor)) problems.push(`android/capacitor.settings.gradle still includes ${name}, which is no longer a dependency: ${SYNC}`);

  // The build file mentions Gradle project names and no packages, so this comparison is between
  // the two generated files rather than with the dependencies.
  const projects = settings.map(([, project]) => project);
  const implemented = [...files.capacitorBuildGradle.matchAll(/implementation project\(':([^']+)'\)/g)].map(([, project]) => project);
  for (const project of difference(projects, implemented)) problems.push(`android/app/capacitor.build.gradle does not build :${project}: ${SYNC}`);
  for (const project of difference(implemented, projects)) problems.push(`android/app/capacitor.build.gradle builds :${project}, which is not in capacitor.settings.gradle: ${SYNC}`);

  let registered: string[] = [];
  try {
    // A missing file becomes '', which JSON.parse rejects, so absent and malformed files both end
    // in the catch below.
    registered = (JSON.parse(files.pluginsJson ?? '') as { pkg: string }[]).map((entry) => entry.pkg);
  } catch {
    problems.push(`android/app/src/main/assets/capacitor.plugins.json is missing or unreadable: ${SYNC}`);
  }
  // Without the file, the message above is enough; comparing anyway would add one more for each
  // Capacitor plug-in.
  if (files.pluginsJson !== undefined) {
    for (const name of difference(capacitor, registered)) problems.push(`${name} is a dependency but not in capacitor.plugins.json: ${SYNC}`);
    for (const name of difference(registered, capacitor)) problems.push(`capacitor.plugins.json still lists ${name}, which is no longer a dependency: ${SYNC}`);
  }

  const features = elements(files.configXml ?? '', 'feature').map((f) => f.attributes.name);
  // Keeps the plug-in's name beside each feature so that the message can say who needs it.
  const expectedFeatures = cordova.flatMap((p) => (p.features ?? []).map((feature) => ({ feature, plugin: p.name })));
  // An absent config.xml matters only when a plug-in expects a feature in it. With no file,
  // features is empty, so the stale-feature loop below reports nothing either.
  if (expectedFeatures.length > 0 && files.configXml === undefined) {
    problems.push(`android/app/src/main/res/xml/config.xml is missing: ${SYNC}`);
  } else {
    for (const { feature, plugin } of expectedFeatures.filter((e) => !features.includes(e.feature)))
      problems.push(`${plugin} is a dependency but its feature ${feature} is not in res/xml/config.xml: ${SYNC}`);
  }
  for (const feature of difference(features, expectedFeatures.map((e) => e.feature)))
    problems.push(`res/xml/config.xml still has the feature ${feature}, of no Cordova plug-in among the dependencies: ${SYNC}`);

  // Rebuilt as package/path to compare with extras: ../../node_modules/some-plugin/extra.gradle
  // becomes some-plugin/extra.gradle.
  const applied = [...files.capacitorBuildGradle.matchAll(new RegExp(`apply from:\\s*["']\\.\\./\\.\\./node_modules/${PACKAGE}/([^"']+)["']`, 'g'))].map(
    ([, pkg, path]) => `${pkg}/${path}`,
  );
  const extras = cordova.flatMap((p) => (p.gradleExtras ?? []).map((path) => `${p.name}/${path}`));
  for (const extra of difference(extras, applied)) problems.push(`android/app/capacitor.build.gradle does not apply ${extra}: ${SYNC}`);
  for (const extra of difference(applied, extras)) problems.push(`android/app/capacitor.build.gradle still applies ${extra}, of no Cordova plug-in among the dependencies: ${SYNC}`);
  return problems;
}

/**
 * Follows a dotted path one key at a time: 'server.cleartext' reads config.server, then cleartext.
 * A missing step gives undefined instead of throwing, so callers need not know which sections
 * exist.
 */
function setting(config: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], config);
}

/** The generated settings match capacitor.config.ts, and none of them opens up a release build. */
export function settingsProblems({ capacitorConfig, files }: Pick<AndroidProject, 'capacitorConfig' | 'files'>): string[] {
  const problems: string[] = [];
  // Stays undefined only when parsing fails, since JSON has no undefined; the comparison below
  // relies on that to avoid a second message.
  let generated: unknown;
  try {
    generated = JSON.parse(files.generatedConfig ?? '');
  } catch {
    problems.push(`android/app/src/main/assets/capacitor.config.json is missing or unreadable: ${SYNC}`);
  }
  // The round trip through JSON drops keys whose value is undefined, as writing the generated file
  // would. Without it, { a: undefined } would differ from {} under strict equality. Key order does
  // not matter.
  if (generated !== undefined && !isDeepStrictEqual(generated, JSON.parse(JSON.stringify(capacitorConfig))))
    problems.push(`android/app/src/main/assets/capacitor.config.json differs from capacitor.config.ts: ${SYNC}`);
  // Pairs of a setting's path and the reason it is refused. allowMixedContent appears twice
  // because it is looked up both under android and at the top level.
  const refused: [string, string][] = [
    ['server.cleartext', 'allows cleartext in every build (the debug build reaches the stand-in through src/debug/res/xml/network_security_config.xml)'],
    ['android.allowMixedContent', 'lets HTTPS pages load HTTP content'],
    ['allowMixedContent', 'lets HTTPS pages load HTTP content'],
    ['android.webContentsDebuggingEnabled', 'makes the web view debuggable in release builds (left unset, only debuggable builds are)'],
  ];
  // Only a literal true is refused; unset and false both pass.
  for (const [key, why] of refused) if (setting(capacitorConfig, key) === true) problems.push(`capacitor.config.ts: ${key} is true, which ${why}`);
  if (setting(capacitorConfig, 'server.url') !== undefined)
    problems.push('capacitor.config.ts: server.url is set, so the app would load its pages from that address instead of its own files');
  return problems;
}

/** The release build type is not debuggable, and the id, name and version come from app.config.json. */
export function buildProblems({ files }: Pick<AndroidProject, 'files'>): string[] {
  const problems: string[] = [];
  const script = files.appBuildGradle;
  // Looks inside buildTypes first, because a block named release can also occur elsewhere in the
  // script, for instance under signingConfigs. If either block is absent, release is undefined and
  // nothing is reported.
  const release = gradleBlock(gradleBlock(script, 'buildTypes') ?? '', 'release');
  if (release !== undefined && /\bdebuggable\s*=?\s*true\b/.test(release)) problems.push('android/app/build.gradle: the release build type is debuggable');
  const defaults = gradleBlock(script, 'defaultConfig') ?? '';
  // Each pattern matches a literal after the name, a quote or a digit. So versionCode 12 is
  // reported, while versionCode appConfig.versionCode passes.
  const fixed = [
    ['applicationId', /\bapplicationId\s*=?\s*["']/],
    ['versionCode', /\bversionCode\s*=?\s*\d/],
    ['versionName', /\bversionName\s*=?\s*["']/],
  ] as const;
  for (const [name, pattern] of fixed)
    if (pattern.test(defaults)) problems.push(`android/app/build.gradle: ${name} is written out; take it from app.config.json (appConfig)`);
  return problems;
}

/**
 * Accepts a missing element, so the checks below can run on a manifest without an application tag
 * and treat each attribute as unset.
 */
function attribute(element: XmlElement | undefined, name: string): string | undefined {
  return element?.attributes[`android:${name}`];
}

/** Where a backup rule's domain and path point, relative to the app's data directory. */
function dataPath(domain: string, path: string): string | undefined {
  // Domains outside this table give undefined, and a rule for one covers nothing. The domains used
  // in PRIVATE_DATA must be listed here, since leaks() asserts that their paths resolve.
  const base: Record<string, string> = { root: '', file: 'files', database: 'databases', sharedpref: 'shared_prefs' };
  if (!(domain in base)) return undefined;
  // Brings spellings of a path together: './app_webview/' becomes 'app_webview', and '.' becomes
  // '', meaning the whole domain. With domain file, '.' therefore yields 'files'.
  const inner = path.replace(/^\.\/?/, '').replace(/\/+$/, '');
  return [base[domain], inner].filter(Boolean).join('/');
}

/**
 * A rule covers its own path and whatever lies beneath it; the empty path is the entire data
 * directory. The added slash keeps a rule for 'files' from covering 'files2'.
 */
function covers(rule: XmlElement, target: string): boolean {
  const path = dataPath(rule.attributes.domain ?? '', rule.attributes.path ?? '');
  return path !== undefined && (path === '' || target === path || target.startsWith(`${path}/`));
}

/** The private data a set of rules (one section) would let into a backup. */
function leaks(rules: string): string[] {
  const includes = elements(rules, 'include');
  const excludes = elements(rules, 'exclude');
  return PRIVATE_DATA.filter((data) => {
    const target = dataPath(data.domain, data.path)!;
    // Excludes are tested first because they win over includes in Android's backup rules.
    if (excludes.some((rule) => covers(rule, target))) return false;
    // With no include at all, everything not excluded is backed up. With a single include of
    // domain file and path '.', only 'files/offlineCachManager' is reported, as the other targets
    // lie outside 'files'.
    return includes.length === 0 || includes.some((rule) => covers(rule, target));
  }).map((data) => data.what);
}

function backupProblems(application: XmlElement | undefined, xml: AndroidFiles['xml']): string[] {
  const problems: string[] = [];
  // Android backs up by default, so an absent attribute counts as on.
  const backupOn = attribute(application, 'allowBackup') !== 'false';

  if (backupOn) {
    const full = attribute(application, 'fullBackupContent');
    const name = xmlResourceName(full);
    const rules = name === undefined ? undefined : xml('main', name);
    if (full === undefined) problems.push('allowBackup is on (the default) without full-backup rules (android:fullBackupContent) for Android 11 and earlier');
    else if (full !== 'false' && rules === undefined) problems.push(`android:fullBackupContent names ${full}, which is not in res/xml`);
    else if (rules !== undefined)
      for (const what of leaks(rules)) problems.push(`the full-backup rules (${full}) let ${what} into backups on Android 11 and earlier`);
  }

  // Checked even when backup is off, because these rules also govern device-to-device transfers.
  const extraction = attribute(application, 'dataExtractionRules');
  const name = xmlResourceName(extraction);
  const rules = name === undefined ? undefined : xml('main', name);
  if (extraction === undefined) {
    problems.push(
      backupOn
        ? 'allowBackup is on without data-extraction rules (android:dataExtractionRules): Android 12 and later back up and transfer everything'
        : 'no data-extraction rules (android:dataExtractionRules): allowBackup="false" does not stop device-to-device transfers on Android 12 and later',
    );
  } else if (rules === undefined) {
    problems.push(`android:dataExtractionRules names ${extraction}, which is not in res/xml`);
  } else {
    const sections = [['device-transfer', 'device-to-device transfers']] as [string, string][];
    // Cloud rules matter only while backup is on; unshift puts their messages ahead of the
    // transfer ones.
    if (backupOn) sections.unshift(['cloud-backup', 'cloud backups']);
    for (const [section, label] of sections) {
      // A missing section is read as empty rules, for which leaks() returns all the private data.
      const body = elements(rules, section)[0]?.body ?? '';
      for (const what of leaks(body)) problems.push(`the data-extraction rules (${extraction}) let ${what} into ${label} on Android 12 and later`);
    }
  }
  return problems;
}

function cleartextProblems(application: XmlElement | undefined, xml: AndroidFiles['xml']): string[] {
  const problems: string[] = [];
  if (attribute(application, 'usesCleartextTraffic') === 'true') problems.push('android:usesCleartextTraffic="true" allows cleartext in release builds');
  const config = attribute(application, 'networkSecurityConfig');
  const name = xmlResourceName(config);
  if (config === undefined) return problems;
  const release = name === undefined ? undefined : xml('main', name);
  if (release === undefined) return [...problems, `android:networkSecurityConfig names ${config}, which is not in res/xml`];
  // Takes the attribute with or without the android: prefix; network security files normally write
  // it without.
  const permits = (element: XmlElement) => attribute(element, 'cleartextTrafficPermitted') === 'true' || element.attributes.cleartextTrafficPermitted === 'true';
  if (elements(release, 'base-config').some(permits) || elements(release, 'domain-config').some(permits))
    problems.push(`the release network security config (src/main/res/xml/${name}.xml) allows cleartext`);
  // A debug resource replaces the main one of the same name, so the same name is looked up. The
  // assertion holds because release could not be defined without a name.
  const debug = xml('debug', name!);
  if (debug !== undefined) {
    if (elements(debug, 'base-config').some(permits)) problems.push(`the debug network security config (src/debug/res/xml/${name}.xml) allows cleartext to every host`);
    const hosts = elements(debug, 'domain-config')
      .filter(permits)
      .flatMap((config) => elements(config.body, 'domain').map((domain) => domain.body.trim()));
    for (const host of difference(hosts, DEBUG_CLEARTEXT_HOSTS))
      problems.push(`the debug network security config allows cleartext to ${host}; only the loopback (${DEBUG_CLEARTEXT_HOSTS.join(', ')}) may be reached so`);
  }
  return problems;
}

/** Android 16's opt-out that keeps an orientation lock on screens 600 dp and wider (apps targeting API 36). */
const RESTRICTED_RESIZABILITY = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

/** Orientations that do not lock the screen, so they need no opt-out. */
const FREE_ORIENTATIONS = new Set(['unspecified', 'user', 'sensor', 'fullSensor', 'fullUser', 'behind', 'nosensor']);

/** The application's components, whose own properties do not apply to the application as a whole. */
const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

function optsOut(body: string): boolean {
  return elements(body, 'property').some((p) => attribute(p, 'name') === RESTRICTED_RESIZABILITY && attribute(p, 'value') === 'true');
}

/** Every activity that locks its orientation keeps the lock on large screens of Android 16 (the opt-out on it or on the application). */
function orientationProblems(application: XmlElement | undefined): string[] {
  if (application === undefined) return [];
  // Removes whole components, self-closing or with a body, so that an opt-out inside one activity
  // is not taken for the application's. The lookahead stops the tag activity from matching
  // activity-alias.
  const outsideComponents = COMPONENTS.reduce(
    (body, tag) => body.replace(new RegExp(`<${tag}(?=[\\s/>])[^>]*?(?:/>|>[\\s\\S]*?</${tag}>)`, 'g'), ''),
    application.body,
  );
  const forApplication = optsOut(outsideComponents);
  return elements(application.body, 'activity')
    .filter((activity) => {
      const orientation = attribute(activity, 'screenOrientation');
      // An activity without screenOrientation locks nothing. For a locking one, an opt-out at
      // either level is enough.
      return orientation !== undefined && !FREE_ORIENTATIONS.has(orientation) && !forApplication && !optsOut(activity.body);
    })
    .map(
      (activity) =>
        `AndroidManifest.xml: ${attribute(activity, 'name') ?? 'an activity'} locks the orientation (${attribute(activity, 'screenOrientation')}), which Android 16 ignores on screens 600 dp and wider unless the application or the activity declares <property android:name="${RESTRICTED_RESIZABILITY}" android:value="true" />`,
    );
}

/** The manifest's permissions are exactly what the app and its plug-ins need; backups and cleartext are closed; an orientation lock holds on tablets. */
export function manifestProblems(
  { plugins, files }: Pick<AndroidProject, 'plugins' | 'files'>,
  table: PluginTable = { app: APP_PERMISSIONS, plugins: PLUGIN_PERMISSIONS },
): string[] {
  const problems: string[] = [];
  const needs = new Map<string, string[]>(table.app.map((permission) => [permission, ['the app']]));
  for (const plugin of plugins) {
    const permissions = table.plugins[plugin.name];
    if (permissions === undefined) {
      problems.push(`${plugin.name} is a native plug-in the check does not know: add it, with the permissions it needs, to scripts/android_check/plugin_needs.ts`);
      continue;
    }
    for (const permission of permissions) needs.set(permission, [...(needs.get(permission) ?? []), plugin.name]);
  }
  // Two lookups are needed because elements() matches whole tag names, so uses-permission does not
  // find uses-permission-sdk-23.
  const declared = new Set(
    [...elements(files.manifest, 'uses-permission'), ...elements(files.manifest, 'uses-permission-sdk-23')].map((e) => attribute(e, 'name') ?? ''),
  );
  for (const [permission, users] of needs)
    if (!declared.has(permission)) problems.push(`AndroidManifest.xml does not declare ${permission}, which ${users.join(', ')} needs`);
  for (const permission of difference(declared, needs.keys()))
    problems.push(`AndroidManifest.xml declares ${permission}, which neither the app nor a plug-in needs (scripts/android_check/plugin_needs.ts)`);

  const features = new Map(elements(files.manifest, 'uses-feature').map((e) => [attribute(e, 'name'), attribute(e, 'required')]));
  // Derived from the declared permissions, not the needed ones, since it is the declaration that
  // implies the hardware. The set merges repeats: both location permissions lead to one
  // android.hardware.location.
  const hardware = new Set([...declared].flatMap((permission) => OPTIONAL_HARDWARE[permission] ?? []));
  // An absent uses-feature, or one without the required attribute, gives undefined and is reported
  // too, because Android treats such hardware as required.
  for (const feature of hardware)
    if (features.get(feature) !== 'false') problems.push(`AndroidManifest.xml must declare <uses-feature android:name="${feature}" android:required="false" />`);

  const application = elements(files.manifest, 'application')[0];
  return [...problems, ...backupProblems(application, files.xml), ...cleartextProblems(application, files.xml), ...orientationProblems(application)];
}

/**
 * Runs all the checks even after one finds problems, so a single run shows the full list.
 */
export function checkAndroidProject(project: AndroidProject): string[] {
  return [...pluginProblems(project), ...settingsProblems(project), ...buildProblems(project), ...manifestProblems(project)];
}
