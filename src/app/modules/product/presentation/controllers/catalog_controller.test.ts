/*
 * Checks how the catalogue controller starts, loads, falls back to stored lines and opens a line.
 * `setup` fixes the use case to one answer and records navigation and analytics in arrays, while
 * the filter store and the controller are the real ones. Tests that need stored lines add them
 * before they start the load.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@app/core/entities/either';
import { SearchType, StatusPage } from '@app/core/entities/enums';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import { createTestCache } from '@test/fake_cache';
import { signedInStorage } from '@test/fixtures';
import { CatalogModel } from '../../domain/entities/catalog_model';
import { ProductFilterStore } from '../stores/product_filter_store';
import { CatalogController } from './catalog_controller';

const line = (id: string) => new CatalogModel(id, `Linha ${id}`, `https://x.test/${id}.png`, '');

async function setup(answer: Either<Failure, CatalogModel[]>) {
  const { storage } = await signedInStorage('catalog');
  const filterStore = new ProductFilterStore();
  const pushes: unknown[][] = [];
  const events: string[] = [];
  const controller = new CatalogController({
    getCatalog: { call: async () => answer },
    filterStore,
    storage,
    analytics: { logEvent: (name, params) => events.push(`${name} ${JSON.stringify(params)}`) },
    navigator: { push: async (path, args) => void pushes.push([path, args]) },
    cache: createTestCache().cache,
  });
  return { controller, storage, filterStore, pushes, events };
}

const ids = (c: CatalogController) => c.productsTotal.map((s) => s.catalog.id);

describe('CatalogController', () => {
  it('starts with "AREA" and a filter store without choices whose earlier search does not run', async () => {
    const { controller, filterStore, events } = await setup(right([line('7')]));
    let earlier = 0;
    // Plays the search that an earlier product list left behind. `reset` runs the callback, so
    // `init` has to clear it first; in the other order `earlier` would become 1.
    filterStore.callback = () => (earlier += 1);
    controller.init();
    // `init` starts the load without returning its promise, hence the polling.
    await expect.poll(() => controller.status).toBe(StatusPage.success);
    expect(earlier).toBe(0);
    expect(filterStore.callback).toBeNull();
    expect(events).toEqual(['AREA {"nome":"PRODUTOS"}']);
  });

  it('an answer shows its lines and removes the kept lines it no longer offers', async () => {
    const { controller, storage } = await setup(right([line('7'), line('12')]));
    await storage.addOfflineContent(line('12'));
    await storage.addOfflineContent(line('99'));
    await controller.searchProducts();
    expect(ids(controller)).toEqual(['7', '12']);
    expect(storage.getAllOfflineContentByArea(4).map((r) => JSON.parse(r.json).ID)).toEqual(['12']);
  });

  it.each([
    ['kept lines show', true, StatusPage.success, ['99']],
    ['nothing kept is the error', false, StatusPage.error, []],
  ])('a failure: %s', async (_, keep, status, shown) => {
    const { controller, storage } = await setup(left(new ServerFailure()));
    // With no kept line the fallback list is empty, and that is what turns the failure into the
    // error status.
    if (keep) await storage.addOfflineContent(line('99'));
    await controller.searchProducts();
    expect(controller.status).toBe(status);
    expect(ids(controller)).toEqual(shown);
  });

  it('a tap on line 7 opens its product list with the line', async () => {
    const { controller, pushes } = await setup(right([]));
    const seven = line('7');
    controller.openLine(seven);
    expect(pushes).toEqual([['/home/product', [{ type: SearchType.catalog, text: '7', catalog: seven }]]]);
  });
});
