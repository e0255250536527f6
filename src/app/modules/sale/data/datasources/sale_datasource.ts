import { z } from 'zod';
import { apiUrl } from '../../../../core/constants/settings';
import { request } from '../../../../core/services/http/request';
import type { HttpClient } from '../../../../core/services/http/http_client';
import { SaleModel } from '../models/sale_model';

export interface SaleDatasource {
  /** The states with their representatives, in the back end's order. */
  getSales(): Promise<SaleModel[]>;
}

const answerSchema = z.object({ estados: z.array(z.unknown()) });

export class SaleDatasourceImpl implements SaleDatasource {
  constructor(private readonly client: HttpClient) {}

  /** One card that does not read fails the whole list. */
  getSales(): Promise<SaleModel[]> {
    return request(this.client, {
      method: 'get',
      url: apiUrl('/api/representantes'),
      requiresToken: true,
      decode: (data) => answerSchema.parse(data).estados.map((state) => SaleModel.fromMap(state)),
    });
  }
}
