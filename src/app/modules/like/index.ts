// The public entry of modules/like: other folders import only this file.
/** Loads like_module.ts on first use. */
export const loadLikeModule = () => import('./like_module');
