/*
 * Runs the home use cases, repository and datasource together over a fake HTTP client, checking
 * both the value that comes out and the request that went in. `layer` builds a new stack for each
 * test from answers keyed by path, and `valueOf` flattens the result so that one assertion can
 * look at either side. The first group covers the reads, the second the event senders, including
 * inputs that must never reach the wire.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '@app/core/constants/settings';
import { SearchType } from '@app/core/entities/enums';
import { Failure, ServerFailure } from '@app/core/errors/failures';
import {
  SendAccessParam,
  SendLikeParam,
  SendObjectivesParam,
  SendTokenParam,
} from '@app/core/services/fila';
import { NoParams } from '@app/core/usecases/usecase';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { SearchParam } from '../../product';
import { searchPageMap } from '../../product/fixtures/products';
import {
  GetBannersUseCase,
  GetMotoUseCase,
  NewProductsUseCase,
  SendAccessUseCase,
  SendLikeUseCase,
  SendObjectivesUseCase,
  SendTokenUseCase,
  VerifyUseCase,
} from '../domain/usecases/home_usecases';
import { HomeDatasourceImpl } from './datasources/home_datasource';
import { HomeRepositoryImpl } from './repositories/home_repository_impl';

/**
 * Keys are paths without the query, so one `MOTO` entry answers whatever filters are sent. A path
 * with no entry still gets an answer that the senders accept, which the sender test relies on when
 * it calls `layer()` bare. Spreading `http` gives the tests `sent` beside the use cases.
 */
function layer(answers: Record<string, FakeAnswer[]> = {}) {
  const http = fakeHttp(answers);
  const repository = new HomeRepositoryImpl(new HomeDatasourceImpl(http.client));
  return {
    ...http,
    banners: new GetBannersUseCase(repository),
    moto: new GetMotoUseCase(repository),
    newProducts: new NewProductsUseCase(repository),
    verify: new VerifyUseCase(repository),
    access: new SendAccessUseCase(repository),
    like: new SendLikeUseCase(repository),
    objectives: new SendObjectivesUseCase(repository),
    token: new SendTokenUseCase(repository),
  };
}

/**
 * Returns the failure itself or the value itself. A test that expected a value then shows the
 * failure in its assertion message instead of throwing on the way.
 */
const valueOf = <T>(r: { fold<X>(l: (f: Failure) => X, r: (v: T) => X): X }): Failure | T =>
  r.fold<Failure | T>((f) => f, (v) => v);
/**
 * Cuts by length without comparing, so it is right only for URLs that begin with the API base; the
 * query string stays.
 */
const pathOf = (url: string) => url.slice(Settings.apiBaseUrl.length);
/**
 * The constructor is compared too, because `instanceof` alone would also accept a subclass of
 * `Failure`.
 */
const isPlainFailure = (value: unknown) => value instanceof Failure && value.constructor === Failure;

const BANNERS = '/api/home/banners';
const MOTO = '/api/busca-sua-moto';

