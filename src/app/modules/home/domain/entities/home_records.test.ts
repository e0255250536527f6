/*
 * Checks the home models without any HTTP: the offline key and JSON round trip of a banner, the
 * records that must be refused, and the key order of `toMap`.
 */
import { describe, expect, it } from 'vitest';
import { BannerModel } from './banner_model';
import { ItemModel } from './item_model';
import { VerifyModel } from './verify_model';

describe('home records', () => {
  it('a banner is kept offline under banner_<id> and reads back from its JSON text', () => {
    const banner = BannerModel.fromMap({ id: 1, imagem: 'storage/banners/banner1.png', link: 'quiz' });
    expect([banner.getHash(), banner.getArea(), banner.getFilePaths()]).toEqual(['banner_1', 'banner', ['storage/banners/banner1.png']]);
    // Compared as text, so the key order of `toMap` matters here as well.
    expect(banner.getJson()).toBe('{"id":1,"imagem":"storage/banners/banner1.png","link":"quiz"}');
    expect(BannerModel.fromJson(banner.getJson()).equals(banner)).toBe(true);
  });

  // Each row hands over a function, not a result, so that the throw happens inside `expect`. The
  // last row shows that 1 is not taken for true.
  it.each([
    ['banner id as text', () => BannerModel.fromMap({ id: '1', imagem: 'a', link: 'b' })],
    ['banner without link', () => BannerModel.fromMap({ id: 1, imagem: 'a' })],
    ['item id not whole', () => ItemModel.fromMap({ id: 1.5, nome: 'HONDA' })],
    ['null "versao_bloqueada"', () => VerifyModel.fromMap({ usuario_bloqueado: false, versao_bloqueada: null })],
    ['absent "versao_bloqueada"', () => VerifyModel.fromMap({ usuario_bloqueado: false })],
    ['"usuario_bloqueado" as 1', () => VerifyModel.fromMap({ usuario_bloqueado: 1, versao_bloqueada: '' })],
  ])('fails to decode: %s', (_label, decode) => {
    expect(decode).toThrow();
  });

  it('items and checks keep their keys in order', () => {
    expect(ItemModel.fromMap({ nome: 'HONDA', id: 1 }).toMap()).toEqual({ id: 1, nome: 'HONDA' });
    // The input has its keys reversed, and `toEqual` ignores key order on objects, so the keys are
    // compared as an array.
    expect(Object.keys(VerifyModel.fromMap({ versao_bloqueada: 'Atualize', usuario_bloqueado: true }).toMap())).toEqual([
      'usuario_bloqueado',
      'versao_bloqueada',
    ]);
  });
});
