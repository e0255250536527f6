import { describe, expect, it } from 'vitest';
import { makeUser } from '../../../test/fixtures';
import { startHomeApp } from './fixtures/home_app';
import { HomeDatasourceImpl } from './data/datasources/home_datasource';
import { HomeDatasourceToken, LigaRepositoryToken } from './home_tokens';
import { LigaRepositoryImpl } from '../liga/data/repositories/liga_repository_impl';
import { BuscadorStore, SearchMode } from '../../core/stores/buscador_store';

describe('HomeModule', () => {
  it('binds its data layers as singletons under their interfaces', async () => {
    const app = await startHomeApp();
    const { injector } = await app.enterHome(makeUser());
    expect(injector.get(HomeDatasourceToken)).toBeInstanceOf(HomeDatasourceImpl);
    expect(injector.get(HomeDatasourceToken)).toBe(injector.get(HomeDatasourceToken));
    expect(injector.get(LigaRepositoryToken)).toBeInstanceOf(LigaRepositoryImpl);
    expect(injector.get(BuscadorStore).searchMode).toBe(SearchMode.moto);
  });

  it('a new login starts a new controller that registers for push again', async () => {
    const app = await startHomeApp();
    const first = await app.enterHome(makeUser());
    await first.home.logout(false);
    const second = await app.enterHome(makeUser());
    expect(second.home).not.toBe(first.home);
    expect(app.pushProvider.calls.filter((c) => c === 'deviceState')).toHaveLength(1);
    await expect.poll(() => app.http!.to('/api/notificacao/token').length).toBe(2);
  });
});
