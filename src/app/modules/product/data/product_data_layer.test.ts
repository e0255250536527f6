/*
 * Runs the product use cases through the real repository and datasource over a fake HTTP client,
 * so the request sent and the decoding of its answer are checked together. Tests that make calls
 * build their own layer from canned answers keyed by path, run a use case, then fold the Either it
 * gives into one value to compare. The address tests use the datasource alone and send nothing.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '@app/core/constants/settings';
import { SearchType } from '@app/core/entities/enums';
import { Failure, ServerFailure } from '@app/core/errors/failures';
import { NoParams } from '@app/core/usecases/usecase';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { ProductParam, StoreParams } from '../domain/entities/product_params';
import { SearchParam, type SearchParamFields } from '../domain/entities/search_param';
import { GetCatalogUseCase, GetProductUseCase, GetStoreUseCase, SearchProductsUseCase } from '../domain/usecases/product_usecases';
import { richProductMap, searchPageMap } from '../fixtures/products';
import { ProductDatasourceImpl } from './datasources/product_datasource';
import { ProductRepositoryImpl } from './repositories/product_repository_impl';

/**
 * Wires one datasource and one repository to a new fake client and spreads the fake's own members,
 * such as sent and to, beside the use cases, so a test can run a call and inspect its request from
 * one object. Without answers it serves the tests that only build addresses.
 */
function layer(answers: Record<string, FakeAnswer[]> = {}) {
  const http = fakeHttp(answers);
  const datasource = new ProductDatasourceImpl(http.client);
  const repository = new ProductRepositoryImpl(datasource);
  return {
    ...http,
    datasource,
    search: new SearchProductsUseCase(repository),
    catalog: new GetCatalogUseCase(repository),
    product: new GetProductUseCase(repository),
    stores: new GetStoreUseCase(repository),
  };
}

/**
 * Folds each side to itself, so an unexpected Failure appears in the assertion's output in place
 * of the value.
 */
const valueOf = <T>(r: { fold<X>(l: (f: Failure) => X, r: (v: T) => X): X }): Failure | T =>
  r.fold<Failure | T>((f) => f, (v) => v);

/**
 * Given to the plate search to show that its address carries none of the four filters.
 */
const filtersSet = { marca: '5', modelo: '12', ano: '2015', linha: '9' };

