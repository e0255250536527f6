/*
 * Checks the favourites from use case to HTTP client: the real use case, repository and datasource
 * run together, and only the client is faked. Each test scripts one answer and looks at the
 * result, or at the request that was sent.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@app/core/errors/failures';
import { NoParams } from '@app/core/usecases/usecase';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { GetLikeUseCase } from '../domain/usecases/get_like_usecase';
import { LikeDatasourceImpl } from './datasources/like_datasource';
import { LikeRepositoryImpl } from './repositories/like_repository_impl';

const LIKES = '/api/produto-favoritos';
const like = { codigo: 'EST1001', nome: 'Estator', urlImagem: 'https://x/e.png' };

async function getLikes(answer: FakeAnswer) {
  const http = fakeHttp({ [LIKES]: [answer] });
  const result = await new GetLikeUseCase(new LikeRepositoryImpl(new LikeDatasourceImpl(http.client))).call(new NoParams());
  // Folds both outcomes into one value: the failure itself, or the models turned back into plain
  // maps, which can be compared directly with the scripted data.
  return { value: result.fold<unknown>((f) => f, (v) => v.map((x) => x.toMap())), sent: http.sent };
}

describe('favourites data layer', () => {
  it('reads the array in order, with the token', async () => {
    const { value, sent } = await getLikes({ status: 200, data: [like, { ...like, codigo: 'REG2001' }] });
    expect(value).toEqual([like, { ...like, codigo: 'REG2001' }]);
    expect(sent[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer access-1' } });
  });

  it('an empty array is a success', async () => {
    expect((await getLikes({ status: 200, data: [] })).value).toEqual([]);
  });

  // Three different causes, a missing field, a wrong outer shape and an HTTP error, must all end
  // as the same kind of failure, returned as a value and not thrown.
  it.each<[string, FakeAnswer]>([
    ['a favourite without "urlImagem"', { status: 200, data: [{ codigo: 'A', nome: 'B' }] }],
    ['an object in place of the array', { status: 200, data: { data: [like] } }],
    ['a 500', { status: 500 }],
  ])('%s is a ServerFailure', async (_label, answer) => {
    expect((await getLikes(answer)).value).toBeInstanceOf(ServerFailure);
  });
});
