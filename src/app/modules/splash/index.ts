// The public entry of modules/splash: other folders import only this file.
/** Loads splash_module.ts on first use. */
export const loadSplashModule = () => import('./splash_module');
