/** Every source file under src/, by path, as text (this file left out: it names the patterns). */
const sources = import.meta.glob(['/src/**/*.{ts,tsx}', '!/src/**/*.d.ts', '!/src/app/core/constants/settings_env.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/**
 * The places of a text that read the build's variables other than one by its full name:
 * `import.meta.env` as an object, `import.meta` as a whole or by a computed key.
 * `import.meta.env.NAME` and the other properties (`import.meta.url`, `.glob`…) are fine.
 */
function wholeEnvReads(source: string): string[] {
  const found: string[] = [];
  const read = /import\s*\.\s*meta\b/g;
  for (const m of source.matchAll(read)) {
    const after = source.slice(m.index + m[0].length);
    const property = /^\s*\.\s*([A-Za-z_$][\w$]*)/.exec(after);
    if (property && property[1] !== 'env') continue;
    if (property && /^\s*\.\s*[A-Za-z_$]/.test(after.slice(property[0].length))) continue;
    found.push(source.slice(m.index, m.index + m[0].length + (property?.[0].length ?? 0)));
  }
  return found;
}

describe('build-time variables', () => {
  it.each<[string, number]>([
    ['const env = import.meta.env;', 1],
    ['const { VITE_X } = import.meta.env;', 1],
    ['send(import.meta.env)', 1],
    ["import.meta.env['VITE_X']", 1],
    ['const { env } = import.meta;', 1],
    ["import.meta['env']", 1],
    ['import.meta.env.VITE_API_BASE_URL', 0],
    ['import.meta.env.DEV', 0],
    ['new URL("x", import.meta.url)', 0],
    ["import.meta.glob('./*.ts')", 0],
  ])('%j reads the variables as a whole %i time(s)', (source, count) => {
    expect(wholeEnvReads(source)).toHaveLength(count);
  });

  it('are read only by name in every source file', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    const offenders = Object.entries(sources)
      .filter(([, text]) => wholeEnvReads(text).length > 0)
      .map(([path]) => path);
    expect(offenders).toEqual([]);
  });
});
