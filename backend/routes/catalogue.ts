/*
 * Answers catalogue requests from lists kept in the backend state, which start as copies of the
 * fixtures. The searches share one path: a handler chooses the products, `matches` applies the
 * filters, and `page` cuts out one page and counts the filter values over the whole result. A
 * malformed query number throws `BadRequest`, which only `guarded` turns into a 400, so a handler
 * that reads such numbers must be registered through it. Favourites and the version check's
 * settings are written by some routes and read by others through the same state.
 */
import type { IncomingHttpHeaders } from 'node:http';
import {
  BANNERS,
  BRANDS,
  LINES,
  LISTS,
  MODELS,
  NEW_PRODUCT_CODES,
  PLATES,
  PRODUCTS,
  type BannerFixture,
  type BrandFixture,
  type CatalogueProduct,
  type FavouriteFixture,
  type LineFixture,
  type ModelFixture,
  type PlateFixture,
} from '../fixtures/catalogue.ts';
import { field, fullUrl, json, normalise, wholeField, type RequestContext, type Route } from '../router.ts';
import { normalizeEmail, type Account, type BackendState } from '../state.ts';

// The catalogue API: the version check, banners, motorcycle lists, product searches, product
// lines, product details, favourites (per user) and the usage events. Every endpoint needs the
// bearer token. The lists are the named fixture lists of fixtures/catalogue.ts.

const MAX_PAGE_SIZE = 3000;
/**
 * One regular expression object serves all requests, so it must not get the `g` flag: `test` would
 * then remember its last position from one request to the next.
 */
const DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

interface CheckState {
  /** E-mail addresses (normalised) that the check reports as blocked in the app. */
  blockedEmails: Set<string>;
  /** The "versao_bloqueada" answered: "" lets the app in, a text sends it to the forced-update page. */
  blockedVersion: string | null;
}

/**
 * The setters below change this object in place and `check` reads it, so all of them must go
 * through this accessor. At the start nobody is blocked and the version text is "".
 */
const checkState = (state: BackendState) =>
  state.feature<CheckState>('catalogue:check', () => ({ blockedEmails: new Set(), blockedVersion: '' }));

/**
 * Each entry is a function, so a handler asks only for the lists it needs. The starting lists are
 * deep copies, because handlers and tests may change them and the fixture constants must stay as
 * they are; a spread is enough for the codes, which are plain texts. Favourites have one list per
 * user id, empty at first.
 */
const lists = (state: BackendState) => ({
  banners: () => state.fixtureList<BannerFixture>(LISTS.banners, () => structuredClone(BANNERS)),
  marcas: () => state.fixtureList<BrandFixture>(LISTS.marcas, () => structuredClone(BRANDS)),
  modelos: () => state.fixtureList<ModelFixture>(LISTS.modelos, () => structuredClone(MODELS)),
  linhas: () => state.fixtureList<LineFixture>(LISTS.linhas, () => structuredClone(LINES)),
  produtos: () => state.fixtureList<CatalogueProduct>(LISTS.produtos, () => structuredClone(PRODUCTS)),
  novidades: () => state.fixtureList<string>(LISTS.novidades, () => [...NEW_PRODUCT_CODES]),
  placas: () => state.fixtureList<PlateFixture>(LISTS.placas, () => structuredClone(PLATES)),
  favoritos: (user: Account) => state.fixtureList<FavouriteFixture>(LISTS.favoritos(user.id), () => []),
});

/**
 * A class of its own lets `guarded` tell a malformed query from a real error, which it throws on.
 */
class BadRequest extends Error {}

/** A query value of decimal digits, or undefined when absent; anything else is a bad request. */
function wholeNumber(query: Record<string, string>, key: string): number | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  // An empty value, "-1" and "1.5" all fail here; only an absent key means "no filter".
  if (!/^\d+$/.test(value)) throw new BadRequest(`${key} must be decimal digits`);
  return Number(value);
}

