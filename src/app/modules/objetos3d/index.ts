// The public entry of modules/objetos3d: other folders import only this file.
/** Loads objetos3d_module.ts on first use. */
export const loadObjetos3dModule = () => import('./objetos3d_module');
