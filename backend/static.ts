import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { FileResult } from './router.ts';

/** Paths that belong to the back end and are never answered with the app. */
export const RESERVED_PREFIXES = ['/api', '/oauth', '/storage', '/__control'];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.glb': 'model/gltf-binary',
  '.gltf': 'model/gltf+json',
  '.lottie': 'application/zip',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function isReservedPath(path: string): boolean {
  return RESERVED_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** A file inside `root` at `relPath` (already URL-decoded), with its size; null when there is none. */
export async function fileUnder(root: string, relPath: string): Promise<{ file: string; size: number } | null> {
  if (relPath.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(join(base, relPath));
  if (!file.startsWith(base + sep)) return null;
  try {
    const info = await stat(file);
    return info.isFile() ? { file, size: info.size } : null;
  } catch {
    return null;
  }
}

/** The file of the built app for a path, falling back to index.html; null when there is none. */
export async function resolveStatic(staticDir: string, path: string): Promise<FileResult | null> {
  const root = resolve(staticDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    decoded = '/';
  }
  const found = await fileUnder(root, decoded);
  if (found) return { ...found, contentType: contentTypeOf(found.file), headers: cacheHeaders(found.file, root) };
  const index = await fileUnder(root, 'index.html');
  if (index) return { ...index, contentType: contentTypeOf(index.file), headers: { 'Cache-Control': 'no-cache' } };
  return null;
}

function cacheHeaders(file: string, root: string): Record<string, string> {
  // Vite puts content-hashed files under assets/; everything else may change between builds.
  return file.startsWith(join(root, 'assets') + sep)
    ? { 'Cache-Control': 'public, max-age=31536000, immutable' }
    : { 'Cache-Control': 'no-cache' };
}