describe('home reads', () => {
  it('reads the banners under data.banners, in order, with the token', async () => {
    // Id 2 stands before id 1 so that sorting by id anywhere on the way would break the
    // comparison.
    const banners = [
      { id: 2, imagem: 'storage/banners/banner2.png', link: '3D' },
      { id: 1, imagem: 'storage/banners/banner1.png', link: 'quiz' },
    ];
    const { banners: useCase, sent } = layer({ [BANNERS]: [{ status: 200, data: { data: { banners } } }] });
    const result = valueOf(await useCase.call(new NoParams()));
    expect((result as { toMap(): unknown }[]).map((b) => b.toMap())).toEqual(banners);
    expect(sent[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer access-1' } });
  });

  // The rows fail at different depths: a 500 or a lost connection in the request, a missing `nome`
  // in decoding, an empty list only in the use case. All must look the same to the caller.
  it.each<[string, string, FakeAnswer]>([
    ['banners []', BANNERS, { status: 200, data: { data: { banners: [] } } }],
    ['banners, a 500', BANNERS, { status: 500 }],
    ['banners, no connection', BANNERS, 'offline'],
    ['an empty "itens"', MOTO, { status: 200, data: { itens: [] } }],
    ['"itens" absent', MOTO, { status: 200, data: {} }],
    ['a motorcycle item without "nome"', MOTO, { status: 200, data: { itens: [{ id: 1 }] } }],
  ])('%s gives a plain Failure', async (_label, path, answer) => {
    const l = layer({ [path]: [answer] });
    const result =
      path === BANNERS
        ? valueOf(await l.banners.call(new NoParams()))
        : valueOf(await l.moto.call(new SearchParam({ searchType: SearchType.moto })));
    expect(isPlainFailure(result)).toBe(true);
  });

  // The inputs carry values that must not show in the URL: `page: 4` still gives `pag=1`, and
  // `ano` in the last row is dropped.
  it.each([
    ['no brand', {}, '/api/busca-sua-moto?pag=1&registrosPorPagina=3000'],
    ['a brand', { marca: '5' }, '/api/busca-sua-moto?pag=1&registrosPorPagina=3000&marca=5'],
    ['brand, model and line', { marca: '5', modelo: '12', linha: '9', ano: '2015' }, '/api/busca-sua-moto?pag=1&registrosPorPagina=3000&marca=5&modelo=12&linha=9'],
  ])('getMoto with %s', async (_label, filters, path) => {
    const { moto, sent } = layer({ [MOTO]: [{ status: 200, data: { itens: [{ id: 1, nome: 'HONDA' }] } }] });
    // The length also proves success, since a failure has no `length` of 1.
    expect(valueOf(await moto.call(new SearchParam({ searchType: SearchType.moto, page: 4, ...filters })))).toHaveLength(1);
    expect(pathOf(sent[0].url)).toBe(path);
  });

  // Brand and year are set on purpose: neither may appear after the page size. Zero products count
  // as a success here, unlike zero banners or motorcycle items.
  it('asks for the new products with nothing after "registrosPorPagina=10"; an empty page succeeds', async () => {
    const { newProducts, sent } = layer({ '/api/novidade': [{ status: 200, data: searchPageMap({ Produtos: [], totalRegistros: 0 }) }] });
    const page = valueOf(await newProducts.call(new SearchParam({ searchType: SearchType.product, page: 1, marca: '5', ano: '2015' })));
    expect(page).toMatchObject({ produtos: [], totalRegistros: 0 });
    expect(pathOf(sent[0].url)).toBe('/api/novidade?pag=1&registrosPorPagina=10');
  });

  it('posts the version check with this release number and reads data', async () => {
    const { verify, sent } = layer({
      '/api/verificacao': [{ status: 200, data: { data: { usuario_bloqueado: true, versao_bloqueada: 'Atualize' } } }],
    });
    expect(valueOf(await verify.call(new NoParams()))).toMatchObject({ usuarioBloqueado: true, versaoBloqueada: 'Atualize' });
    // The 3 is written out rather than read from `Settings.appVersion`, so a new release number
    // has to be entered here as well.
    expect(sent[0]).toMatchObject({ method: 'POST', json: { versao: 3 } });
  });

  // An empty text is what allows a version, so null or absent must not be read as empty. The
  // result is a `ServerFailure` because this use case passes the repository's failure on
  // unchanged.
  it.each([
    ['null', { usuario_bloqueado: false, versao_bloqueada: null }],
    ['absent', { usuario_bloqueado: false }],
  ])('a check with "versao_bloqueada" %s is a failure, not a pass', async (_label, data) => {
    const { verify } = layer({ '/api/verificacao': [{ status: 200, data: { data } }] });
    expect(valueOf(await verify.call(new NoParams()))).toBeInstanceOf(ServerFailure);
  });
});

describe('event senders', () => {
  // `favoritar` is `unknown` so that the rejection cases can also pass it as text.
  const like = (favoritar: unknown) => ({ favoritar, produto_id: 'EST1001', nome: 'Estator', urlImagem: 'https://x/e.png' });

  // Each row holds a function taking the layer, because the layer is built only inside the test.
  // The objectives body differs from the others: its list stays a string.
  it.each([
    ['ACCESS', (l: ReturnType<typeof layer>) => l.access.call(new SendAccessParam('{"data":"2024-03-10 14:30:00"}')), 'POST', '/api/acessos', { data: '2024-03-10 14:30:00' }],
    ['TOKEN', (l: ReturnType<typeof layer>) => l.token.call(new SendTokenParam('{"token":"p1","device":"d1"}')), 'POST', '/api/notificacao/token', { token: 'p1', device: 'd1' }],
    ['LIKE true', (l: ReturnType<typeof layer>) => l.like.call(new SendLikeParam(JSON.stringify(like(true)))), 'POST', '/api/produto-favorito', like(true)],
    ['LIKE false', (l: ReturnType<typeof layer>) => l.like.call(new SendLikeParam(JSON.stringify(like(false)))), 'DELETE', '/api/produto-favorito', like(false)],
    ['OBJECTIVE', (l: ReturnType<typeof layer>) => l.objectives.call(new SendObjectivesParam('[1, 2]')), 'POST', '/api/objetivo/registrar', { ObjetivosIds: '[1, 2]' }],
  ])('%s sends %s %s with its body, the token, and succeeds on 200', async (_label, send, method, path, body) => {
    const l = layer();
    expect(valueOf(await send(l))).toBe(true);
    expect(l.sent).toHaveLength(1);
    expect(l.sent[0]).toMatchObject({ method, headers: { Authorization: 'Bearer access-1' } });
    expect(pathOf(l.sent[0].url)).toBe(path);
    // Strict equality also rejects extra keys and keys set to undefined, so the record must arrive
    // exactly as queued.
    expect(l.sent[0].json).toStrictEqual(body);
  });

  // 201 and 204 are successes in HTTP but not for these senders, which take 200 as their
  // confirmation.
  it.each([201, 204, 500])('a sender answered %i fails', async (status) => {
    const l = layer({ '/api/acessos': [{ status }], '/api/produto-favorito': [{ status }] });
    expect(valueOf(await l.access.call(new SendAccessParam('{"data":"x"}')))).toBeInstanceOf(ServerFailure);
    expect(valueOf(await l.like.call(new SendLikeParam(JSON.stringify(like(true)))))).toBeInstanceOf(ServerFailure);
  });

  // `favoritar` without quotes already stops at `JSON.parse`; the text "true" parses and is
  // stopped by the boolean check.
  it.each([
    ['a JSON array', '[true]'],
    ['a text that is no JSON', 'favoritar'],
    ['JSON null', 'null'],
    ['"favoritar" as text', JSON.stringify(like('true'))],
    ['"favoritar" absent', '{"produto_id":"A"}'],
  ])('a LIKE that is %s sends nothing and fails', async (_label, texto) => {
    const l = layer();
    expect(valueOf(await l.like.call(new SendLikeParam(texto)))).toBeInstanceOf(ServerFailure);
    // An empty `sent` shows that the record is checked before the request, not after an answer.
    expect(l.sent).toHaveLength(0);
  });
});
