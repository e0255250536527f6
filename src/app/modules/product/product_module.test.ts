/*
 * Checks the product module's bindings by running the home app, pushing real routes and looking
 * into the injector of each page on the stack. What matters is identity: which objects two pages
 * share and which each page gets for itself.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from '../../core/entities/enums';
import { ImageViewController } from '../../core/stores/image_view_controller';
import { makeUser } from '@test/fixtures';
import { startHomeApp } from '../home/fixtures/home_app';
import { GetStoreUseCase } from './domain/usecases/product_usecases';
import { CatalogController } from './presentation/controllers/catalog_controller';
import { ProductController } from './presentation/controllers/product_controller';
import { ProductFilterStore } from './presentation/stores/product_filter_store';

describe('ProductModule', () => {
  it('gives each list its own controller from its route argument, all sharing one filter store', async () => {
    const app = await startHomeApp();
    const { injector: home } = await app.enterHome(makeUser());
    const moto = { type: SearchType.moto, brandId: '1' };
    const line = { type: SearchType.catalog, text: '7' };
    // The pushes are started without awaiting them; `settled` below is the wait that makes the
    // stack ready to read.
    void app.navigator.push('/home/product', [moto]);
    void app.navigator.push('/home/product/catalog');
    void app.navigator.push('/home/product', [line]);
    await app.navigator.settled();
    // The first stack entry is the home page, so `slice(1)` leaves the three pushed pages in the
    // order of their pushes.
    const [first, catalog, second] = app.navigator.stack.slice(1).map((entry) => entry.injector);

    // `toBe` compares references: the controller must hold the very object passed in the route's
    // array.
    expect(first.get(ProductController).searchModel).toBe(moto);
    expect(second.get(ProductController).searchModel).toBe(line);
    expect(first.get(ProductController)).not.toBe(second.get(ProductController));
    expect(catalog.get(CatalogController)).toBeInstanceOf(CatalogController);
    // Two different page scopes give the same store, so a filter set in one list also holds in the
    // other.
    expect(first.get(ProductFilterStore)).toBe(second.get(ProductFilterStore));
    // The shops' use case is the home module's.
    expect(first.get(GetStoreUseCase)).toBe(home.get(GetStoreUseCase));
  });

  it('"/home/product/imageView" takes the bare URL and a new image controller for each page', async () => {
    const app = await startHomeApp();
    await app.enterHome(makeUser());
    void app.navigator.push('/home/product/imageView', 'https://example.com/a.png');
    void app.navigator.push('/home/product/imageView', 'https://example.com/b.png');
    await app.navigator.settled();
    const [a, b] = app.navigator.stack.slice(1);
    // The argument is the string itself, unlike the list route, which wraps its search in an
    // array.
    expect(a.args).toBe('https://example.com/a.png');
    expect(a.injector.get(ImageViewController)).not.toBe(b.injector.get(ImageViewController));
  });
});
