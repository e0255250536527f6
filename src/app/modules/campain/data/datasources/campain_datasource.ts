import { z } from 'zod';
import { apiUrl } from '@app/core/constants/settings';
import { request } from '@app/core/services/http';
import type { HttpClient } from '@app/core/services/http';
import { CampainModel } from '../../domain/entities/campain_model';

export interface CampainDatasource {
  /** Every campaign, active and closed, in the back end's order. */
  getCampains(): Promise<CampainModel[]>;
}

const answerSchema = z.object({ data: z.object({ campanhas: z.array(z.unknown()) }) });

export class CampainDatasourceImpl implements CampainDatasource {
  constructor(private readonly client: HttpClient) {}

  /** One campaign that does not read fails the whole list. */
  getCampains(): Promise<CampainModel[]> {
    return request(this.client, {
      method: 'get',
      url: apiUrl('/api/campanhas'),
      requiresToken: true,
      decode: (data) => answerSchema.parse(data).data.campanhas.map((c) => CampainModel.fromMap(c)),
    });
  }
}
