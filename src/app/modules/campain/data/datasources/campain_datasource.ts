import { z } from 'zod';
import { apiUrl } from '../../../../core/constants/settings';
import { ServerException } from '../../../../core/errors/exceptions';
import type { HttpClient } from '../../../../core/services/http/http_client';
import { REQUIRES_TOKEN_HEADER } from '../../../../core/services/http/token_interceptor';
import { CampainModel } from '../models/campain_model';

export interface CampainDatasource {
  /** Every campaign, active and closed, in the back end's order. */
  getCampains(): Promise<CampainModel[]>;
}

const answerSchema = z.object({ data: z.object({ campanhas: z.array(z.unknown()) }) });

export class CampainDatasourceImpl implements CampainDatasource {
  constructor(private readonly client: HttpClient) {}

  async getCampains(): Promise<CampainModel[]> {
    try {
      const r = await this.client.get(apiUrl('/api/campanhas'), { headers: { [REQUIRES_TOKEN_HEADER]: 'true' } });
      if (r.status !== 200) throw new ServerException();
      return answerSchema.parse(r.data).data.campanhas.map((c) => CampainModel.fromMap(c));
    } catch {
      throw new ServerException();
    }
  }
}
