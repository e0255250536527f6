/*
 * Pins down how the product list controller searches, pages, filters and treats late answers. A
 * search stays pending until the test answers it, so the test decides the order in which pages
 * arrive and can make two searches overlap. `settle` then lets the controller's continuations run
 * before the results are checked. The last tests drive the filter store without a controller.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@app/core/entities/either';
import { SearchType, StatusPage } from '@app/core/entities/enums';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import type { SearchModel } from '@app/core/models/search_model';
import { withFakeServices } from '@test/fake_services';
import { settle } from '@test/fixtures';
import { ProdutoMenuModel } from '../../domain/entities/produto_menu_model';
import type { SearchParam } from '../../domain/entities/search_param';
import { searchPageMap } from '../../fixtures/products';
import { ProductFilterStore } from '../stores/product_filter_store';
import { MORE_POSTS_ERROR, ProductController, type ProductDialogs } from './product_controller';

type Answer = Either<Failure, ProdutoMenuModel>;

/** The search use case whose answers the test gives, one request at a time. */
class ControlledSearch {
  /**
   * Answered requests stay in the list, so its length counts the searches sent so far and an older
   * one can still be answered late.
   */
  readonly requests: { param: SearchParam; answer: (a: Answer) => void }[] = [];

  call(param: SearchParam): Promise<Answer> {
    // A promise's executor runs synchronously, so the request is recorded by the time `call`
    // returns and `last` can be read without waiting.
    return new Promise((resolve) => this.requests.push({ param, answer: resolve }));
  }

  get last() {
    return this.requests[this.requests.length - 1];
  }
}

/** A page of `count` products named after `prefix`, out of `total`. */
function pageOf(pag: number, total: number, prefix = 'VEL', count = 10): ProdutoMenuModel {
  // The code tells prefix, page and index, as in VEL2-0 for the first product of page 2, so a list
  // shows which search and page its entries came from.
  const produtos = Array.from({ length: count }, (_, i) => ({
    codigo: `${prefix}${pag}-${i}`,
    nome: `Vela ${i}`,
    urlImagem: '',
    novidade: false,
  }));
  // The page size stays 10 even when `count` is smaller, as on a last page; whether more follows
  // depends on the total, not on the products received.
  return ProdutoMenuModel.fromMap(searchPageMap({ Produtos: produtos, pag, registroPagina: 10, totalRegistros: total }));
}

function setup(search: SearchModel = { type: SearchType.product, text: 'vela' }) {
  const use = new ControlledSearch();
  const filterStore = new ProductFilterStore();
  // A starting text that no search uses lets a case tell an untouched panel from one that was set
  // or emptied.
  const searchPanel = { searchText: 'antes' };
  const events: { name: string; params: Record<string, string> }[] = [];
  const dialogs: ProductDialogs = { filter: async () => undefined, catalog: async () => undefined };
  const controller = new ProductController(search, {
    searchProducts: use,
    filterStore,
    searchPanel,
    analytics: { logEvent: (name, params) => events.push({ name, params }) },
    navigator: { push: async () => undefined },
    dialogs,
  });
  return { controller, use, filterStore, searchPanel, events };
}

const codes = (c: ProductController) => c.productsTotal.map((p) => p.produto.codigo);

