import * as registry from './ionic_components';

/** Every source file under src/, by path, as text (this registry and its test left out). */
const sources = import.meta.glob(['./**/*.{ts,tsx}', '!./**/*.d.ts', '!./ionic_components.ts', '!./ionic_components.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/** The values each file imports from '@ionic/react' (type-only imports left out). */
export function ionicValueImports(source: string): string[] {
  const names: string[] = [];
  // The braces' content may span lines, since [^}] also matches line breaks; default and namespace
  // imports are not matched.
  for (const m of source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]@ionic\/react['"]/g)) {
    if (m[1]) continue;
    for (const spec of m[2].split(',')) {
      // The exported name counts, not the local one: "IonContent as Content" gives IonContent. A
      // trailing comma leaves an empty name, dropped below.
      const name = spec.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

describe('Ionic registry', () => {
  it('reads the sources', () => {
    // A glob that matched nothing would make the next test pass without checking anything.
    expect(Object.keys(sources)).toContain('./main.tsx');
  });

  it('registers every Ionic component and helper that the sources import', () => {
    const missing = new Map<string, string[]>();
    for (const [file, source] of Object.entries(sources)) {
      for (const name of ionicValueImports(source)) {
        if (name in registry) continue;
        missing.set(name, [...(missing.get(name) ?? []), file]);
      }
    }
    const report = [...missing].map(([name, files]) => `${name} (used in ${files.join(', ')})`);
    expect(report, `add to src/ionic_components.ts: ${report.join('; ')}`).toEqual([]);
  });

  it('reads single-line, multi-line, renamed and type-only imports', () => {
    const source = [
      "import { IonPage, IonContent as Content } from '@ionic/react';",
      'import {',
      '  IonModal,',
      '  type IonModalCustomEvent,',
      "} from '@ionic/react';",
      "import type { IonicConfig } from '@ionic/react';",
      "import { observer } from 'mobx-react-lite';",
    ].join('\n');
    expect(ionicValueImports(source)).toEqual(['IonPage', 'IonContent', 'IonModal']);
  });

  it('hands out working components', () => {
    for (const name of Object.keys(registry)) {
      expect(registry[name as keyof typeof registry], name).toBeTruthy();
    }
  });
});
