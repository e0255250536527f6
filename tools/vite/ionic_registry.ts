import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The file that registers the Ionic components the app uses. */
export const IONIC_REGISTRY = fileURLToPath(new URL('../../src/ionic_components.ts', import.meta.url));
const SRC_DIR = fileURLToPath(new URL('../../src/', import.meta.url));
const COMPONENT_PREFIX = '\0ionic-component:';

/**
 * The plain components of Ionic's React package (a `createComponent` call over one element,
 * with no behaviour of their own), each as the source of a module of its own: the same
 * definition, the same imports, so that one page's component travels with that page's code.
 */
export function plainIonicComponents(indexSource: string): Map<string, string> {
  const imports = new Map<string, string>();
  for (const m of indexSource.matchAll(/^import \{ (Ion\w+) as [^\n]*from '@ionic\/core\/components\/[\w-]+\.js';$/gm)) {
    imports.set(m[1], m[0]);
  }
  const out = new Map<string, string>();
  for (const m of indexSource.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ (createComponent\(\{\n[\s\S]*?\n\}\));$/gm)) {
    const [, name, call] = m;
    const importLine = imports.get(name);
    if (!importLine) continue;
    out.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        importLine,
        `export const ${name} = /*@__PURE__*/ ${call};`,
      ].join('\n'),
    );
  }
  return out;
}

/**
 * Ionic's React package with what a bundler cannot see as free of effects made visible: its
 * top-level factory calls are marked pure, and its class components extend a local alias
 * of React's base classes (a class whose base is read off an import is otherwise kept).
 */
export function withoutEffectsAtLoad(indexSource: string): string {
  return indexSource
    .replace(
      /^(const [\w$]+ = )(?!\/\*@__PURE__\*\/)((?:React\.memo|React\.createContext|createForwardRef|createReactComponent)\()/gm,
      '$1/*@__PURE__*/ $2',
    )
    .replace(/ extends React\.(Component|PureComponent) \{/g, ' extends React$$$1 {')
    .replace(
      /^(import React\b[^\n]*\n)/m,
      '$1const React$$Component = React.Component, React$$PureComponent = React.PureComponent;\n',
    );
}

function readIonicReact(): string {
  const require = createRequire(import.meta.url);
  return readFileSync(require.resolve('@ionic/react'), 'utf8');
}

/**
 * Ionic's React package defines all of its components in one module, and each component
 * module of `@ionic/core` creates its element class when loaded. This plugin bundles only
 * the components that the registry names, each where it is first used:
 * - `@ionic/react` imported from the app's sources resolves to the registry, which
 *   re-exports by name what the app uses (the registry itself reaches the real package);
 * - a plain component that the registry re-exports comes from a module of its own holding
 *   Ionic's own definition of it, so a component used only by a lazily loaded page is
 *   loaded with that page; the others (IonApp, IonPage, overlays…) come from the package;
 * - the registry and those modules have no effect of their own, and the top-level factory
 *   calls of Ionic's React package are marked pure, so nothing unused is left behind
 *   (the element is defined when its React wrapper first renders).
 */
export function ionicRegistry(): Plugin {
  let plain: Map<string, string> | undefined;
  const plainComponents = () => (plain ??= plainIonicComponents(readIonicReact()));
  return {
    name: 'brivanter:ionic-registry',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source.startsWith(COMPONENT_PREFIX)) return { id: source, moduleSideEffects: false };
      if (source !== '@ionic/react' || !importer) return null;
      const from = importer.split('?')[0];
      if (!from.startsWith(SRC_DIR) || from === IONIC_REGISTRY) return null;
      const resolved = await this.resolve(IONIC_REGISTRY, importer, { ...options, skipSelf: true });
      return resolved && { ...resolved, moduleSideEffects: false };
    },
    load(id) {
      if (!id.startsWith(COMPONENT_PREFIX)) return null;
      const code = plainComponents().get(id.slice(COMPONENT_PREFIX.length));
      return code && { code, moduleSideEffects: false };
    },
    transform: {
      filter: { id: /(?:ionic_components\.ts|[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js)$/ },
      handler(code, id) {
        if (id.split('?')[0] === IONIC_REGISTRY) {
          // export { IonA, IonB } from '@ionic/react' → one re-export per plain component.
          return code.replace(/export \{([^}]*)\} from '@ionic\/react';/g, (_all, list: string) => {
            const names = list.split(',').map((n) => n.trim()).filter(Boolean);
            const own = names.filter((n) => plainComponents().has(n));
            const rest = names.filter((n) => !plainComponents().has(n));
            return [
              ...own.map((n) => `export { ${n} } from '${COMPONENT_PREFIX}${n}';`),
              ...(rest.length ? [`export { ${rest.join(', ')} } from '@ionic/react';`] : []),
            ].join('\n');
          });
        }
        if (id.includes('@ionic')) return withoutEffectsAtLoad(code);
        return null;
      },
    },
  };
}

/** Build setting: Ionic's and ionicons' component modules have no effect of their own. */
export const ionicComponentModulesWithoutSideEffects = [
  { test: /[\\/](?:@ionic[\\/]core|ionicons)[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
];
