// The public entry of modules/material: other folders import only this file.
/** Loads material_module.ts on first use. */
export const loadMaterialModule = () => import('./material_module');
export { MaterialModel } from './domain/entities/material_model';
export { onOpenButton, shareMaterial } from './presentation/controllers/material_actions';
export type { MaterialAnalytics } from './presentation/controllers/material_actions';