describe('getFindURL', () => {
  const { datasource } = layer();
  // The query text is trimmed for a product search ("  vela  " gives vela), but a plate keeps its
  // blanks as %20. A slash is encoded in a product text, yet stays a separator in a line text,
  // where "Vela de ignição/12" gives two path segments. An unset ano goes out as 0, other unset
  // filters are left out, and a plate search carries only the page and its size.
  it.each<[string, SearchParamFields, string]>([
    ['a product text with blanks', { searchType: SearchType.product, query: '  vela  ' }, '/api/busca/vela?pag=1&registrosPorPagina=10&ano=0'],
    [
      'a motorcycle search',
      { searchType: SearchType.moto, page: 2, marca: '5', modelo: '12', ano: '2015' },
      '/api/busca-sua-moto?pag=2&registrosPorPagina=10&marca=5&modelo=12&ano=2015',
    ],
    [
      'a product line with filters',
      { searchType: SearchType.catalog, query: '7', marca: '3', linha: '9' },
      '/api/linha-produto-detalhes/7?pag=1&registrosPorPagina=10&marca=3&ano=0&linha=9',
    ],
    ['a plate, filters set', { searchType: SearchType.placa, query: 'ABC1D23', page: 3, ...filtersSet }, '/api/busca-placa/ABC1D23?pag=3&registrosPorPagina=10'],
    ['new products', { searchType: SearchType.productNew }, '/api/novidade?pag=1&registrosPorPagina=10&ano=0'],
    [
      'a line text "nome/codigo"',
      { searchType: SearchType.catalog, query: 'Vela de ignição/12' },
      '/api/linha-produto-detalhes/Vela%20de%20igni%C3%A7%C3%A3o/12?pag=1&registrosPorPagina=10&ano=0',
    ],
    ['a text with "?", "/", "#" and "%"', { searchType: SearchType.product, query: 'a?b/../c#d%' }, '/api/busca/a%3Fb%2F..%2Fc%23d%25?pag=1&registrosPorPagina=10&ano=0'],
    ['a plate with blanks, kept', { searchType: SearchType.placa, query: ' abc 1d23' }, '/api/busca-placa/%20abc%201d23?pag=1&registrosPorPagina=10'],
    [
      'filters that carry "&" and "="',
      { searchType: SearchType.moto, marca: '5&ano=1', linha: 'a=b' },
      '/api/busca-sua-moto?pag=1&registrosPorPagina=10&marca=5%26ano%3D1&ano=0&linha=a%3Db',
    ],
  ])('%s', (_label, fields, path) => {
    // The whole text is compared, so the order of the query parameters counts too.
    expect(datasource.getFindURL(new SearchParam(fields))).toBe(`${Settings.apiBaseUrl}${path}`);
  });

  // Percent-encoding leaves dots unchanged, so encoding alone would not stop URL parsing from
  // turning "Velas/../12" into "12" and asking for another path.
  it.each([
    [SearchType.product, '..'],
    [SearchType.catalog, 'Velas/../12'],
    [SearchType.placa, '.'],
  ])('refuses a dot segment in a %s search, which the URL would resolve away', (searchType, query) => {
    expect(() => datasource.getFindURL(new SearchParam({ searchType, query }))).toThrow();
  });
});