/**
 * An undefined field puts no limit on the result.
 */
interface Filters {
  marca?: number;
  modelo?: number;
  /** Undefined also for the year 0, which means every year. */
  ano?: number;
  linha?: string;
}

function filtersOf(query: Record<string, string>): Filters {
  const ano = wholeNumber(query, 'ano');
  // Products hold their line as a text, so the number is turned back into one below. This drops
  // leading zeros: "007" looks for line "7".
  const linha = wholeNumber(query, 'linha');
  return {
    marca: wholeNumber(query, 'marca'),
    modelo: wholeNumber(query, 'modelo'),
    ano: ano === 0 ? undefined : ano,
    linha: linha === undefined ? undefined : String(linha),
  };
}

function matches(product: CatalogueProduct, f: Filters): boolean {
  if (f.linha !== undefined && product.linha !== f.linha) return false;
  // This early return keeps products that list no motorcycle; `some` on an empty list is false and
  // would drop them.
  if (f.marca === undefined && f.modelo === undefined && f.ano === undefined) return true;
  // One and the same motorcycle must pass all the filters. A product that fits brand 1 in
  // 2000-2005 and brand 2 in 2010-2015 is not found for brand 1 with the year 2012.
  return product.motos.some(
    (m) =>
      (f.marca === undefined || m.marca === f.marca) &&
      (f.modelo === undefined || m.modelo === f.modelo) &&
      (f.ano === undefined || (m.anoInicio <= f.ano && f.ano <= m.anoFim)),
  );
}

type Facet = { id: string; nome: string; count: number };

/** One filter value per id, counting the products that have it, sorted by name. */
function facet(products: CatalogueProduct[], valuesOf: (p: CatalogueProduct) => { id: string; nome: string }[]): Facet[] {
  const byId = new Map<string, Facet>();
  for (const product of products) {
    // Counts a product once per value: one that fits three models of a brand adds 1 to that brand,
    // not 3.
    const seen = new Set<string>();
    for (const value of valuesOf(product)) {
      if (seen.has(value.id)) continue;
      seen.add(value.id);
      const entry = byId.get(value.id) ?? { ...value, count: 0 };
      entry.count += 1;
      byId.set(value.id, entry);
    }
  }
  // The numeric option sorts by the value of digits within a name, so "CG 125" comes before "CG
  // 1000".
  return [...byId.values()].sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR', { numeric: true }));
}

/**
 * Reduces a product to what a result list shows. The first image stands for the product, "" when
 * it has none, and original codes that are not a list become an empty one.
 */
function listItem(headers: IncomingHttpHeaders, product: CatalogueProduct) {
  const d = product.detalhe;
  return {
    codigo: d.codigo,
    nome: d.nome,
    urlImagem: d.Imagens.length > 0 ? fullUrl(headers, d.Imagens[0].url) : '',
    novidade: d.novidade,
    codigosOriginais: Array.isArray(d.codigosOriginais) ? d.codigosOriginais : [],
  };
}

