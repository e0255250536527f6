import { Capacitor } from '@capacitor/core';

/** A key store for secrets: write, read, delete all. */
export interface SecureKeyStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/** On a device: the platform's keystore through the secure-storage plug-in. */
export class DeviceSecureKeyStore implements SecureKeyStore {
  private plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

  async get(key: string): Promise<string | null> {
    return (await this.plugin).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin).setItem(key, value);
  }

  async clear(): Promise<void> {
    await (await this.plugin).clear();
  }
}

/**
 * Browser fallback. NOT SECURE: a browser has no keystore, so the values sit in
 * localStorage under their own prefix (never in the app's data boxes). Used only
 * where the app runs as a web page (development and browser tests).
 */
export class InsecureBrowserKeyStore implements SecureKeyStore {
  static readonly prefix = 'insecure-web-fallback:';

  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(InsecureBrowserKeyStore.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(InsecureBrowserKeyStore.prefix + key, value);
  }

  async clear(): Promise<void> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(InsecureBrowserKeyStore.prefix)) keys.push(k);
    }
    keys.forEach((k) => this.storage.removeItem(k));
  }
}

/** In-memory store for tests. */
export class MemoryKeyStore implements SecureKeyStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

export function createSecureKeyStore(): SecureKeyStore {
  return Capacitor.isNativePlatform() ? new DeviceSecureKeyStore() : new InsecureBrowserKeyStore();
}

void (DeviceSecureKeyStore satisfies new () => SecureKeyStore);
void (InsecureBrowserKeyStore satisfies new () => SecureKeyStore);
void (MemoryKeyStore satisfies new () => SecureKeyStore);
