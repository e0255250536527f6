import { apiUrl } from '@app/core/constants/settings';
import { listOf, request } from '@app/core/services/http';
import type { HttpClient } from '@app/core/services/http';
import { Objetos3DModel } from '../../domain/entities/objetos3d_model';

export interface Objetos3DDatasource {
  /** The parts with a 3D model, in display order. */
  getObjetos3D(): Promise<Objetos3DModel[]>;
}

export class Objetos3DDatasourceImpl implements Objetos3DDatasource {
  constructor(private readonly client: HttpClient) {}

  /** The answer is a bare array; one element that does not read fails the whole list. */
  getObjetos3D(): Promise<Objetos3DModel[]> {
    return request(this.client, {
      method: 'get',
      url: apiUrl('/api/objetos3d'),
      requiresToken: true,
      decode: (data) => listOf(data, (item) => Objetos3DModel.fromMap(item)),
    });
  }
}
