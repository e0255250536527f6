// The public entry of modules/liga: other folders import only this file.
/** Loads liga_module.ts on first use. */
export const loadLigaModule = () => import('./liga_module');
export { LigaDatasourceImpl } from './data/datasources/liga_datasource';
export type { LigaDatasource } from './data/datasources/liga_datasource';
export { LigaRepositoryImpl } from './data/repositories/liga_repository_impl';
export type { LigaRepository } from './domain/repositories/liga_repository';
export { SendQuizUseCase } from './domain/usecases/send_quiz_usecase';
