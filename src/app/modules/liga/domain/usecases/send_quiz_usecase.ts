import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type {
  SendQuizParam,
  SendQuizUseCase as QueueQuizSender,
} from '../../../../core/services/fila/fila_usecases';
import type { LigaRepository } from '../repositories/liga_repository';

/** The event queue's sender of "QUIZ_RESULTADO": the record's text goes out as it is. */
export class SendQuizUseCase implements QueueQuizSender {
  constructor(private readonly repository: LigaRepository) {}

  call(params: SendQuizParam): Promise<Either<Failure, boolean>> {
    return this.repository.sendResult(params.texto);
  }
}
