/*
 * Checks how a favourite is read and written, and that incomplete input is refused.
 */
import { describe, expect, it } from 'vitest';
import { ProdutoSimplesModel } from './produto_simples_model';

describe('ProdutoSimplesModel', () => {
  it('writes its three texts in order', () => {
    // The keys are given in reverse, so the next check proves that the output order comes from
    // toMap, not from the input.
    const like = ProdutoSimplesModel.fromMap({ urlImagem: 'u', nome: 'n', codigo: 'c' });
    expect(like.getJson()).toBe('{"codigo":"c","nome":"n","urlImagem":"u"}');
    expect(like.getHash()).toBe('product_c');
  });

  it.each([
    ['without "urlImagem"', { codigo: 'c', nome: 'n' }],
    ['with a null "urlImagem"', { codigo: 'c', nome: 'n', urlImagem: null }],
  ])('fails %s', (_label, map) => {
    expect(() => ProdutoSimplesModel.fromMap(map)).toThrow();
  });
});
