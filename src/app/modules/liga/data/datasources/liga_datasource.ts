import { apiUrl } from '@app/core/constants/settings';
import { listOf, member, ok, request } from '@app/core/services/http';
import type { HttpClient } from '@app/core/services/http';
import { BlockedException } from '../../domain/errors/liga_errors';
import { ChampionshipModel } from '../../domain/entities/championship_model';
import { MatchModel } from '../../domain/entities/match_model';
import { RankingModel } from '../../domain/entities/ranking_model';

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

/**
 * The quiz league over the shared client. Only status 200 is a result; any other
 * status, a transport error or a body that does not decode throws `ServerException`,
 * except a 406 to the championships request, which throws `BlockedException`.
 */
export class LigaDatasourceImpl implements LigaDatasource {
  constructor(private readonly client: HttpClient) {}

  getChampionship(): Promise<ChampionshipModel[]> {
    return request(this.client, {
      method: 'get',
      url: apiUrl('/api/liga/usuario-participou-e-abertas'),
      requiresToken: true,
      decode: (data) => listOf(member(member(data, 'data'), 'ligas'), ChampionshipModel.fromMap),
      onStatus: (status) => (status === BLOCKED_STATUS ? new BlockedException() : undefined),
    });
  }

  getMatches(championshipId: number): Promise<MatchModel[]> {
    return request(this.client, {
      method: 'post',
      url: apiUrl('/api/liga/partida/nao-jogada'),
      data: { LigaId: championshipId },
      requiresToken: true,
      decode: (data) => listOf(member(member(data, 'data'), 'partidas'), MatchModel.fromMap),
    });
  }

  getRanking(championshipId: number): Promise<RankingModel> {
    return request(this.client, {
      method: 'post',
      url: apiUrl('/api/liga/ranking'),
      data: { LigaId: championshipId },
      requiresToken: true,
      decode: (data) => RankingModel.fromMap(member(data, 'data')),
    });
  }

  sendResult(texto: string): Promise<boolean> {
    return request(this.client, {
      method: 'post',
      url: apiUrl('/api/liga/partida/resposta'),
      data: { resultado: texto },
      requiresToken: true,
      decode: ok,
    });
  }
}
