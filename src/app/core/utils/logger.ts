import { Settings } from '../constants/settings';

const MASK = '***';
const SECRET_KEYS = new Set(['authorization', 'password', 'senha', 'access_token', 'refresh_token']);

/** Deep copy of a value with every secret field masked. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || value === undefined) return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => (out[k] = SECRET_KEYS.has(k.toLowerCase()) ? MASK : v));
    return out;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(maskSecrets(JSON.parse(trimmed), depth + 1));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) ? MASK : maskSecrets(v, depth + 1);
    }
    return out;
  }
  return value;
}

export interface LogSink {
  (line: string): void;
}

let sink: LogSink | null = Settings.isDevelopment ? (line) => console.debug(line) : null;

/** One logger for the app: console lines only in development builds. */
export const Logger = {
  debug(line: string): void {
    sink?.(line);
  },
  /** Plain console lines that features write on purpose. */
  line(line: string): void {
    sink?.(line);
  },
  /** Replaces the output (tests). `null` silences it. */
  setSink(next: LogSink | null): void {
    sink = next;
  },
};
