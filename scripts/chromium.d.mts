/**
 * Types chromium.mjs for TypeScript callers, who must handle an undefined path.
 */
export declare const CHROMIUM_MISSING: string;
export declare function findChromium(): string | undefined;
