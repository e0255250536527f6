/*
 * Runs the materials use case, repository and datasource together over a fake HTTP client, so only
 * the network is simulated. The tests cover the request sent, the decoding and its order, and how
 * different errors end in the same failure. One more follows the status message to the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '@app/core/errors/failures';
import { NoParams } from '@app/core/usecases/usecase';
import { Logger } from '@app/core/utils/logger';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { materialMap } from '../fixtures/materials';
import { GetMaterialUseCase } from '../domain/usecases/get_material_usecase';
import { MaterialDatasourceImpl } from './datasources/material_datasource';
import { MaterialModel } from '../domain/entities/material_model';
import { MaterialRepositoryImpl } from './repositories/material_repository_impl';

const PATH = '/api/materiais';

/**
 * Makes one load with a single prepared answer and returns the fake client too, so a test can
 * inspect the request.
 */
async function load(answer: FakeAnswer) {
  const http = fakeHttp({ [PATH]: [answer] });
  const useCase = new GetMaterialUseCase(new MaterialRepositoryImpl(new MaterialDatasourceImpl(http.client)));
  return { result: await useCase.call(new NoParams()), http };
}

// The sink is set on Logger itself and would outlive the test that installed it, so it is reset
// after each one.
afterEach(() => Logger.setSink(null));

describe('the materials data layer', () => {
  it('asks with the token and reads "data"."materiais" in the order given', async () => {
    const { result, http } = await load({
      status: 200,
      data: { data: { materiais: [materialMap({ id: 2 }), materialMap({ id: 1, is_tecnic: false })] } },
    });
    expect(http.to(PATH)[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer access-1' } });
    // Id 2 is sent before id 1, so sorting by id anywhere on the way would show up here.
    expect(result.isRight && result.value.map((m) => [m.id, m.isTecnic])).toEqual([
      [2, true],
      [1, false],
    ]);
    expect((result.value as MaterialModel[])[0].equals(MaterialModel.fromMap(materialMap({ id: 2 })))).toBe(true);
  });

  it('an empty "materiais" is a success', async () => {
    const { result } = await load({ status: 200, data: { data: { materiais: [] } } });
    expect(result.isRight && result.value).toEqual([]);
  });

  // In the first case the first material is valid and the second is not: no partial list comes
  // back. In the second, "materiais" sits at the top level instead of inside "data".
  it.each<[string, FakeAnswer]>([
    ['one "is_tecnic" sent as 1', { status: 200, data: { data: { materiais: [materialMap(), materialMap({ id: 2, is_tecnic: 1 })] } } }],
    ['no "data"', { status: 200, data: { materiais: [] } }],
    ['a status other than 200', { status: 500 }],
    ['no connection', 'offline'],
  ])('%s fails the whole load with ServerFailure', async (_case, answer) => {
    const { result } = await load(answer);
    expect(result.isLeft && result.value).toBeInstanceOf(ServerFailure);
  });

  it('writes the status message of an answer other than 200 to the console', async () => {
    const lines: string[] = [];
    Logger.setSink((line) => lines.push(line));
    const http = fakeHttp({ [PATH]: [{ status: 503 }] });
    // Sets the message on the error response before the datasource handles it; rejecting again
    // keeps the answer a failure.
    http.client.interceptors.response.use(undefined, (error) => {
      error.response.statusText = 'Service Unavailable';
      return Promise.reject(error);
    });
    await new MaterialRepositoryImpl(new MaterialDatasourceImpl(http.client)).getMaterial();
    // Only the matching lines are counted, so other log output is allowed, but the message must
    // appear exactly once.
    expect(lines.filter((line) => line === 'Service Unavailable')).toHaveLength(1);
  });
});
