// The public entry of modules/contato: other folders import only this file.
/** Loads contato_module.ts on first use. */
export const loadContatoModule = () => import('./contato_module');
