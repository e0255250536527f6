/*
 * Checks the product records and request parameters without storage or network: maps go in through
 * fromMap, and the results are compared through toMap, getJson and equals. Fixture builders supply
 * valid maps, and a test overrides or changes just the keys it is about. The failure tables matter
 * as much as the round trips, since they fix which absent or null values are accepted and which
 * make a whole record fail.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from '@app/core/entities/enums';
import { minimalProductMap, richProductMap, searchPageMap } from '../../fixtures/products';
import { ProductParam, StoreParams } from './product_params';
import { SearchParam } from './search_param';
import { ArquivoModel } from './arquivo_model';
import { CatalogModel } from './catalog_model';
import { FiltrosModel } from './filtros_model';
import { firstImageUrl, ProductModel } from './product_model';
import { ProdutoMenuModel } from './produto_menu_model';
import { ProdutoModel } from './produto_model';
import { StoreModel } from './store_model';

/**
 * Listed by hand because toEqual ignores the order of keys; comparing Object.keys with this list
 * is what checks it.
 */
const PRODUCT_KEYS = [
  'codigo', 'nome', 'novidade', 'favorito', 'codigosOriginais', 'Categoria', 'AplicacoesProduto', 'Imagens',
  'Caracteristicas', 'Beneficios', 'CodigosRelacionados', 'Parceiros', 'manuais', 'videos', 'objetos3d',
];

describe('ProductModel', () => {
  it('round-trips the rich product through its JSON text, keys in the back end order', () => {
    const map = richProductMap();
    const product = ProductModel.fromMap(map);

    // Compares with the fixture itself, so a key that is dropped or renamed on the way through the
    // model fails here.
    expect(JSON.parse(product.getJson())).toEqual(map);
    expect(Object.keys(product.toMap())).toEqual(PRODUCT_KEYS);
    expect(ProductModel.fromJson(product.getJson()).toMap()).toEqual(product.toMap());
    // The applications stay in the order received and are not merged by brand: HONDA appears
    // twice, and the application without a brand gives null.
    expect(product.aplicacoesProduto.map((a) => a.marca)).toEqual(['HONDA', 'YAMAHA', 'HONDA', null]);
    expect(Object.keys(product.toMap().AplicacoesProduto[0])).toEqual(Object.keys(map.AplicacoesProduto[0]));
  });

  it('keeps "favorito" as written in its stored text', () => {
    const product = ProductModel.fromMap(richProductMap());
    // favorito is the one field of the model that can be reassigned; getJson reads it when called,
    // so the change must come before the record is stored.
    product.favorito = true;
    expect(ProductModel.fromJson(product.getJson()).favorito).toBe(true);
  });

  it('reads an application without its optional keys as nulls', () => {
    // Only three keys are given; toMap must still write the others as null, so a stored record
    // always has the full set of keys.
    const product = ProductModel.fromMap(richProductMap({ AplicacoesProduto: [{ codProduto: 'X', nome: 'Y', cilindrada: 150 }] }));
    expect(product.aplicacoesProduto[0].toMap()).toMatchObject({ cilindrada: 150, anoFim: null, marca: null, versao: null });
  });

  it('decodes the minimal product, with every list empty', () => {
    const product = ProductModel.fromMap(minimalProductMap());
    expect(product.toMap()).toEqual(minimalProductMap());
    expect(product.getFilePaths()).toEqual([]);
    expect(firstImageUrl(product)).toBe('');
  });

  // Each function spoils one key of a valid map. Some faults are at the top level and others
  // inside a nested record, such as the video without a link; either way the whole product is
  // refused, not just the bad item.
  it.each([
    ['"Imagens" absent', (m: Record<string, unknown>) => delete m.Imagens],
    ['"Imagens" null', (m: Record<string, unknown>) => (m.Imagens = null)],
    ['"manuais" null', (m: Record<string, unknown>) => (m.manuais = null)],
    ['"favorito" absent', (m: Record<string, unknown>) => delete m.favorito],
    ['"cilindrada" as text', (m: Record<string, unknown>) => (m.AplicacoesProduto = [{ codProduto: 'X', nome: 'Y', cilindrada: '150' }])],
    ['a material with "is_tecnic" 1', (m: Record<string, unknown>) => (m.manuais = [{ id: 1, nome: 'a', subtitulo: 'b', arquivo: 'c', is_tecnic: 1 }])],
    ['a video without "link"', (m: Record<string, unknown>) => (m.videos = [{ nome: 'a' }])],
    ['"Categoria" null', (m: Record<string, unknown>) => (m.Categoria = null)],
  ])('fails to decode with %s', (_label, change) => {
    // A new map for each case, as change alters it in place.
    const map = richProductMap();
    change(map);
    expect(() => ProductModel.fromMap(map)).toThrow();
  });

  it('is kept offline under product_<code>, with its image addresses as files', () => {
    // The hash joins the area and the code, so "ABC123" is kept under "product_ABC123".
    const product = ProductModel.fromMap(richProductMap({ codigo: 'ABC123' }));
    expect([product.getHash(), product.getArea(), product.nome]).toEqual(['product_ABC123', 'product', 'Estator Honda CG 160 Titan']);
    expect(product.getFilePaths()).toEqual(richProductMap().Imagens.map((i) => i.url));
    expect(firstImageUrl(product)).toBe(richProductMap().Imagens[0].url);
  });
});

