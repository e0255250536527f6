/*
 * Fills a signed-in test storage with good, broken and unrelated records, then checks which
 * products storedProducts returns and in what order.
 */
import { describe, expect, it } from 'vitest';
import { Areas } from '@app/core/entities/enums';
import { offlineItem, signedInStorage } from '@test/fixtures';
import { minimalProductMap, richProductMap } from '../fixtures/products';
import { ProductModel } from '../domain/entities/product_model';
import { firstImageUrl, storedProducts } from './stored_products';

describe('storedProducts', () => {
  it('gives the decodable products of the area in box order and leaves a broken record out', async () => {
    const { storage } = await signedInStorage('stored-products');
    const second = richProductMap({ codigo: 'P3', Imagens: [{ url: 'https://x/reg.png', nome: 'Frente' }] });
    await storage.addOfflineContent(ProductModel.fromMap(richProductMap({ codigo: 'P1' })));
    // This record has a code but lacks the other required keys, so ProductModel.fromJson throws on
    // it.
    await storage.addOfflineContent(offlineItem('product', 'P2', '{"codigo":"P2"}'));
    await storage.addOfflineContent(offlineItem('material', '7'));
    await storage.addOfflineContent(ProductModel.fromMap(second));
    await storage.addOfflineContent(ProductModel.fromMap(minimalProductMap('P4')));

    const products = storedProducts(storage);

    // Four of the five records are in the product area, P2 included: it is skipped in the result
    // but stays in storage.
    expect(storage.getAllOfflineContentByArea(Areas.product)).toHaveLength(4);
    expect(products.map((p) => p.codigo)).toEqual(['P1', 'P3', 'P4']);
    // P4 has no images, so its address is the empty text.
    expect(products.map(firstImageUrl)).toEqual([richProductMap().Imagens[0].url, 'https://x/reg.png', '']);
  });
});
