/*
 * Fetches the user's favourites over HTTP with the session token and decodes them into models.
 */
import { apiUrl } from '@app/core/constants/settings';
import { listOf, request } from '@app/core/services/http';
import type { HttpClient } from '@app/core/services/http';
import { ProdutoSimplesModel } from '../../domain/entities/produto_simples_model';

export interface LikeDatasource {
  /** The signed-in user's favourites, in the order of the answer; throws `ServerException`. */
  getLikes(): Promise<ProdutoSimplesModel[]>;
}

export class LikeDatasourceImpl implements LikeDatasource {
  constructor(private readonly client: HttpClient) {}

  getLikes(): Promise<ProdutoSimplesModel[]> {
    return request(this.client, {
      method: 'get',
      url: apiUrl('/api/produto-favoritos'),
      requiresToken: true,
      // Each entry goes through fromMap, which throws on a malformed one, so a single bad
      // favourite fails the whole list instead of being skipped.
      decode: (data) => listOf(data, ProdutoSimplesModel.fromMap),
    });
  }
}
