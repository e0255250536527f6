// The feature modules' own chunks in a Vite build manifest, and the report lines of their
// gzip sizes against the per-feature budget.

/** Each feature chunk may weigh this much, gzip. */
export const FEATURE_BUDGET_KB = 60;

const FEATURE_MODULE = /^src\/app\/modules\/(?:.+\/)?([a-z0-9_]+)_module\.tsx?$/;

/** The feature modules (`src/app/modules/…/<name>_module.ts`) of a manifest, by name, with their chunk files. */
export function featureChunks(manifest) {
  return Object.entries(manifest)
    .map(([source, entry]) => ({ match: FEATURE_MODULE.exec(source), file: entry.file }))
    .filter(({ match }) => match)
    .map(({ match, file }) => ({ feature: match[1], file }))
    .sort((a, b) => a.feature.localeCompare(b.feature));
}

/** One line per feature chunk (`home: 54.1 KB`), those over the budget flagged. */
export function featureChunkLines(chunks, gzipSizeOf) {
  return chunks.map(({ feature, file }) => {
    const bytes = gzipSizeOf(file);
    const over = bytes > FEATURE_BUDGET_KB * 1024;
    return `${feature}: ${(bytes / 1024).toFixed(1)} KB${over ? `  OVER the ${FEATURE_BUDGET_KB} KB budget` : ''}`;
  });
}
