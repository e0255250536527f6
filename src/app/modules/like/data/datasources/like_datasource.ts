/*
 * Fetches the favourites with an authenticated GET and turns each element of the answer into a
 * model. Errors leave as exceptions, which the repository turns into failures.
 */
import { apiUrl } from '../../../../core/constants/settings';
import { listOf, readAnswer, withToken } from '../../../../core/services/http/api_request';
import type { HttpClient } from '../../../../core/services/http/http_client';
import { ProdutoSimplesModel } from '../models/produto_simples_model';

export interface LikeDatasource {
  /** The signed-in user's favourites, in the order of the answer; throws `ServerException`. */
  getLikes(): Promise<ProdutoSimplesModel[]>;
}

export class LikeDatasourceImpl implements LikeDatasource {
  constructor(private readonly client: HttpClient) {}

  getLikes(): Promise<ProdutoSimplesModel[]> {
    // The request is handed over as a function, so `readAnswer` itself starts it. `fromMap` can be
    // passed unbound because it doesn't use `this`.
    return readAnswer(
      () => this.client.get(apiUrl('/api/produto-favoritos'), withToken()),
      (data) => listOf(data, ProdutoSimplesModel.fromMap),
    );
  }
}
