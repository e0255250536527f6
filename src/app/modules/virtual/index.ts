// The public entry of modules/virtual: other folders import only this file.
/** Loads virtual_module.ts on first use. */
export const loadVirtualModule = () => import('./virtual_module');
