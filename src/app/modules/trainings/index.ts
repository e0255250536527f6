// The public entry of modules/trainings: other folders import only this file.
/** Loads trainings_module.ts on first use. */
export const loadTrainingsModule = () => import('./trainings_module');