describe('product data layer', () => {
  it('searches with the token and reads the page', async () => {
    // Answers are keyed by the path without its query string; the page and its size are still part
    // of the address sent.
    const { search, sent } = layer({ '/api/busca/vela': [{ status: 200, data: searchPageMap() }] });
    const page = valueOf(await search.call(new SearchParam({ searchType: SearchType.product, query: 'vela' })));
    expect(page).toMatchObject({ totalRegistros: 2, pag: 1 });
    expect(sent[0].headers.Authorization).toBe('Bearer access-1');
    // The bearer token must go out, but this key must not be among the headers of the sent
    // request.
    expect(sent[0].headers).not.toHaveProperty('requirestoken');
  });

  it('reads the product lines, an empty list being a success', async () => {
    const { catalog, to } = layer({ '/api/linha-produto': [{ status: 200, data: { LinhasProdutos: [] } }] });
    expect(valueOf(await catalog.call(new NoParams()))).toEqual([]);
    // The lines are asked for as one page of 3000 records, not in steps of ten as a search is.
    expect(to('/api/linha-produto')[0].url).toBe(`${Settings.apiBaseUrl}/api/linha-produto?pag=1&registrosPorPagina=3000`);
  });

  it('asks for the product code encoded, unchanged otherwise, and reads the record from a text too', async () => {
    // The blank becomes %20 and the slash %2F, so " A/B" stays one path segment. The body is a
    // JSON text here and an object in other tests; both forms must decode.
    const { product, sent } = layer({ '/api/produto-detalhes/%20A%2FB': [{ status: 200, data: JSON.stringify(richProductMap()) }] });
    const found = valueOf(await product.call(new ProductParam(' A/B')));
    expect(sent[0].url).toBe(`${Settings.apiBaseUrl}/api/produto-detalhes/%20A%2FB`);
    expect(found).toMatchObject({ codigo: 'EST1001' });
  });

  // These answers arrive with status 200 and fail only in decoding, whether at the top level or
  // inside a nested record such as an application.
  it.each([
    ['"Imagens" null', richProductMap({ Imagens: null })],
    ['"Imagens" absent', richProductMap({ Imagens: undefined })],
    ['"cilindrada" as text', richProductMap({ AplicacoesProduto: [{ codProduto: 'A', nome: 'B', cilindrada: '150' }] })],
    ['an answer that is no object', [richProductMap()]],
  ])('a product with %s gives a plain Failure', async (_label, data) => {
    const { product } = layer({ '/api/produto-detalhes/EST1001': [{ status: 200, data }] });
    const failure = valueOf(await product.call(new ProductParam('EST1001')));
    expect(failure).toBeInstanceOf(Failure);
    // Pins the kind of failure: an unreadable product is not reported as a ServerFailure, whereas
    // an unreadable shop list is.
    expect(failure).not.toBeInstanceOf(ServerFailure);
  });

  it('posts the shop search with its four texts and reads "lojas"', async () => {
    const { stores, to } = layer({ '/api/lojas': [{ status: 200, data: { lojas: [{ nome: 'Moto Peças Centro' }] } }] });
    const found = valueOf(await stores.call(new StoreParams('EST1001', -23.5, -46)));
    // The shop was sent with its name alone, so rua is read as null, not left undefined.
    expect(found).toMatchObject([{ nome: 'Moto Peças Centro', rua: null }]);
    // The caller gives no ordering; StoreParams adds "faturados" itself. It also turns the numbers
    // into texts, so -46 becomes "-46.0" while -23.5 needs no suffix.
    expect(to('/api/lojas')[0]).toMatchObject({
      method: 'POST',
      json: { codproduto: 'EST1001', latitude: '-23.5', longitude: '-46.0', ordenacao: 'faturados' },
    });
  });

  // An empty list is a valid result, but an absent "lojas" is a failure, so the datasource must
  // not replace the missing key with an empty list.
  it.each<[string, FakeAnswer, unknown]>([
    ['"lojas" empty', { status: 200, data: { lojas: [] } }, []],
    ['"lojas" absent', { status: 200, data: {} }, ServerFailure],
    ['a shop that is no object', { status: 200, data: { lojas: ['loja'] } }, ServerFailure],
  ])('shops with %s', async (_label, answer, expected) => {
    const { stores } = layer({ '/api/lojas': [answer] });
    const result = valueOf(await stores.call(new StoreParams('A', 1, 2)));
    // A class is a function at run time, which tells an expected failure type from an expected
    // value in the third column.
    if (typeof expected === 'function') expect(result).toBeInstanceOf(expected);
    else expect(result).toEqual(expected);
  });

  // Each case receives the layer and makes its own call, so three use cases with different results
  // share one test body.
  it.each<[string, (l: ReturnType<typeof layer>) => Promise<unknown>]>([
    ['a search', (l) => l.search.call(new SearchParam({ searchType: SearchType.moto })).then(valueOf)],
    ['the product lines', (l) => l.catalog.call(new NoParams()).then(valueOf)],
    ['the shops', (l) => l.stores.call(new StoreParams('A', 1, 2)).then(valueOf)],
  ])('a 500 to %s is a ServerFailure without a message', async (_label, run) => {
    // All three paths answer 500 in every case, and each case calls just one of them.
    const failure = await run(layer({ '/api/busca-sua-moto': [{ status: 500 }], '/api/linha-produto': [{ status: 500 }], '/api/lojas': [{ status: 500 }] }));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).message).toBeUndefined();
  });

  // Product details differ from the other three calls here: a 500 gives a plain Failure, not a
  // ServerFailure.
  it('a 500 to the product details is a plain Failure, as is a dot code, which is never sent', async () => {
    const l = layer({ '/api/produto-detalhes/A': [{ status: 500 }] });
    expect(valueOf(await l.product.call(new ProductParam('A')))).toEqual(new Failure());
    expect(valueOf(await l.product.call(new ProductParam('..')))).toEqual(new Failure());
    // Only "A" reached the client. The code ".." failed before sending, and still came back as a
    // Failure value instead of an error thrown at the caller.
    expect(l.sent).toHaveLength(1);
  });
});
