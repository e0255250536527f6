/**
 * Types the plain JavaScript in feature_chunks.mjs for TypeScript callers, where one function's
 * chunk list feeds the other's report lines.
 */
export declare const FEATURE_BUDGET_KB: number;
export interface FeatureChunk {
  feature: string;
  file: string;
}
export declare function featureChunks(manifest: Record<string, { file: string }>): FeatureChunk[];
export declare function featureChunkLines(chunks: FeatureChunk[], gzipSizeOf: (file: string) => number): string[];
