import { z } from 'zod';
import { apiUrl } from '@app/core/constants/settings';
import { request } from '@app/core/services/http';
import type { HttpClient } from '@app/core/services/http';
import { SaleModel } from '../../domain/entities/sale_model';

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
