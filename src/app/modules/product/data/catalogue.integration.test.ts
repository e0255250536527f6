/*
 * Runs the catalogue, home and favourites data layers over HTTP against a test back end, then
 * compares both the decoded results and the requests the back end logged. Each test signs in first
 * through signedInLayers, which returns short helpers around the real repositories and use cases.
 * The back end is reset before each test, so likes and log entries do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startIntegrationApp, withTestBackend } from '@test/backend';

const backend = withTestBackend();

/** The catalogue's data layers over the app's shared client, signed in as the mechanic. */
async function signedInLayers() {
  const app = await startIntegrationApp();
  // Has to come before the helpers are used: their requests go through the same app client and
  // need the token from this sign-in.
  await app.datasource.fetch({ username: 'mecanico@brivanter.com.br', password: 'senha123', grant_type: 'password' });
  const [{ ProductDatasourceImpl }, { ProductRepositoryImpl }, usecases, { HomeDatasourceImpl }, { HomeRepositoryImpl }, home, like, params, enums, fila, { NoParams }] =
    await Promise.all([
      import('./datasources/product_datasource'),
      import('./repositories/product_repository_impl'),
      import('../domain/usecases/product_usecases'),
      import('../../home/data/datasources/home_datasource'),
      import('../../home/data/repositories/home_repository_impl'),
      import('../../home/domain/usecases/home_usecases'),
      import('../../like/data/datasources/like_datasource'),
      import('../domain/entities/search_param'),
      import('@app/core/entities/enums'),
      import('@app/core/services/fila/fila_usecases'),
      import('@app/core/usecases/usecase'),
    ]);
  const productRepository = new ProductRepositoryImpl(new ProductDatasourceImpl(app.client));
  const homeRepository = new HomeRepositoryImpl(new HomeDatasourceImpl(app.client));
  // Unwraps an Either without throwing. A failure is returned in place of the value, the cast
  // hiding its type, so an expectation then shows the failure itself in its message.
  const value = <T>(r: { fold<X>(l: (f: unknown) => X, r: (v: T) => X): X }) => r.fold<unknown>((f) => f, (v) => v) as T;
  return {
    value,
    search: (fields: ConstructorParameters<typeof params.SearchParam>[0]) =>
      new usecases.SearchProductsUseCase(productRepository).call(new params.SearchParam(fields)).then(value),
    SearchType: enums.SearchType,
    product: (codigo: string) => productRepository.getProduct(codigo).then(value),
    banners: () => new home.GetBannersUseCase(homeRepository).call(new NoParams()).then(value),
    // The use case takes the record as JSON text, not as an object.
    sendLike: (record: object) => new home.SendLikeUseCase(homeRepository).call(new fila.SendLikeParam(JSON.stringify(record))).then(value),
    likes: () => new like.LikeDatasourceImpl(app.client).getLikes(),
  };
}

describe('catalogue data layers against the stand-in', () => {
  beforeEach(async () => {
    await backend.control('reset');
  });

  it('pages the 25 products of one text as 10, 10 and 5 of 25, with the filters of the whole result', async () => {
    const l = await signedInLayers();
    const pages = [];
    // The spaces around the text check the trimming in getFindURL; the pages are requested one
    // after another.
    for (const page of [1, 2, 3]) pages.push(await l.search({ searchType: l.SearchType.product, query: ' vela ', page }));

    expect(pages.map((p) => [p.produtos.length, p.totalRegistros, p.pag])).toEqual([[10, 25, 1], [10, 25, 2], [5, 25, 3]]);
    const codes = pages.flatMap((p) => p.produtos.map((x) => x.codigo));
    // A product repeated on two pages would make the set smaller than 25.
    expect(new Set(codes).size).toBe(25);

    const honda = pages[0].filtros.marca.find((m) => m.nome === 'HONDA')!;
    const filtered = await l.search({ searchType: l.SearchType.product, query: 'vela', marca: honda.id, ano: pages[0].filtros.ano[0].id });
    // The count beside a filter must match the total found once it is applied. The year sent along
    // must therefore not narrow HONDA's matches in this data.
    expect(filtered.totalRegistros).toBe(honda.count);
  });

  it('sends an outside text as one encoded path segment, and a line text with its one "/"', async () => {
    const l = await signedInLayers();
    // Empties the log, which already holds the sign-in; the exact list expected below would
    // otherwise not match.
    await backend.control('log', undefined, 'DELETE');

    // Unencoded, the "?" would start the query string and "/../" would be resolved as a path.
    // Encoded as %3F and %2F, the text stays one segment and simply finds nothing.
    expect(await l.search({ searchType: l.SearchType.product, query: 'a?b/../c' })).toMatchObject({ totalRegistros: 0 });
    // The catalog type encodes the pieces around the "/" separately, so 17 arrives as a segment of
    // its own.
    expect(await l.search({ searchType: l.SearchType.catalog, query: 'Velas de ignição/17' })).toMatchObject({ totalRegistros: 25 });

    const log = await backend.log();
    expect(log.map((e) => [e.path, e.status])).toEqual([
      ['/api/busca/a%3Fb%2F..%2Fc', 200],
      ['/api/linha-produto-detalhes/Velas%20de%20igni%C3%A7%C3%A3o/17', 200],
    ]);
  });

  it('keeps a liked product among the favourites, with "favorito" in its details, until it is unliked', async () => {
    const l = await signedInLayers();
    const record = { favoritar: true, produto_id: 'EST1001', nome: 'Estator Honda CG 160 Titan', urlImagem: 'https://x/e.png' };

    expect(await l.sendLike(record)).toBe(true);
    expect((await l.likes()).map((f) => f.toMap())).toEqual([{ codigo: 'EST1001', nome: record.nome, urlImagem: record.urlImagem }]);
    expect(await l.product('EST1001')).toMatchObject({ favorito: true });

    // Same record with the flag turned round: the log below shows that favoritar true goes out as
    // POST and false as DELETE, to one path and with the whole record as body.
    expect(await l.sendLike({ ...record, favoritar: false })).toBe(true);
    expect(await l.likes()).toEqual([]);
    expect(await l.product('EST1001')).toMatchObject({ favorito: false });

    const log = await backend.log();
    expect(log.filter((e) => e.path === '/api/produto-favorito').map((e) => [e.method, e.body])).toEqual([
      ['POST', record],
      ['DELETE', { ...record, favoritar: false }],
    ]);
  });

  it('reads the banners and the rich product, and never lets the token marker reach the back end', async () => {
    const l = await signedInLayers();
    const banners = await l.banners();
    const rich = await l.product('EST1001');

    expect(banners.map((b) => b.link)).toEqual(['quiz', 'https://www.brivanter.com.br']);
    expect(rich.imagens.map((i) => i.url)).toEqual([
      `${backend.url}/storage/produtos/estator-cg160.png`,
      `${backend.url}/storage/produtos/estator-cg160-2.png`,
      `${backend.url}/storage/produtos/estator-cg160-3.png`,
    ]);
    const log = await backend.log();
    // Guards the two checks below, which an empty log would pass without proving anything.
    expect(log.length).toBeGreaterThan(2);
    // requiresToken in a request is an instruction to the client and must not leave as a header.
    expect(log.filter((e) => 'requirestoken' in e.headers)).toEqual([]);
    // The authentication calls are left out, since they are what obtains the token.
    expect(log.filter((e) => e.path.startsWith('/api/') && !e.path.startsWith('/api/autenticacao')).every((e) => /^Bearer /.test(e.headers.authorization))).toBe(true);
  });
});
