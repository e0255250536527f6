import { apiUrl } from '../../../../core/constants/settings';
import { ServerException } from '../../../../core/errors/exceptions';
import { errorStatus, type HttpClient } from '../../../../core/services/http/http_client';
import { REQUIRES_TOKEN_HEADER } from '../../../../core/services/http/token_interceptor';
import { BlockedException } from '../../domain/errors/liga_errors';
import { ChampionshipModel } from '../models/championship_model';
import { MatchModel } from '../models/match_model';
import { RankingModel } from '../models/ranking_model';

/** The back end's answer to a user who may not take part in the quiz league. */
const BLOCKED_STATUS = 406;

/** Where the rules page of a championship lies, under the back end's base URL. */
export function rulesUrl(championshipId: number): string {
  return apiUrl(`/storage/liga/regulamentos/${encodeURIComponent(String(championshipId))}.html`);
}

export interface LigaDatasource {
  getChampionship(): Promise<ChampionshipModel[]>;
  getMatches(championshipId: number): Promise<MatchModel[]>;
  getRanking(championshipId: number): Promise<RankingModel>;
  /** Posts {"resultado": texto}, the text as it is (never decoded). */
  sendResult(texto: string): Promise<boolean>;
}

const withToken = { headers: { [REQUIRES_TOKEN_HEADER]: 'true' } };

function field(data: unknown, key: string): unknown {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
}

function list<T>(value: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new ServerException();
  return value.map(read);
}

/**
 * The quiz league over the shared client. Only status 200 is a result; any other
 * status, a transport error or a body that does not decode throws `ServerException`,
 * except a 406 to the championships request, which throws `BlockedException`.
 */
export class LigaDatasourceImpl implements LigaDatasource {
  constructor(private readonly client: HttpClient) {}

  getChampionship(): Promise<ChampionshipModel[]> {
    return this.request(
      () => this.client.get(apiUrl('/api/liga/usuario-participou-e-abertas'), withToken),
      (data) => list(field(field(data, 'data'), 'ligas'), ChampionshipModel.fromMap),
      (status) => (status === BLOCKED_STATUS ? new BlockedException() : new ServerException()),
    );
  }

  getMatches(championshipId: number): Promise<MatchModel[]> {
    return this.request(
      () => this.client.post(apiUrl('/api/liga/partida/nao-jogada'), { LigaId: championshipId }, withToken),
      (data) => list(field(field(data, 'data'), 'partidas'), MatchModel.fromMap),
    );
  }

  getRanking(championshipId: number): Promise<RankingModel> {
    return this.request(
      () => this.client.post(apiUrl('/api/liga/ranking'), { LigaId: championshipId }, withToken),
      (data) => RankingModel.fromMap(field(data, 'data')),
    );
  }

  sendResult(texto: string): Promise<boolean> {
    return this.request(
      () => this.client.post(apiUrl('/api/liga/partida/resposta'), { resultado: texto }, withToken),
      () => true,
    );
  }

  private async request<T>(
    send: () => Promise<{ status: number; data: unknown }>,
    read: (data: unknown) => T,
    refused: (status: number | undefined) => Error = () => new ServerException(),
  ): Promise<T> {
    let response: { status: number; data: unknown };
    try {
      response = await send();
    } catch (error) {
      throw refused(errorStatus(error));
    }
    if (response.status !== 200) throw refused(response.status);
    try {
      return read(response.data);
    } catch {
      throw new ServerException();
    }
  }
}
