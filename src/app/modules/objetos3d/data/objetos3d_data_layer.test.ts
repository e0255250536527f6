/*
 * Runs the 3D objects feature from controller to datasource with only the HTTP client faked, so
 * decoding, failure mapping and status changes are checked together. The controllerOver helper
 * builds the chain by hand, and each case scripts an answer, starts a load and reads the resulting
 * lists or status.
 */
import { describe, expect, it } from 'vitest';
import { StatusPage } from '@app/core/entities/enums';
import { ServerFailure } from '@app/core/errors/failures';
import { NoParams } from '@app/core/usecases/usecase';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { GetObjetos3DUseCase } from '../domain/usecases/get_objetos3d_usecase';
import { Objetos3DController } from '../presentation/controllers/objetos3d_controller';
import { Objetos3DDatasourceImpl } from './datasources/objetos3d_datasource';
import { Objetos3DRepositoryImpl } from './repositories/objetos3d_repository_impl';

const PATH = '/api/objetos3d';
const LINK = 'https://brivanter.test/storage/objetos3d/estator.glb';

/**
 * The use case is returned beside the controller so a case can inspect the failure itself, which
 * the controller's status does not reveal.
 */
function controllerOver(answers: FakeAnswer[]) {
  const http = fakeHttp({ [PATH]: answers });
  const useCase = new GetObjetos3DUseCase(new Objetos3DRepositoryImpl(new Objetos3DDatasourceImpl(http.client)));
  return { controller: new Objetos3DController(useCase), useCase, http };
}

describe('the 3D objects list', () => {
  it('reads the bare array in order with the token, other keys ignored, and shows it whole', async () => {
    const { controller, http } = controllerOver([
      { status: 200, data: [{ nome: 'Estator', link: LINK, extra: 1 }, { nome: 'Regulador', link: `${LINK}?2` }] },
    ]);
    await controller.search();
    expect(http.to(PATH)[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer access-1' } });
    expect(controller.status).toBe(StatusPage.success);
    // Comparing through toMap shows that the extra key was dropped and the answer's order kept.
    expect(controller.likesFiltered.map((o) => o.toMap())).toEqual([
      { nome: 'Estator', link: LINK },
      { nome: 'Regulador', link: `${LINK}?2` },
    ]);
    expect(controller.likesTotal).toEqual(controller.likesFiltered);
    // Same contents but separate arrays, so changing one in place cannot alter the other.
    expect(controller.likesTotal).not.toBe(controller.likesFiltered);
  });

  it('an empty array is a success', async () => {
    const { controller } = controllerOver([{ status: 200, data: [] }]);
    controller.init();
    // The load started by init is not awaited here; a zero timeout lets the pending promise
    // callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect([controller.status, controller.likesFiltered]).toEqual([StatusPage.success, []]);
  });

  // The first row has a valid element ahead of the bad one, which shows that no partial list is
  // returned.
  it.each<[string, FakeAnswer]>([
    ['one "link" null', { status: 200, data: [{ nome: 'Estator', link: LINK }, { nome: 'Regulador', link: null }] }],
    ['one "nome" missing', { status: 200, data: [{ link: LINK }] }],
    ['an object instead of an array', { status: 200, data: { objetos: [] } }],
    ['a status other than 200', { status: 500 }],
    ['no connection', 'offline'],
  ])('%s fails the whole load: ServerFailure, the error status', async (_case, answer) => {
    const { controller, useCase } = controllerOver([answer]);
    const result = await useCase.call(new NoParams());
    // On a Right the expression is false, which is no ServerFailure, so an unexpected success
    // fails the check too.
    expect(result.isLeft && result.value).toBeInstanceOf(ServerFailure);
    await controller.search();
    expect(controller.status).toBe(StatusPage.error);
  });
});
