// The public entry of modules/offline: other folders import only this file.
/** Loads offline_module.ts on first use. */
export const loadOfflineModule = () => import('./offline_module');
