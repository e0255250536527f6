import type { UseCase } from '../../usecases/usecase';

/** The parameter of every send use case: the event's payload, handed over unchanged. */
abstract class SendParam {
  constructor(readonly texto: string) {}
}

export class SendTokenParam extends SendParam {}
export class SendQuizParam extends SendParam {}
export class SendObjectivesParam extends SendParam {}
export class SendLikeParam extends SendParam {}
export class SendAccessParam extends SendParam {}

/** Sends a "TOKEN" event (the push subscription). */
export type SendTokenUseCase = UseCase<boolean, SendTokenParam>;
/** Sends a "QUIZ_RESULTADO" event. */
export type SendQuizUseCase = UseCase<boolean, SendQuizParam>;
/** Sends an "OBJECTIVE" event. */
export type SendObjectivesUseCase = UseCase<boolean, SendObjectivesParam>;
/** Sends a "LIKE" event. */
export type SendLikeUseCase = UseCase<boolean, SendLikeParam>;
/** Sends an "ACCESS" event. */
export type SendAccessUseCase = UseCase<boolean, SendAccessParam>;

/** The five senders of the queue, in the order the queue is given them. */
export interface FilaUseCases {
  sendQuiz: SendQuizUseCase;
  sendObjectives: SendObjectivesUseCase;
  sendAccess: SendAccessUseCase;
  sendToken: SendTokenUseCase;
  sendLike: SendLikeUseCase;
}