describe('ProductController', () => {
  const services = withFakeServices();

  it('a product search without text asks nothing and empties the panel text', () => {
    const { controller, use, searchPanel } = setup({ type: SearchType.product });
    controller.init();
    expect(use.requests).toHaveLength(0);
    expect(controller.status).toBe(StatusPage.none);
    expect(searchPanel.searchText).toBe('');
  });

  // The event carries the text in upper case, while the panel gets it as typed. Searches without a
  // text leave the panel at 'antes'; a product line's id is logged but empties the panel, since
  // '7' is not something the user typed.
  it.each([
    ['vela', { type: SearchType.product, text: 'vela' }, 'VELA', 'vela'],
    ['a motorcycle', { type: SearchType.moto, brandId: '1', modelId: '11', year: '2015' }, '', 'antes'],
    ['the new products', { type: SearchType.productNew }, '', 'antes'],
    ['a plate', { type: SearchType.placa, text: 'abc1d23' }, 'ABC1D23', 'abc1d23'],
    ['a product line', { type: SearchType.catalog, text: '7' }, '7', ''],
  ] as const)('"PRODUTO_BUSCA" for %s carries %j; the panel text becomes %j', (_, search, nome, panel) => {
    const { controller, events, searchPanel } = setup(search as SearchModel);
    controller.init();
    expect(events).toEqual([
      { name: 'AREA', params: { nome: 'PRODUTOS' } },
      { name: 'PRODUTO_BUSCA', params: { nome } },
    ]);
    expect(searchPanel.searchText).toBe(panel);
  });

  it('pages on while page × size is below the total, then asks nothing more', async () => {
    const { controller, use } = setup();
    controller.init();
    use.last.answer(right(pageOf(1, 25)));
    await settle();
    expect(controller.status).toBe(StatusPage.success);
    // After page 1, 10 is below 25, and after page 2, 20 is too, so pages 2 and 3 are asked. After
    // page 3, 30 is no longer below 25 and paging ends.
    for (const [pag, shown] of [
      [2, 20],
      [3, 25],
    ]) {
      void controller.onGetMorePosts();
      void controller.onGetMorePosts(); // a second trigger while the page loads asks nothing
      expect(controller.isLoadingMorePosts).toBe(true);
      // Each page has been asked once, so the request count equals the page number; a second
      // trigger that got through would make it one higher.
      expect(use.requests).toHaveLength(pag);
      expect(use.last.param.page).toBe(pag);
      use.last.answer(right(pageOf(pag, 25, 'VEL', pag === 3 ? 5 : 10)));
      await settle();
      expect(controller.productsTotal).toHaveLength(shown);
      expect(controller.isLoadingMorePosts).toBe(false);
    }
    // This call can be awaited because it sends no request; one that did would hang until the test
    // answered it.
    await controller.onGetMorePosts();
    expect(use.requests).toHaveLength(3);
    expect(controller.page).toBe(3);
  });

  it('a next page that fails tells the user and keeps the page, so the next attempt asks it again', async () => {
    const { controller, use } = setup();
    controller.init();
    use.last.answer(right(pageOf(1, 25)));
    await settle();
    void controller.onGetMorePosts();
    use.last.answer(left(new ServerFailure()));
    await settle();
    expect(services.snackbar.texts).toEqual([MORE_POSTS_ERROR]);
    expect(controller.productsTotal).toHaveLength(10);
    expect(controller.isLoadingMorePosts).toBe(false);
    void controller.onGetMorePosts();
    // Page 2 is asked again because the failed attempt did not advance the page. Had it done so,
    // page 3 would come next and ten products would be skipped.
    expect(use.last.param.page).toBe(2);
  });

  it("a superseded search's next page arriving after the new first page changes nothing", async () => {
    const { controller, use } = setup();
    controller.init();
    use.last.answer(right(pageOf(1, 25, 'OLD')));
    await settle();
    void controller.onGetMorePosts();
    // `last` is a getter and will point at the new search's request after the next call, so the
    // old one is kept by hand.
    const oldNext = use.last;
    void controller.searchProducts({ type: SearchType.product, text: 'estator' });
    // The new search has to clear the flag at once: the old page is still pending, and a flag left
    // true would block paging in the new list.
    expect(controller.isLoadingMorePosts).toBe(false);
    use.last.answer(right(pageOf(1, 12, 'NEW')));
    await settle();
    // If this answer were applied, OLD2 codes would join the new list and the page or the total of
    // 12 could change.
    oldNext.answer(right(pageOf(2, 25, 'OLD')));
    await settle();
    expect(codes(controller)).toEqual(pageOf(1, 12, 'NEW').produtos.map((p) => p.codigo));
    expect(controller.page).toBe(1);
    expect(controller.produtoMenu?.totalRegistros).toBe(12);
    void controller.onGetMorePosts();
    // With 12 records and 10 shown there is a page 2, and it is asked with the new text, so the
    // late answer left the paging state alone too.
    expect(use.last.param).toMatchObject({ query: 'estator', page: 2 });
  });

  it("a superseded search's first page arriving late is dropped", async () => {
    const { controller, use } = setup();
    controller.init();
    const first = use.last;
    void controller.searchProducts({ type: SearchType.product, text: 'estator' });
    use.last.answer(right(pageOf(1, 3, 'NEW', 3)));
    await settle();
    // A failure is used here because, taken as current, it would turn the success into an error.
    first.answer(left(new ServerFailure()));
    await settle();
    expect(controller.status).toBe(StatusPage.success);
    expect(controller.productsTotal).toHaveLength(3);
  });

  it('a pull after three pages shows page 1 only; a failed first page keeps the filter lists', async () => {
    const { controller, use, filterStore } = setup();
    controller.init();
    use.last.answer(right(pageOf(1, 25)));
    await settle();
    for (const pag of [2, 3]) {
      void controller.onGetMorePosts();
      use.last.answer(right(pageOf(pag, 25)));
      await settle();
    }
    // Repeating the last search model acts as the pull: it starts at page 1 and replaces the 30
    // products gathered so far with 10.
    void controller.searchProducts(controller.lastSearchModel!);
    expect(use.last.param.page).toBe(1);
    use.last.answer(right(pageOf(1, 25)));
    await settle();
    expect(controller.productsTotal).toHaveLength(10);

    void controller.searchProducts(controller.lastSearchModel!);
    use.last.answer(left(new ServerFailure()));
    await settle();
    expect(controller.status).toBe(StatusPage.error);
    expect(controller.productsTotal).toHaveLength(0);
    // The brand comes from the last successful answer; a failed search leaves the filter lists as
    // they were, so the user can still change a choice.
    expect(filterStore.marcas.map((m) => m.title)).toEqual(['HONDA']);
  });

  it('a brand, then a model, each search with every choice so far; the clear search has none', async () => {
    const { controller, use, filterStore } = setup({ type: SearchType.catalog, text: '7' });
    controller.init();
    use.last.answer(right(pageOf(1, 25)));
    await settle();
    // A choice made with false as its second argument runs this callback, so each setter below
    // sends a search at once. None of those searches is answered, so the models and years still
    // come from the first page.
    filterStore.callback = () => controller.callbackFilter();
    filterStore.setMarca(filterStore.marcas[0], false);
    expect(use.last.param).toMatchObject({ query: '7', marca: '1', modelo: null, page: 1 });
    filterStore.setModelo(filterStore.modelos[0], false);
    expect(use.last.param).toMatchObject({ marca: '1', modelo: '11' });
    filterStore.setAno(filterStore.anos[0], false);
    expect(use.last.param).toMatchObject({ marca: '1', modelo: '11', ano: '2015' });
    // The model keeps the names for display, while the request carries the ids: HONDA here, '1'
    // there.
    expect(controller.searchModel).toMatchObject({ brandName: 'HONDA', modelName: 'CG 160 TITAN', year: '2015', text: '7' });
    // Clearing runs the callback as well and so sends one more search. The query '7' survives
    // because the product line is the search itself, not a filter choice.
    filterStore.reset();
    expect(use.last.param).toMatchObject({ query: '7', marca: null, modelo: null, ano: null });
  });

  // Of the two years the model year is used, 2020 and not 2019. A missing model drops out together
  // with its space, which gives 'HONDA 2020'.
  it.each([
    ['brand, first model and model year', { brand: 'HONDA', color: 'V', plate: 'ABC1D23', models: [{ name: 'CG 160', engines: [] }], madeYear: 2019, modelYear: 2020 }, 'HONDA CG 160 2020'],
    ['no model', { brand: 'HONDA', color: 'V', plate: 'ABC1D23', models: [], madeYear: 2019, modelYear: 2020 }, 'HONDA 2020'],
    ['no motorcycle', undefined, ''],
  ])('getMotoName with %s', async (_, moto, name) => {
    const { controller, use } = setup({ type: SearchType.placa, text: 'ABC1D23' });
    controller.init();
    use.last.answer(right(ProdutoMenuModel.fromMap(searchPageMap(moto ? { moto } : {}))));
    await settle();
    expect(controller.getMotoName()).toBe(name);
  });
});