/** One page of a result: its products, the filters of the whole result, the paging. */
function page(ctx: RequestContext, result: CatalogueProduct[], extra: Record<string, unknown> = {}) {
  const pag = wholeNumber(ctx.query, 'pag') ?? 1;
  const size = wholeNumber(ctx.query, 'registrosPorPagina') ?? 10;
  // Checked before any slicing, since a page of 0 would give negative positions, which `slice`
  // counts from the end.
  if (pag < 1 || size < 1 || size > MAX_PAGE_SIZE) throw new BadRequest('pag and registrosPorPagina are out of range');
  const l = lists(ctx.state);
  const brands = l.marcas();
  const models = l.modelos();
  const lines = l.linhas();
  // An id without an entry in its list is shown as the id itself.
  const name = (items: { id: number; nome: string }[], id: number) => items.find((i) => i.id === id)?.nome ?? String(id);
  // Both end years count: 2018 to 2020 has length 3 and gives 2018, 2019 and 2020.
  const years = (p: CatalogueProduct) => p.motos.flatMap((m) => Array.from({ length: m.anoFim - m.anoInicio + 1 }, (_, i) => m.anoInicio + i));
  // Page 2 with 10 per page takes positions 10 to 19. A page past the end has no products but
  // still carries the filters and the total, because those come from the whole result.
  return json(200, {
    Produtos: result.slice((pag - 1) * size, pag * size).map((p) => listItem(ctx.headers, p)),
    Filtros: {
      marca: facet(result, (p) => p.motos.map((m) => ({ id: String(m.marca), nome: name(brands, m.marca) }))),
      modelo: facet(result, (p) => p.motos.map((m) => ({ id: String(m.modelo), nome: name(models, m.modelo) }))),
      linha: facet(result, (p) => [{ id: p.linha, nome: lines.find((line) => line.ID === p.linha)?.nome ?? p.linha }]),
      ano: facet(result, (p) => years(p).map((y) => ({ id: String(y), nome: String(y) }))),
    },
    pag,
    registroPagina: size,
    totalRegistros: result.length,
    ...extra,
  });
}

/** Runs a handler, answering 400 for a malformed query. */
function guarded(handler: (ctx: RequestContext) => ReturnType<typeof json>) {
  // The wrapped handler must be synchronous: the rejection of a returned promise would not be
  // caught by this `try`.
  return (ctx: RequestContext) => {
    try {
      return handler(ctx);
    } catch (error) {
      if (error instanceof BadRequest) return json(400, { error: error.message });
      throw error;
    }
  };
}

function searchBy(ctx: RequestContext, keep: (p: CatalogueProduct) => boolean) {
  const f = filtersOf(ctx.query);
  // `keep` is the search's own condition; the query's filters narrow it further, and both must
  // hold.
  return page(ctx, lists(ctx.state).produtos().filter((p) => keep(p) && matches(p, f)));
}

/** Picker lists (brands; a brand's models; a model's years), or with "ano" the motorcycle search. */
function motorcycles(ctx: RequestContext) {
  // The mere presence of "ano" chooses the search, even as 0, which then means every year.
  if (ctx.query.ano !== undefined) return searchBy(ctx, () => true);
  const l = lists(ctx.state);
  const marca = wholeNumber(ctx.query, 'marca');
  const modelo = wholeNumber(ctx.query, 'modelo');
  let itens: { id: number; nome: string }[];
  // Without a brand the answer is the brands, even if a model was sent. An unknown brand or model
  // gives an empty list, not an error.
  if (marca === undefined) itens = l.marcas().map(({ id, nome }) => ({ id, nome }));
  else if (modelo === undefined) itens = l.modelos().filter((m) => m.marca === marca).map(({ id, nome }) => ({ id, nome }));
  else itens = (l.modelos().find((m) => m.marca === marca && m.id === modelo)?.anos ?? []).map((y) => ({ id: y, nome: String(y) }));
  return json(200, { itens });
}

function newProducts(ctx: RequestContext) {
  const products = lists(ctx.state).produtos();
  const f = filtersOf(ctx.query);
  // Starts from the codes and not from the products, so the result keeps the order of the
  // new-products list. Codes without a product are dropped.
  const result = lists(ctx.state)
    .novidades()
    .map((code) => products.find((p) => p.detalhe.codigo === code))
    .filter((p): p is CatalogueProduct => p !== undefined && matches(p, f));
  return page(ctx, result);
}

function textSearch(ctx: RequestContext) {
  const wanted = normalise(ctx.params.texto);
  // Every text includes "", so a search for blanks alone would return the whole catalogue.
  if (wanted === '') return json(404, { error: 'not_found' });
  return searchBy(ctx, (p) => normalise(p.detalhe.nome).includes(wanted) || normalise(p.detalhe.codigo).includes(wanted));
}