describe('search records', () => {
  it('reads a page, keeps its key order and gives its list items the product key', () => {
    const page = ProdutoMenuModel.fromMap(searchPageMap());

    // The empty text in the first list is kept as an entry, and the second product shows that an
    // empty list is valid.
    expect(page.produtos.map((p) => p.codigosOriginais)).toEqual([['A1', ''], []]);
    expect(Object.keys(page.toMap())).toEqual(['Produtos', 'Filtros', 'pag', 'registroPagina', 'totalRegistros', 'moto']);
    // A search item has the same key as the full record of that product, so the two share one
    // place in the offline storage.
    expect(page.produtos[0].getHash()).toBe('product_VEL001');
    // The page is rebuilt from its own map, so this equality needs the nested products and filters
    // to be compared by content and not by reference.
    expect(ProdutoMenuModel.fromMap(page.toMap()).equals(page)).toBe(true);
  });

  const moto = { brand: 'HONDA', color: 'VERMELHA', plate: 'ABC1D23', models: [{ name: 'CG 160 TITAN', engines: ['160'] }], madeYear: 2019, modelYear: 2020 };
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['present', moto, moto],
  ])('"moto" %s', (_label, value, expected) => {
    // For undefined the key is left out of the overrides altogether, which separates an absent
    // "moto" from a null one.
    const page = ProdutoMenuModel.fromMap(searchPageMap(value === undefined ? {} : { moto: value }));
    // A missing motorcycle is brought to null here, so both empty cases share one expected value.
    expect(page.moto?.toMap() ?? null).toEqual(expected);
  });

  // Two pages that differ only in "moto" count as equal, so equals cannot be used to detect a
  // change of motorcycle.
  it('compares pages without their motorcycles', () => {
    const a = ProdutoMenuModel.fromMap(searchPageMap({ moto }));
    expect(a.equals(ProdutoMenuModel.fromMap(searchPageMap()))).toBe(true);
    expect(a.equals(ProdutoMenuModel.fromMap(searchPageMap({ totalRegistros: 3 })))).toBe(false);
  });

  // Lists inside "Filtros" may be absent or null, but "Filtros" itself may not, as the failure
  // cases below show.
  it.each([
    ['an empty object', {}],
    ['null lists', { marca: null, modelo: null, linha: null, ano: null }],
  ])('"Filtros" as %s gives four empty lists', (_label, filtros) => {
    expect(FiltrosModel.fromMap(filtros).toMap()).toEqual({ marca: [], modelo: [], linha: [], ano: [] });
  });

  // No value is converted to fit: the id 1 and the total "2" fail although their text or number
  // form would be valid. One bad product or filter fails the whole page.
  it.each([
    ['"Filtros" absent', { Filtros: undefined }],
    ['"Filtros" null', { Filtros: null }],
    ['a filter id as a number', { Filtros: { marca: [{ id: 1, nome: 'HONDA', count: 1 }] } }],
    ['"totalRegistros" as text', { totalRegistros: '2' }],
    ['a product without "urlImagem"', { Produtos: [{ codigo: 'A', nome: 'B', novidade: false }] }],
  ])('a page fails to decode with %s', (_label, overrides) => {
    expect(() => ProdutoMenuModel.fromMap(searchPageMap(overrides))).toThrow();
  });

  it('compares list items by their five fields', () => {
    const item = ProdutoModel.fromMap(searchPageMap().Produtos[0]);
    // The spread makes a separate map, so the two items are different objects with equal fields.
    expect(item.equals(ProdutoModel.fromMap({ ...searchPageMap().Produtos[0] }))).toBe(true);
    // The list is compared by its elements: ["A1", ""] differs from ["A1"], so the trailing empty
    // text counts.
    expect(item.equals(ProdutoModel.fromMap({ ...searchPageMap().Produtos[0], codigosOriginais: ['A1'] }))).toBe(false);
  });
});

