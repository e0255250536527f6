// The public entry of modules/sale: other folders import only this file.
/** Loads sale_module.ts on first use. */
export const loadSaleModule = () => import('./sale_module');
