/*
 * Keeps the access and refresh tokens in the platform's key store, each under its own fixed key.
 * Reads turn a missing token into the empty text, so callers compare with '' and not with null,
 * while failures of the key store reach the caller unchanged.
 */
import type { SecureKeyStore } from '../../platform/secure_key_store';

/**
 * Tokens already on a device are found by these names; after a rename they would read as missing.
 */
export const TOKEN_KEY = 'token';
export const REFRESH_TOKEN_KEY = 'refreshToken';

/** The secure store of the access and refresh tokens. */
export interface SecureStorageService {
  getMobileToken(): Promise<string>;
  setMobileToken(value: string): Promise<void>;
  getMobileRefreshToken(): Promise<string>;
  setMobileRefreshToken(value: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export class SecureStorageServiceImpl implements SecureStorageService {
  constructor(private readonly store: SecureKeyStore) {}

  async getMobileToken(): Promise<string> {
    return (await this.store.get(TOKEN_KEY)) ?? '';
  }

  setMobileToken(value: string): Promise<void> {
    return this.store.set(TOKEN_KEY, value);
  }

  async getMobileRefreshToken(): Promise<string> {
    return (await this.store.get(REFRESH_TOKEN_KEY)) ?? '';
  }

  setMobileRefreshToken(value: string): Promise<void> {
    return this.store.set(REFRESH_TOKEN_KEY, value);
  }

  deleteAll(): Promise<void> {
    return this.store.clear();
  }
}
