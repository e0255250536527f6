import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root (the folder that holds .env). */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Parses a dotenv file: KEY=VALUE lines, # comments, optional quotes around the value. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    let value = match[2];
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2];
    else value = value.replace(/\s+#.*$/, '');
    values[match[1]] = value;
  }
  return values;
}

function readEnvFile(file: string): Record<string, string> {
  return existsSync(file) ? parseEnvText(readFileSync(file, 'utf8')) : {};
}

/**
 * The development settings as the app's build sees them: .env, then .env.local,
 * then the process environment, each overriding the one before.
 */
export function loadEnv(): Record<string, string> {
  const fromProcess: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (value !== undefined) fromProcess[key] = value;
  }
  return {
    ...readEnvFile(resolve(repoRoot, '.env')),
    ...readEnvFile(resolve(repoRoot, '.env.local')),
    ...fromProcess,
  };
}

export interface BackendSettings {
  apiBaseUrl: string;
  oauthClientId: string;
  oauthClientSecret: string;
  guestEmail: string;
  guestPassword: string;
}

export function loadSettings(env: Record<string, string> = loadEnv()): BackendSettings {
  return {
    apiBaseUrl: env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787',
    oauthClientId: env.VITE_OAUTH_CLIENT_ID ?? '',
    oauthClientSecret: env.VITE_OAUTH_CLIENT_SECRET ?? '',
    guestEmail: env.VITE_GUEST_EMAIL ?? '',
    guestPassword: env.VITE_GUEST_PASSWORD ?? '',
  };
}

/** The port of the configured back-end base URL (8787 when it names none). */
export function defaultPort(settings: BackendSettings): number {
  try {
    const url = new URL(settings.apiBaseUrl);
    if (url.port !== '') return Number(url.port);
  } catch {
    // fall through to the default
  }
  return 8787;
}
