import { z } from 'zod';
import { apiUrl } from '../../../../core/constants/settings';
import { ServerException } from '../../../../core/errors/exceptions';
import type { HttpClient } from '../../../../core/services/http/http_client';
import { REQUIRES_TOKEN_HEADER } from '../../../../core/services/http/token_interceptor';
import { SaleModel } from '../models/sale_model';

export interface SaleDatasource {
  /** The states with their representatives, in the back end's order. */
  getSales(): Promise<SaleModel[]>;
}

const answerSchema = z.object({ estados: z.array(z.unknown()) });

export class SaleDatasourceImpl implements SaleDatasource {
  constructor(private readonly client: HttpClient) {}

  async getSales(): Promise<SaleModel[]> {
    try {
      const r = await this.client.get(apiUrl('/api/representantes'), { headers: { [REQUIRES_TOKEN_HEADER]: 'true' } });
      if (r.status !== 200) throw new ServerException();
      return answerSchema.parse(r.data).estados.map((state) => SaleModel.fromMap(state));
    } catch {
      throw new ServerException();
    }
  }
}