/** The last path segment names the line: "<id>" or "<nome>/<id>". */
function lineProducts(ctx: RequestContext) {
  // Both routes name their last segment `linha`; the `nome` of the longer one is not read.
  const id = ctx.params.linha;
  if (!/^\d+$/.test(id)) return json(404, { error: 'not_found' });
  return searchBy(ctx, (p) => p.linha === id);
}

function plateSearch(ctx: RequestContext) {
  const plate = lists(ctx.state)
    .placas()
    .find((p) => p.placa.toUpperCase() === ctx.params.placa.toUpperCase());
  // An unknown plate, or one without a fit, gives an empty page with status 200 instead of a 404.
  const fit = plate?.fit;
  // The filters come from the plate alone; from the query only the paging is used.
  const result = fit
    ? lists(ctx.state).produtos().filter((p) => matches(p, { marca: fit.marca, modelo: fit.modelo, ano: fit.ano }))
    : [];
  // The motorcycle is added whenever the plate has one, even if no product was found.
  return page(ctx, result, plate?.moto ? { moto: plate.moto } : {});
}

function productLines(ctx: RequestContext) {
  // Copies each line before changing its address, so the stored list keeps the relative path and
  // the next request can use its own host.
  const LinhasProdutos = lists(ctx.state)
    .linhas()
    .map((line) => ({ ...line, urlImagem: fullUrl(ctx.headers, line.urlImagem) }));
  return json(200, { LinhasProdutos });
}

function productDetail(ctx: RequestContext) {
  const product = lists(ctx.state)
    .produtos()
    .find((p) => p.detalhe.codigo === ctx.params.codigo);
  if (!product) return json(404, { error: 'not_found' });
  const d = product.detalhe;
  // A value that is not a list passes through unchanged.
  const links = (value: unknown) =>
    Array.isArray(value) ? value.map((v: { nome: string; link: string }) => ({ ...v, link: fullUrl(ctx.headers, v.link) })) : value;
  // The fields after the spread replace the stored ones: the favourite mark is worked out for the
  // user who asks, and the addresses are made full.
  return json(200, {
    ...d,
    favorito: lists(ctx.state)
      .favoritos(ctx.user!)
      .some((f) => f.codigo === d.codigo),
    Imagens: d.Imagens.map((i) => ({ ...i, url: fullUrl(ctx.headers, i.url) })),
    objetos3d: links(d.objetos3d),
  });
}

/** POST adds the product to the user's favourites, DELETE (the same record as its body) removes it. */
function favourite(ctx: RequestContext) {
  const code = field(ctx.body, 'produto_id');
  const nome = field(ctx.body, 'nome');
  const urlImagem = field(ctx.body, 'urlImagem');
  // The code must not be empty, while the name and the image address may be. DELETE needs all
  // three as well, although it looks only at the code.
  if (!code || nome === undefined || urlImagem === undefined) {
    return json(422, { error: 'produto_id, nome and urlImagem must be texts' });
  }
  const favourites = lists(ctx.state).favoritos(ctx.user!);
  // Makes both methods repeatable: adding a favourite twice keeps the first record, and removing
  // an absent one changes nothing. Both answer 200.
  const index = favourites.findIndex((f) => f.codigo === code);
  if (ctx.method === 'DELETE') {
    if (index >= 0) favourites.splice(index, 1);
  } else if (index < 0) {
    favourites.push({ codigo: code, nome, urlImagem });
  }
  return json(200, { ok: true });
}

function check(ctx: RequestContext) {
  // The version must be present but does not affect the answer, which depends only on the control
  // settings.
  if (wholeField(ctx.body, 'versao') === undefined) return json(422, { error: 'versao must be a whole number' });
  const { blockedEmails, blockedVersion } = checkState(ctx.state);
  return json(200, {
    data: { usuario_bloqueado: blockedEmails.has(normalizeEmail(ctx.user!.email)), versao_bloqueada: blockedVersion },
  });
}

