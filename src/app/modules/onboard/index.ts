// The public entry of modules/onboard: other folders import only this file.
/** Loads onboard_module.ts on first use. */
export const loadOnboardModule = () => import('./onboard_module');
