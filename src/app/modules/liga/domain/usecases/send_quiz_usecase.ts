import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type {
  SendQuizParam,
  SendQuizUseCase as QueueQuizSender,
} from '@app/core/services/fila';
import type { LigaRepository } from '../repositories/liga_repository';

/** The event queue's sender of "QUIZ_RESULTADO": the record's text goes out as it is. */
export class SendQuizUseCase implements QueueQuizSender {
  constructor(private readonly repository: LigaRepository) {}

  call(params: SendQuizParam): Promise<Either<Failure, boolean>> {
    return this.repository.sendResult(params.texto);
  }
}
