import { z } from 'zod';
import { apiUrl } from '@app/core/constants/settings';
import { request } from '@app/core/services/http';
import type { HttpClient } from '@app/core/services/http';
import { Logger } from '@app/core/utils/logger';
import { MaterialModel } from '../../domain/entities/material_model';

export interface MaterialDatasource {
  /** Every material, technical and graphic, in the back end's order. */
  getMaterial(): Promise<MaterialModel[]>;
}

const answerSchema = z.object({ data: z.object({ materiais: z.array(z.unknown()) }) });

export class MaterialDatasourceImpl implements MaterialDatasource {
  constructor(private readonly client: HttpClient) {}

  /** One material that does not read fails the whole list. */
  getMaterial(): Promise<MaterialModel[]> {
    return request(this.client, {
      method: 'get',
      url: apiUrl('/api/materiais'),
      requiresToken: true,
      decode: (data) => answerSchema.parse(data).data.materiais.map((m) => MaterialModel.fromMap(m)),
      // An answer other than 200 has its status message written to the console.
      onStatus: (_status, statusText) => {
        Logger.line(statusText);
        return undefined;
      },
    });
  }
}
