import { z } from 'zod';
import { apiUrl } from '../../../../core/constants/settings';
import { readAnswer, withToken } from '../../../../core/services/http/api_request';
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
    return readAnswer(
      () => this.client.get(apiUrl('/api/representantes'), withToken()),
      (data) => answerSchema.parse(data).estados.map((state) => SaleModel.fromMap(state)),
    );
  }
}