describe('CatalogModel', () => {
  // Builds a line in which only the description varies; passing undefined acts as an absent key.
  const line = (caracteristicas: unknown) => CatalogModel.fromMap({ ID: '7', nome: 'Velas', urlImagem: 'x', caracteristicas });

  // Line breaks are removed without putting a blank in their place, so "a\r\nb" gives "ab". A
  // value that is not a text is written as JSON, which turns 12 into "12", while null and absent
  // give the empty text.
  it.each([
    ['a text with \\r\\n', 'a\r\nb', 'ab'],
    ['a text with lone breaks', '\na\rb\n', 'ab'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a number', 12, '12'],
  ])('"caracteristicas" %s reads as %j', (_label, value, expected) => {
    expect(line(value).caracteristicas).toBe(expected);
  });

  it('is kept offline under catalogo_<ID> with its one image', () => {
    const l = line('a');
    expect([l.getHash(), l.getArea(), l.getFilePaths()]).toEqual(['catalogo_7', 'catalogo', ['x']]);
    // The stored text uses the key "ID", as the back end does, so fromJson can read it with the
    // same decoder.
    expect(CatalogModel.fromJson(l.getJson()).toMap()).toEqual({ ID: '7', nome: 'Velas', urlImagem: 'x', caracteristicas: 'a' });
  });

  it('fails with an "ID" given as a number', () => {
    expect(() => CatalogModel.fromMap({ ID: 7, nome: 'a', urlImagem: '', caracteristicas: '' })).toThrow();
  });
});

describe('StoreModel and ArquivoModel', () => {
  it('reads a shop with only "nome", every other field null, keys in order', () => {
    // A shop built from no fields gives the full set of keys to compare with; only nome is then
    // replaced.
    const map = new StoreModel({}).toMap();
    const shop = StoreModel.fromMap({ nome: 'Moto Peças Centro' });
    expect(shop.toMap()).toEqual({ ...map, nome: 'Moto Peças Centro' });
    // Order is checked on the keys alone, since toEqual above would accept them in any order.
    expect(Object.keys(shop.toMap())).toEqual([
      'idSistemaOrigem', 'id', 'nome', 'telefone', 'cidadeEmp', 'rua', 'cep', 'cdItem', 'nomeItem', 'distancia',
      'latitude', 'longitude', 'ceplatitude', 'ceplongitude', 'url',
    ]);
  });

  it('refuses a shop whose latitude is a number', () => {
    // Coordinates are texts in a shop record, so a number is refused and not converted.
    expect(() => StoreModel.fromMap({ latitude: -23.5 })).toThrow();
  });

  it('reads a campaign file and compares it by value', () => {
    const map = { id: 3, nome: 'Regulamento', caminho: 'storage/campanhas/regulamento.pdf', subtitulo: 'PDF' };
    expect(ArquivoModel.fromMap(map).toMap()).toEqual(map);
    // The second map is a copy, so equality must come from the fields.
    expect(ArquivoModel.fromMap(map).equals(ArquivoModel.fromMap({ ...map }))).toBe(true);
    expect(ArquivoModel.fromMap(map).equals(ArquivoModel.fromMap({ ...map, subtitulo: 'x' }))).toBe(false);
    // No field of a campaign file is optional; a null path throws.
    expect(() => ArquivoModel.fromMap({ ...map, caminho: null })).toThrow();
  });
});

describe('request records', () => {
  // A whole number gains ".0", so 10 gives "10.0" and 0 gives "0.0". Other values keep the text
  // that String gives them, sign and all decimals included.
  it.each([
    [10, '10.0'],
    [10.5, '10.5'],
    [-20.25, '-20.25'],
    [0, '0.0'],
    [-46.633308, '-46.633308'],
  ])('StoreParams writes %d as %s', (value, text) => {
    // The same number serves as both coordinates, which checks that latitude and longitude are
    // written alike.
    const params = new StoreParams('EST1001', value, value);
    expect([params.latitude, params.longitude]).toEqual([text, text]);
  });

  it('StoreParams sends its four texts in order and compares by value', () => {
    expect(new StoreParams('EST1001', -23.5, -46).toMap()).toEqual({
      codproduto: 'EST1001', latitude: '-23.5', longitude: '-46.0', ordenacao: 'faturados',
    });
    expect(Object.keys(new StoreParams('A', 1, 2).toMap())).toEqual(['codproduto', 'latitude', 'longitude', 'ordenacao']);
    expect(new StoreParams('A', 1, 2).equals(new StoreParams('A', 1, 2))).toBe(true);
    // The coordinates are held as texts, so this compares "2.0" with "2.5".
    expect(new StoreParams('A', 1, 2).equals(new StoreParams('A', 1, 2.5))).toBe(false);
  });

  it('SearchParam and ProductParam compare by value, the page included', () => {
    // Only the page varies between these searches, so two pages of the same query must count as
    // different requests.
    const search = (page: number) => new SearchParam({ searchType: SearchType.product, query: 'vela', page });
    expect(search(1).equals(search(1))).toBe(true);
    expect(search(1).equals(search(2))).toBe(false);
    expect(new ProductParam('A').equals(new ProductParam('A'))).toBe(true);
    expect(new ProductParam('A').equals(new ProductParam('B'))).toBe(false);
  });
});
