/*
 * Checks how a material is keyed and written for offline storage, and that reading is strict about
 * types.
 */
import { describe, expect, it } from 'vitest';
import { MaterialModel } from './material_model';

const MAP = { id: 7, nome: 'Manual do estator', subtitulo: 'Instalação', arquivo: 'storage/materiais/manual.pdf', is_tecnic: true };

describe('MaterialModel', () => {
  it('is kept offline under material_<id> with its one file, and reads back equal', () => {
    const material = MaterialModel.fromMap(MAP);
    expect([material.getHash(), material.getArea(), material.getFilePaths()]).toEqual(['material_7', 'material', [MAP.arquivo]]);
    // The keys must keep the back end's spelling, is_tecnic included, because fromMap reads the
    // stored text back.
    expect(Object.keys(material.toMap())).toEqual(['id', 'nome', 'subtitulo', 'arquivo', 'is_tecnic']);
    expect(MaterialModel.fromJson(material.getJson()).equals(material)).toBe(true);
    expect(material.equals(MaterialModel.fromMap({ ...MAP, subtitulo: 'Outro' }))).toBe(false);
  });

  // Each row spoils one field of a valid map, so that field alone causes the error.
  it.each([
    ['"is_tecnic" as 1', { is_tecnic: 1 }],
    ['"id" as text', { id: '7' }],
    ['"arquivo" null', { arquivo: null }],
  ])('fails with %s', (_label, change) => {
    expect(() => MaterialModel.fromMap({ ...MAP, ...change })).toThrow();
  });
});
