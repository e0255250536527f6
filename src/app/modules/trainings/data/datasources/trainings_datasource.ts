/*
 * Talks to the four training endpoints through one HTTP client. Each method hands `request` a
 * description of the call: method, address, body, a decoder for the answer and, where a status has
 * a meaning of its own, a mapper from that status to an exception. Errors leave as rejected
 * promises, which the repository turns into failures.
 */
import { apiUrl } from '@app/core/constants/settings';
import { member, ok, request } from '@app/core/services/http';
import type { HttpClient } from '@app/core/services/http';
import {
  CheckInNotSignException,
  TrainingsExistsException,
  TrainingsFullException,
} from '../../domain/errors/trainings_errors';
import type {
  CheckInParams,
  SubscribeTrainingParams,
  UnsubscribeTrainingParams,
} from '../../domain/usecases/trainings_params';
import { TrainingsCompleteModel } from '../../domain/entities/trainings_model';

export const TRAININGS_PATH = '/api/lista-treinamentos-futuros';
export const SUBSCRIBE_PATH = '/api/verificar-usuario/treinamento';
export const UNSUBSCRIBE_PATH = '/api/cancelar-inscricao';
export const CHECK_IN_PATH = '/api/treinamento-finalizado';

/** Enrolling: the user is enrolled already. */
const ALREADY_ENROLLED_STATUS = 422;
/** Enrolling: no place of that kind is left. */
const NO_PLACE_STATUS = 404;
/** Checking in: the user is not enrolled in the training of that code. */
const NOT_ENROLLED_STATUS = 406;

export interface TrainingsDatasource {
  getTrainings(): Promise<TrainingsCompleteModel>;
  subscribe(params: SubscribeTrainingParams): Promise<boolean>;
  unsubscribe(params: UnsubscribeTrainingParams): Promise<boolean>;
  /** The certificate's address. */
  checkin(params: CheckInParams): Promise<string>;
}

export class TrainingsDatasourceImpl implements TrainingsDatasource {
  constructor(private readonly client: HttpClient) {}

  getTrainings(): Promise<TrainingsCompleteModel> {
    return request(this.client, {
      method: 'get',
      url: apiUrl(TRAININGS_PATH),
      requiresToken: true,
      decode: (data) => TrainingsCompleteModel.fromMap(data),
    });
  }

  subscribe(params: SubscribeTrainingParams): Promise<boolean> {
    return request(this.client, {
      method: 'post',
      url: apiUrl(SUBSCRIBE_PATH),
      data: { treinamento_id: params.id, vaga: params.vaga },
      requiresToken: true,
      decode: ok,
      // Gives 422 and 404 an exception of their own; undefined leaves the status without a special
      // meaning, so a 500 ends as a plain server failure in the repository.
      onStatus: (status) =>
        status === ALREADY_ENROLLED_STATUS
          ? new TrainingsExistsException()
          : status === NO_PLACE_STATUS
            ? new TrainingsFullException()
            : undefined,
    });
  }

  /**
   * No `onStatus` here: a 422 means "already enrolled" only when enrolling, so a refused
   * cancellation has no failure of its own.
   */
  unsubscribe(params: UnsubscribeTrainingParams): Promise<boolean> {
    return request(this.client, {
      method: 'post',
      url: apiUrl(UNSUBSCRIBE_PATH),
      data: { treinamento_id: params.id },
      requiresToken: true,
      decode: ok,
    });
  }

  /**
   * The code is upper-cased before sending, so "ab12cd" and "AB12CD" make the same request.
   */
  checkin(params: CheckInParams): Promise<string> {
    return request(this.client, {
      method: 'post',
      url: apiUrl(CHECK_IN_PATH),
      data: { codigo: params.code.toUpperCase() },
      requiresToken: true,
      // A successful status is not enough: a body of { certificado: 3 } throws here and the
      // check-in counts as failed. An empty string passes, since only the type is checked.
      decode: (data) => {
        const certificado = member(data, 'certificado');
        if (typeof certificado !== 'string') throw new Error('no certificate');
        return certificado;
      },
      onStatus: (status) => (status === NOT_ENROLLED_STATUS ? new CheckInNotSignException() : undefined),
    });
  }
}
