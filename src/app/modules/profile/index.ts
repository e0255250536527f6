// The public entry of modules/profile: other folders import only this file.
/** Loads profile_module.ts on first use. */
export const loadProfileModule = () => import('./profile_module');
