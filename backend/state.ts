import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { BackendSettings } from './env.ts';
import { accountFixtures, USER_KEYS, type UserRecord } from './fixtures/accounts.ts';

export interface Account extends UserRecord {
  blocked: boolean;
  passwordSalt: string;
  passwordHash: string;
}

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** null while the request has no answer (for instance a hanging fault). */
  status: number | null;
  time: string;
}

export interface Fault {
  path: string;
  method?: string;
  status: number;
  hang: boolean;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
  /** How many more requests it applies to; undefined = for ever. */
  remaining?: number;
  prefix: boolean;
}

interface AccessToken {
  accountId: number;
  expiresAt: number;
  revoked: boolean;
}

interface RefreshToken {
  accountId: number;
  used: boolean;
  revoked: boolean;
}

export interface IssuedTokens {
  token_type: 'Bearer';
  expires_in: number;
  access_token: string;
  refresh_token: string;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, the date form the user record uses. */
export function formatLocalDateTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** E-mail addresses are compared trimmed and case-insensitively. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32, { N: 1024 }).toString('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The user map answered to the app: exactly the record's keys, in order. */
export function userMap(account: Account): UserRecord {
  const map: Record<string, unknown> = {};
  for (const key of USER_KEYS) map[key] = account[key];
  return map as unknown as UserRecord;
}

/** The stored record without its password data (for tests to inspect). */
export function accountRecord(account: Account): Omit<Account, 'passwordSalt' | 'passwordHash'> {
  const { passwordSalt: _salt, passwordHash: _hash, ...record } = account;
  return record;
}

export class BackendState {
  readonly settings: BackendSettings;
  private readonly initialTtlSeconds: number;

  accessTokenTtlSeconds: number;
  accounts = new Map<number, Account>();
  log: LogEntry[] = [];
  faults: Fault[] = [];

  private accessTokens = new Map<string, AccessToken>();
  private refreshTokens = new Map<string, RefreshToken>();
  private features = new Map<string, unknown>();
  private listOverrides = new Map<string, unknown[]>();

  constructor(settings: BackendSettings, accessTokenTtlSeconds: number) {
    this.settings = settings;
    this.initialTtlSeconds = accessTokenTtlSeconds;
    this.accessTokenTtlSeconds = accessTokenTtlSeconds;
    this.reset();
  }

  /** Back to the fixture state: accounts, tokens, log, faults, ttl and every feature's data. */
  reset(): void {
    this.accessTokenTtlSeconds = this.initialTtlSeconds;
    this.accounts.clear();
    for (const { password, ...fixture } of accountFixtures({
      email: this.settings.guestEmail,
      password: this.settings.guestPassword,
    })) {
      const salt = randomBytes(16).toString('hex');
      this.accounts.set(fixture.id, { ...fixture, passwordSalt: salt, passwordHash: hashPassword(password, salt) });
    }
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.log = [];
    this.faults = [];
    this.features.clear();
    this.listOverrides.clear();
  }

  /**
   * The in-memory data of one feature, created by `init` on first use and again after each reset.
   */
  feature<T>(key: string, init: () => T): T {
    if (!this.features.has(key)) this.features.set(key, init());
    return this.features.get(key) as T;
  }

  /**
   * A named fixture list: the list a test put in place with `setFixtureList` (until the next
   * reset), else the one `init` makes, kept like a feature's data. Areas read their lists through
   * this, so a test can empty or replace any of them ("novidades", "banners", …).
   */
  fixtureList<T>(name: string, init: () => T[]): T[] {
    const override = this.listOverrides.get(name);
    if (override) return override as T[];
    return this.feature(`list:${name}`, init);
  }

  /** Replaces a named fixture list until the next reset. */
  setFixtureList(name: string, items: unknown[]): void {
    this.listOverrides.set(name, structuredClone(items));
  }

  findAccountByEmail(email: string): Account | undefined {
    const wanted = normalizeEmail(email);
    for (const account of this.accounts.values()) {
      if (normalizeEmail(account.email) === wanted) return account;
    }
    return undefined;
  }

  checkPassword(account: Account, password: string): boolean {
    const given = Buffer.from(hashPassword(password, account.passwordSalt), 'hex');
    const stored = Buffer.from(account.passwordHash, 'hex');
    return given.length === stored.length && timingSafeEqual(given, stored);
  }

  setPassword(account: Account, password: string): void {
    account.passwordSalt = randomBytes(16).toString('hex');
    account.passwordHash = hashPassword(password, account.passwordSalt);
  }

  issueTokens(account: Account): IssuedTokens {
    const accessToken = newToken();
    const refreshToken = newToken();
    const ttl = this.accessTokenTtlSeconds;
    this.accessTokens.set(accessToken, { accountId: account.id, expiresAt: Date.now() + ttl * 1000, revoked: false });
    this.refreshTokens.set(refreshToken, { accountId: account.id, used: false, revoked: false });
    return { token_type: 'Bearer', expires_in: ttl, access_token: accessToken, refresh_token: refreshToken };
  }

  /** Rotates a refresh token: new tokens, or null when it is unknown, used, revoked or its account is gone. */
  refresh(refreshToken: string): IssuedTokens | null {
    const stored = this.refreshTokens.get(refreshToken);
    if (!stored || stored.used || stored.revoked) return null;
    stored.used = true;
    const account = this.accounts.get(stored.accountId);
    if (!account || account.blocked) return null;
    return this.issueTokens(account);
  }

  /** The account of a valid access token, or null. */
  authenticate(accessToken: string): Account | null {
    const stored = this.accessTokens.get(accessToken);
    if (!stored || stored.revoked || Date.now() >= stored.expiresAt) return null;
    const account = this.accounts.get(stored.accountId);
    return account && !account.blocked ? account : null;
  }

  expireAccessTokens(): void {
    for (const token of this.accessTokens.values()) token.revoked = true;
  }

  revokeRefreshTokens(): void {
    for (const token of this.refreshTokens.values()) token.revoked = true;
  }

  /** Ends every token of one account (for instance when it is deleted or blocked). */
  revokeTokensOf(accountId: number): void {
    for (const token of this.accessTokens.values()) if (token.accountId === accountId) token.revoked = true;
    for (const token of this.refreshTokens.values()) if (token.accountId === accountId) token.revoked = true;
  }

  /** The fault for this request, if any; consumes one of its remaining uses. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        (fault.method === undefined || fault.method === method) &&
        (fault.prefix ? path.startsWith(fault.path) : path === fault.path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
