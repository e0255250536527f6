import { apiUrl } from '../../../../core/constants/settings';
import { ServerException } from '../../../../core/errors/exceptions';
import { errorStatus, type HttpClient } from '../../../../core/services/http/http_client';
import { REQUIRES_TOKEN_HEADER } from '../../../../core/services/http/token_interceptor';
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
import { TrainingsCompleteModel } from '../models/trainings_model';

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

const withToken = { headers: { [REQUIRES_TOKEN_HEADER]: 'true' } };

interface Answer {
  status: number | undefined;
  data: unknown;
}

export class TrainingsDatasourceImpl implements TrainingsDatasource {
  constructor(private readonly client: HttpClient) {}

  /** The answer to a POST, whether the client handed it back or threw it. */
  private async post(path: string, body: Record<string, unknown>): Promise<Answer> {
    try {
      const r = await this.client.post(apiUrl(path), body, withToken);
      return { status: r.status, data: r.data };
    } catch (error) {
      return { status: errorStatus(error), data: null };
    }
  }

  async getTrainings(): Promise<TrainingsCompleteModel> {
    try {
      const r = await this.client.get(apiUrl(TRAININGS_PATH), withToken);
      if (r.status !== 200) throw new ServerException();
      return TrainingsCompleteModel.fromMap(r.data);
    } catch {
      throw new ServerException();
    }
  }

  async subscribe(params: SubscribeTrainingParams): Promise<boolean> {
    const { status } = await this.post(SUBSCRIBE_PATH, { treinamento_id: params.id, vaga: params.vaga });
    if (status === 200) return true;
    if (status === ALREADY_ENROLLED_STATUS) throw new TrainingsExistsException();
    if (status === NO_PLACE_STATUS) throw new TrainingsFullException();
    throw new ServerException();
  }

  async unsubscribe(params: UnsubscribeTrainingParams): Promise<boolean> {
    const { status } = await this.post(UNSUBSCRIBE_PATH, { treinamento_id: params.id });
    if (status === 200) return true;
    throw new ServerException();
  }

  async checkin(params: CheckInParams): Promise<string> {
    const { status, data } = await this.post(CHECK_IN_PATH, { codigo: params.code.toUpperCase() });
    if (status === NOT_ENROLLED_STATUS) throw new CheckInNotSignException();
    const certificado = (data as { certificado?: unknown } | null)?.certificado;
    if (status === 200 && typeof certificado === 'string') return certificado;
    throw new ServerException();
  }
}
