// The public entry of modules/campain: other folders import only this file.
/** Loads campain_module.ts on first use. */
export const loadCampainModule = () => import('./campain_module');
export { CampainModel } from './domain/entities/campain_model';
