import axios, { type AxiosResponse } from 'axios';
import { z } from 'zod';
import { apiUrl } from '../../../../core/constants/settings';
import { readAnswer, withToken } from '../../../../core/services/http/api_request';
import type { HttpClient } from '../../../../core/services/http/http_client';
import { Logger } from '../../../../core/utils/logger';
import { MaterialModel } from '../models/material_model';

export interface MaterialDatasource {
  /** Every material, technical and graphic, in the back end's order. */
  getMaterial(): Promise<MaterialModel[]>;
}

const answerSchema = z.object({ data: z.object({ materiais: z.array(z.unknown()) }) });

/** Sends the request; an answer other than 200 has its status message written to the console. */
async function loggingStatus(send: Promise<AxiosResponse>): Promise<AxiosResponse> {
  try {
    const response = await send;
    if (response.status !== 200) Logger.line(response.statusText);
    return response;
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) Logger.line(error.response.statusText);
    throw error;
  }
}

export class MaterialDatasourceImpl implements MaterialDatasource {
  constructor(private readonly client: HttpClient) {}

  /** One material that does not read fails the whole list. */
  getMaterial(): Promise<MaterialModel[]> {
    return readAnswer(
      () => loggingStatus(this.client.get(apiUrl('/api/materiais'), withToken())),
      (data) => answerSchema.parse(data).data.materiais.map((m) => MaterialModel.fromMap(m)),
    );
  }
}
