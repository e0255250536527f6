// The public entry of core/services/offline_services: other folders import only this file.
export type { OfflineModel } from './offline_model';
export { OfflineStore } from './offline_store';
export { OfflineUtils } from './offline_utils';
