// The public entry of core/services/fila: other folders import only this file.
export { FilaModel, FilaTipo } from './fila_model';
export { FilaService } from './fila_service';
export { SendAccessParam, SendLikeParam, SendObjectivesParam, SendQuizParam, SendTokenParam } from './fila_usecases';
export type { SendAccessUseCase, SendLikeUseCase, SendObjectivesUseCase, SendQuizUseCase, SendTokenUseCase } from './fila_usecases';
