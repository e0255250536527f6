// The public entry of core/services/storage_services: other folders import only this file.
export { Box, BoxStore } from './box_store';
export { offlineContentEntityAdapter } from './offline_content_entity';
export { SecureStorageServiceImpl } from './secure_storage_service';
export type { SecureStorageService } from './secure_storage_service';
export { BoxStorageService } from './storage_service';
export type { StorageService } from './storage_service';
