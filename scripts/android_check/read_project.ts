/*
 * Collects from disk the facts the Android check compares. readAndroidProject takes the dependency
 * names from package.json, lets nativePlugin classify each installed package, then adds the
 * Capacitor settings and the text of the Gradle, manifest and resource files. The data moves one
 * way, from files to a single object, and judging it is left to checks.ts.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AndroidProject, NativePlugin } from './checks.ts';
import { elements } from './markup.ts';

/**
 * Turns a missing file into undefined, so each caller chooses between an empty text and passing
 * the absence on; other read errors still throw.
 */
function read(path: string): string | undefined {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

/**
 * What Capacitor's sync takes for a native plug-in: a package with a `capacitor.android`
 * entry, or a Cordova plug-in whose plugin.xml has an Android platform.
 */
export function nativePlugin(name: string, packageDir: string): NativePlugin | undefined {
  const meta = JSON.parse(read(join(packageDir, 'package.json')) ?? '{}') as { capacitor?: { android?: { src?: string } } };
  // A `capacitor` entry settles the matter: without an Android `src` the package is no native
  // plug-in, and its plugin.xml is not consulted.
  if (meta.capacitor) return meta.capacitor.android?.src ? { name, kind: 'capacitor' } : undefined;
  const pluginXml = read(join(packageDir, 'plugin.xml'));
  const android = pluginXml && elements(pluginXml, 'platform').find((p) => p.attributes.name === 'android');
  if (!android) return undefined;
  return {
    name,
    kind: 'cordova',
    features: elements(android.body, 'feature').map((f) => f.attributes.name),
    gradleExtras: elements(android.body, 'framework')
      .filter((f) => f.attributes.custom === 'true' && f.attributes.type === 'gradleReference')
      .map((f) => f.attributes.src),
  };
}

/** The app's native plug-ins, its Capacitor settings and its Android project, read from the repository at `root`. */
export async function readAndroidProject(root: string): Promise<AndroidProject> {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Record<string, Record<string, string> | undefined>;
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  const plugins = names
    .filter((name) => name !== '@capacitor/android')
    .map((name) => {
      const dir = join(root, 'node_modules', name);
      // Stops here because an absent package would otherwise read as `{}` and pass for one without
      // native code.
      if (!existsSync(dir)) throw new Error(`${name} is not installed: run npm ci first`);
      return nativePlugin(name, dir);
    })
    .filter((plugin): plugin is NativePlugin => plugin !== undefined);

  // Runs the settings as a module; import() needs a file URL for an absolute Windows path.
  const config = (await import(pathToFileURL(join(root, 'capacitor.config.ts')).href)) as { default: unknown };
  const android = join(root, 'android');
  const app = join(android, 'app');
  const main = join(app, 'src', 'main');
  return {
    plugins,
    capacitorConfig: config.default,
    files: {
      settingsGradle: read(join(android, 'capacitor.settings.gradle')) ?? '',
      capacitorBuildGradle: read(join(app, 'capacitor.build.gradle')) ?? '',
      appBuildGradle: read(join(app, 'build.gradle')) ?? '',
      pluginsJson: read(join(main, 'assets', 'capacitor.plugins.json')),
      configXml: read(join(main, 'res', 'xml', 'config.xml')),
      generatedConfig: read(join(main, 'assets', 'capacitor.config.json')),
      manifest: read(join(main, 'AndroidManifest.xml')) ?? '',
      // Read when called: ('main', 'a') gives app/src/main/res/xml/a.xml.
      xml: (sourceSet, name) => read(join(app, 'src', sourceSet, 'res', 'xml', `${name}.xml`)),
    },
  };
}