/** An event endpoint: 200 when the body's text fields are present (and fit `pattern`), else 422. */
function event(keys: string[], pattern?: RegExp) {
  return (ctx: RequestContext) => {
    // Collects all failing keys instead of stopping at the first, so the error names each of them.
    // The pattern, when given, applies to every key.
    const missing = keys.filter((key) => {
      const value = field(ctx.body, key);
      return value === undefined || (pattern !== undefined && !pattern.test(value));
    });
    return missing.length === 0 ? json(200, { ok: true }) : json(422, { error: `invalid: ${missing.join(', ')}` });
  };
}

/** Control: the check reports this account as blocked in the app (or no longer, with "blocked": false). */
function setBlockedUser({ body, state }: RequestContext) {
  const email = field(body, 'email');
  // An absent or null "blocked" counts as true, so sending only the e-mail blocks the account.
  const blocked = (body as { blocked?: unknown } | null)?.blocked ?? true;
  if (email === undefined || typeof blocked !== 'boolean') return json(400, { error: 'email must be a text and blocked a boolean' });
  // The address is normalised here and again in `check`; both must do it the same way or a blocked
  // user would not be found.
  const emails = checkState(state).blockedEmails;
  if (blocked) emails.add(normalizeEmail(email));
  else emails.delete(normalizeEmail(email));
  return json(200, { ok: true });
}

/** Control: the "versao_bloqueada" that the check answers (a text, or null). */
function setBlockedVersion({ body, state }: RequestContext) {
  const texto = (body as { texto?: unknown } | null)?.texto;
  // An absent "texto" is undefined and is refused; null has to be sent explicitly.
  if (texto !== null && typeof texto !== 'string') return json(400, { error: 'texto must be a text or null' });
  checkState(state).blockedVersion = texto;
  return json(200, { ok: true });
}

/**
 * Handlers that use `user!` depend on `auth: true`, which guarantees an account; without it they
 * would read from null. The control routes need no token, so a test can call them before any
 * login.
 */
export const catalogueRoutes: Route[] = [
  { method: 'POST', path: '/api/verificacao', auth: true, handler: check },
  { method: 'GET', path: '/api/home/banners', auth: true, handler: ({ state }) => json(200, { data: { banners: lists(state).banners() } }) },
  { method: 'GET', path: '/api/novidade', auth: true, handler: guarded(newProducts) },
  { method: 'GET', path: '/api/busca-sua-moto', auth: true, handler: guarded(motorcycles) },
  { method: 'GET', path: '/api/busca/:texto', auth: true, handler: guarded(textSearch) },
  { method: 'GET', path: '/api/linha-produto-detalhes/:linha', auth: true, handler: guarded(lineProducts) },
  { method: 'GET', path: '/api/linha-produto-detalhes/:nome/:linha', auth: true, handler: guarded(lineProducts) },
  { method: 'GET', path: '/api/busca-placa/:placa', auth: true, handler: guarded(plateSearch) },
  { method: 'GET', path: '/api/linha-produto', auth: true, handler: productLines },
  { method: 'GET', path: '/api/produto-detalhes/:codigo', auth: true, handler: productDetail },
  { method: 'POST', path: '/api/produto-favorito', auth: true, handler: favourite },
  { method: 'DELETE', path: '/api/produto-favorito', auth: true, handler: favourite },
  { method: 'GET', path: '/api/produto-favoritos', auth: true, handler: ({ state, user }) => json(200, lists(state).favoritos(user!)) },
  { method: 'POST', path: '/api/acessos', auth: true, handler: event(['data'], DATE_TIME) },
  { method: 'POST', path: '/api/notificacao/token', auth: true, handler: event(['token', 'device']) },
  { method: 'POST', path: '/api/objetivo/registrar', auth: true, handler: event(['ObjetivosIds']) },
  { method: 'POST', path: '/__control/catalogue/blocked-user', handler: setBlockedUser },
  { method: 'POST', path: '/__control/catalogue/blocked-version', handler: setBlockedVersion },
];