describe('ProductFilterStore', () => {
  it('leaves out a filter entry whose id is not decimal digits', () => {
    const store = new ProductFilterStore();
    store.setLastResult(
      ProdutoMenuModel.fromMap(
        searchPageMap({
          Filtros: {
            marca: [
              { id: '7a', nome: 'ERRADA', count: 1 },
              { id: '2', nome: 'YAMAHA', count: 1 },
            ],
            modelo: [{ id: ' 3', nome: 'ESPAÇO', count: 1 }],
            linha: [],
            ano: [{ id: '2015', nome: '2015', count: 1 }],
          },
        }),
      ),
    );
    // '7a' and ' 3' are dropped whole, where `parseInt` would have read 7 and 3; the ids that
    // remain become numbers.
    expect(store.marcas.map((m) => m.toMap())).toEqual([{ id: 2, title: 'YAMAHA' }]);
    expect(store.modelos).toEqual([]);
    expect(store.anos.map((m) => m.id)).toEqual([2015]);
  });

  it('a silent choice runs nothing; a dialog choice runs the search, then closes the dialog', () => {
    const store = new ProductFilterStore();
    const calls: string[] = [];
    store.callback = () => calls.push('search');
    store.closeDialog = () => calls.push('close');
    // True as the second argument makes the choice silent, so neither the search nor the closing
    // of the dialog runs.
    store.setLinha(null, true);
    expect(calls).toEqual([]);
    store.setLinha(null, false);
    // The array fixes the order as well: the search is started before the dialog closes.
    expect(calls).toEqual(['search', 'close']);
  });
});
