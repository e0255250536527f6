// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { makeUser } from '@test/fixtures';
import { startHomeApp } from './fixtures/home_app';
import { HomeDatasourceImpl } from './data/datasources/home_datasource';
import { HomeDatasourceToken, LigaRepositoryToken } from './home_tokens';
import { LigaRepositoryImpl } from '../liga';
import { BuscadorStore, SearchMode } from '../../core/stores/buscador_store';
import { ProductDescriptionController } from '../product/presentation/controllers/product_description_controller';
import { loadProductModule } from '../product';

describe('HomeModule', () => {
  it('binds its data layers as singletons under their interfaces', async () => {
    const app = await startHomeApp();
    const { injector } = await app.enterHome(makeUser());
    expect(injector.get(HomeDatasourceToken)).toBeInstanceOf(HomeDatasourceImpl);
    // `toBe` compares identity, so a new datasource per `get` would fail here even with equal
    // fields.
    expect(injector.get(HomeDatasourceToken)).toBe(injector.get(HomeDatasourceToken));
    expect(injector.get(LigaRepositoryToken)).toBeInstanceOf(LigaRepositoryImpl);
    // Getting the store also proves that its dependencies resolve: the motorcycle lists, the
    // catalog use case and the suggestion service.
    expect(injector.get(BuscadorStore).searchMode).toBe(SearchMode.moto);
  });

  it('a new login starts a new controller that registers for push again', async () => {
    const app = await startHomeApp();
    const first = await app.enterHome(makeUser());
    // The logout is awaited so that the first home module has been left before the second login
    // enters "/home".
    await first.home.logout(false);
    const second = await app.enterHome(makeUser());
    expect(second.home).not.toBe(first.home);
    // Over the two logins the provider is asked for the device state once, while the token is
    // posted twice, once for each controller.
    expect(app.pushProvider.calls.filter((c) => c === 'deviceState')).toHaveLength(1);
    // The constructor starts the registration without awaiting it and the queue sends later, so
    // the count is polled.
    await expect.poll(() => app.http!.to('/api/notificacao/token').length).toBe(2);
  });
});

describe('HomeModule: the product page', () => {
  it('two product pages of different codes have their own controllers; popping one disposes only it', async () => {
    const app = await startHomeApp();
    await app.enterHome(makeUser());
    // The promises of the pushes are dropped; `settled` is what is awaited before the stack is
    // read.
    void app.navigator.push('/home/productDescription', ['EST1001']);
    void app.navigator.push('/home/productDescription', ['BOB3001']);
    await app.navigator.settled();
    // The last two stack entries come in push order, so `first` is the lower page, EST1001, and
    // `second` the top one, BOB3001.
    const [first, second] = app.navigator.stack.slice(-2).map((e) => e.injector.get(ProductDescriptionController));
    expect([first.id, second.id]).toEqual(['EST1001', 'BOB3001']);
    expect(first.started).not.toBe(second.started);
    // Both spies have to be in place before the pop, or a disposal during it would go uncounted.
    const dispose = vi.spyOn(second, 'dispose');
    const kept = vi.spyOn(first, 'dispose');
    app.navigator.pop(false);
    await app.navigator.settled();
    await app.navigator.released();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(kept).not.toHaveBeenCalled();
  });
});

describe('HomeModule: code loaded on first use', () => {
  // React marks a component made by `React.lazy` with this symbol, so the check needs neither to
  // render the page nor to load its code.
  const isLazy = (page: unknown) => (page as { $$typeof?: symbol }).$$typeof === Symbol.for('react.lazy');

  // Both modules have their own route to the product page, so each is checked separately.
  it.each([
    ['the home module', () => import('./home_module').then((m) => new m.HomeModule())],
    ['the product module', () => loadProductModule().then((m) => new m.ProductModule())],
  ])('%s loads the product page when it is first opened', async (_case, load) => {
    const route = (await load()).routes.find((r) => r.path === '/productDescription');
    expect(route?.kind).toBe('page');
    // The kind is tested again because `expect` does not narrow the type, and `route.page` can be
    // read only on a page route.
    expect(route?.kind === 'page' && isLazy(route.page)).toBe(true);
  });
});
