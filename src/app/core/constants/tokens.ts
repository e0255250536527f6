import { InjectionToken } from '../modular/injector';
import type { HttpClient } from '../services/http/http_client';
import type { SecureStorageService } from '../services/storage_services/secure_storage_service';
import type { StorageService } from '../services/storage_services/storage_service';

/** Bindings registered under an interface. */
export const HttpClientToken = new InjectionToken<HttpClient>('HttpClient');
export const StorageServiceToken = new InjectionToken<StorageService>('StorageService');
export const SecureStorageServiceToken = new InjectionToken<SecureStorageService>('SecureStorageService');
