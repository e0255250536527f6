// The public entry of modules/home: other folders import only this file.
/** Loads home_module.ts on first use. */
export const loadHomeModule = () => import('./home_module');
