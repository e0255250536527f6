/*
 * Runs the championships list's store on the real use case, repository and datasource, so a status
 * code or body put in at the HTTP end comes out as `status`, `isLigaBlocked` and `championships`.
 * Only the HTTP client, the analytics and the navigator are fakes, and they record what reaches
 * them. `controller` builds a new set for each test, so no answer or record carries over.
 */
import { describe, expect, it } from 'vitest';
import { StatusPage } from '@app/core/entities/enums';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { LigaDatasourceImpl } from '../../data/datasources/liga_datasource';
import { LigaRepositoryImpl } from '../../data/repositories/liga_repository_impl';
import { GetChampionshipsUseCase } from '../../domain/usecases/get_championships_usecase';
import { championship, championshipMap } from '../../fixtures/liga_fixtures';
import { LigaController } from './liga_controller';

const CHAMPIONSHIPS = '/api/liga/usuario-participou-e-abertas';

function controller(answers: FakeAnswer[]) {
  const http = fakeHttp({ [CHAMPIONSHIPS]: answers });
  const events: { name: string; params: Record<string, string> }[] = [];
  const pushes: [string, unknown][] = [];
  const liga = new LigaController({
    getChampionshipsUseCase: new GetChampionshipsUseCase(new LigaRepositoryImpl(new LigaDatasourceImpl(http.client))),
    analytics: { logEvent: (name, params) => events.push({ name, params }) },
    navigator: {
      push: async (path, args) => {
        pushes.push([path, args]);
      },
    },
  });
  return { liga, events, pushes, http };
}

describe('LigaController', () => {
  it('logs the league area once, when it is made', () => {
    const { events } = controller([]);
    expect(events).toEqual([{ name: 'AREA', params: { nome: 'LIGA' } }]);
  });

  it('marks a refused user as blocked, and not after a later plain failure', async () => {
    // The 406 comes out as the blocked failure and the 500 as another one; the flag is set anew on
    // each failure, so the second load clears it.
    const { liga } = controller([{ status: 406 }, { status: 500 }]);
    await liga.getChampionships();
    expect([liga.status, liga.isLigaBlocked]).toEqual([StatusPage.error, true]);
    await liga.getChampionships();
    expect([liga.status, liga.isLigaBlocked]).toEqual([StatusPage.error, false]);
  });

  it('keeps the list, also an empty one, and shows the spinner while it loads', async () => {
    const { liga } = controller([{ status: 200, data: { data: { ligas: [championshipMap()] } } }, { status: 200, data: { data: { ligas: [] } } }]);
    const loading = liga.getChampionships();
    // `getChampionships` sets the loading status before its first await, so it can be read while
    // the promise is still pending.
    expect(liga.status).toBe(StatusPage.loading);
    await loading;
    expect(liga.championships?.map((c) => c.id)).toEqual([3]);
    await liga.getChampionships();
    // An empty list is a success and replaces the championship of the first load.
    expect([liga.status, liga.championships]).toEqual([StatusPage.success, []]);
    expect(liga.toString()).toBe('status: success\n    ');
  });

  it('opens the championship page with the championship, asking nothing more', async () => {
    const { liga, pushes, http } = controller([]);
    const copa = championship();
    liga.openLigaDescription(copa);
    expect(pushes).toEqual([['/home/liga/ligaDescription', copa]]);
    expect(http.sent).toEqual([]);
  });
});
