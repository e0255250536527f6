import { apiUrl } from '../../../../core/constants/settings';
import { listOf, request } from '../../../../core/services/http/request';
import type { HttpClient } from '../../../../core/services/http/http_client';
import { ProdutoSimplesModel } from '../models/produto_simples_model';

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
      decode: (data) => listOf(data, ProdutoSimplesModel.fromMap),
    });
  }
}
