import { z } from 'zod';
import { ItemLinkModel } from '@app/core/models/item_link_model';
import { equalRecords, fromJsonText } from '@app/core/models/value_record';
import type { OfflineModel } from '@app/core/services/offline_services';
import { MaterialModel } from '@app/modules/material';
import { AplicacoesProdutoModel } from './aplicacoes_produto_model';
import { BeneficioModel } from './beneficio_model';
import { CategoriaModel } from './categoria_model';
import { ImagemModel } from './imagem_model';
import { ParceiroModel } from './parceiros_model';

/** The offline area of products. */
export const PRODUCT_AREA = 'product';

/** The offline key of a product: the product page's record and a list item share it. */
export function productKey(codigo: string): string {
  return `${PRODUCT_AREA}_${codigo}`;
}

/** A product's list form kept under the product's key: a search item or a favourite, with its one image. */
export abstract class ProductListItem implements OfflineModel {
  abstract readonly codigo: string;
  abstract readonly nome: string;
  abstract readonly urlImagem: string;
  abstract toMap(): Record<string, unknown>;

  equals(other: unknown): boolean {
    return equalRecords(this, other);
  }

  getHash(): string {
    return productKey(this.codigo);
  }

  getArea(): string {
    return PRODUCT_AREA;
  }

  getJson(): string {
    return JSON.stringify(this.toMap());
  }

  getFilePaths(): string[] {
    return [this.urlImagem];
  }
}

const objects = z.array(z.unknown());
const texts = z.array(z.string());

export const productSchema = z.object({
  codigo: z.string(),
  nome: z.string(),
  novidade: z.boolean(),
  favorito: z.boolean(),
  codigosOriginais: texts,
  Categoria: z.unknown(),
  AplicacoesProduto: objects,
  Imagens: objects,
  Caracteristicas: z.string(),
  Beneficios: objects,
  CodigosRelacionados: texts,
  Parceiros: objects,
  manuais: objects,
  videos: objects,
  objetos3d: objects,
});

export interface ProductFields {
  codigo: string;
  nome: string;
  novidade: boolean;
  favorito: boolean;
  codigosOriginais: string[];
  categoria: CategoriaModel;
  aplicacoesProduto: AplicacoesProdutoModel[];
  imagens: ImagemModel[];
  caracteristicas: string;
  beneficios: BeneficioModel[];
  codigosRelacionados: string[];
  parceiros: ParceiroModel[];
  manuais: MaterialModel[];
  videos: ItemLinkModel[];
  objetos3d: ItemLinkModel[];
}

/**
 * The full record of one product as the product page shows it. The JSON form that the back
 * end sends is the one kept offline, so one decoder reads both.
 */
export class ProductModel implements OfflineModel {
  readonly codigo: string;
  readonly nome: string;
  readonly novidade: boolean;
  /** The signed-in user likes it; set to true before the product is kept offline. */
  favorito: boolean;
  readonly codigosOriginais: string[];
  readonly categoria: CategoriaModel;
  readonly aplicacoesProduto: AplicacoesProdutoModel[];
  readonly imagens: ImagemModel[];
  readonly caracteristicas: string;
  readonly beneficios: BeneficioModel[];
  readonly codigosRelacionados: string[];
  readonly parceiros: ParceiroModel[];
  readonly manuais: MaterialModel[];
  readonly videos: ItemLinkModel[];
  readonly objetos3d: ItemLinkModel[];

  constructor(fields: ProductFields) {
    this.codigo = fields.codigo;
    this.nome = fields.nome;
    this.novidade = fields.novidade;
    this.favorito = fields.favorito;
    this.codigosOriginais = fields.codigosOriginais;
    this.categoria = fields.categoria;
    this.aplicacoesProduto = fields.aplicacoesProduto;
    this.imagens = fields.imagens;
    this.caracteristicas = fields.caracteristicas;
    this.beneficios = fields.beneficios;
    this.codigosRelacionados = fields.codigosRelacionados;
    this.parceiros = fields.parceiros;
    this.manuais = fields.manuais;
    this.videos = fields.videos;
    this.objetos3d = fields.objetos3d;
  }

  /** Reads a decoded JSON object; a missing key, a null or a value of another type throws. */
  static fromMap(map: unknown): ProductModel {
    const m = productSchema.parse(map);
    return new ProductModel({
      codigo: m.codigo,
      nome: m.nome,
      novidade: m.novidade,
      favorito: m.favorito,
      codigosOriginais: m.codigosOriginais,
      categoria: CategoriaModel.fromMap(m.Categoria),
      aplicacoesProduto: m.AplicacoesProduto.map((a) => AplicacoesProdutoModel.fromMap(a)),
      imagens: m.Imagens.map((i) => ImagemModel.fromMap(i)),
      caracteristicas: m.Caracteristicas,
      beneficios: m.Beneficios.map((b) => BeneficioModel.fromMap(b)),
      codigosRelacionados: m.CodigosRelacionados,
      parceiros: m.Parceiros.map((p) => ParceiroModel.fromMap(p)),
      manuais: m.manuais.map((x) => MaterialModel.fromMap(x)),
      videos: m.videos.map((v) => ItemLinkModel.fromMap(v)),
      objetos3d: m.objetos3d.map((o) => ItemLinkModel.fromMap(o)),
    });
  }

  /** A JSON text: a stored record or the back end's answer. */
  static fromJson(text: string): ProductModel {
    return fromJsonText(text, ProductModel.fromMap);
  }

  /** The 15 keys in the back end's order. */
  toMap() {
    return {
      codigo: this.codigo,
      nome: this.nome,
      novidade: this.novidade,
      favorito: this.favorito,
      codigosOriginais: [...this.codigosOriginais],
      Categoria: this.categoria.toMap(),
      AplicacoesProduto: this.aplicacoesProduto.map((a) => a.toMap()),
      Imagens: this.imagens.map((i) => i.toMap()),
      Caracteristicas: this.caracteristicas,
      Beneficios: this.beneficios.map((b) => b.toMap()),
      CodigosRelacionados: [...this.codigosRelacionados],
      Parceiros: this.parceiros.map((p) => p.toMap()),
      manuais: this.manuais.map((x) => x.toMap()),
      videos: this.videos.map((v) => v.toMap()),
      objetos3d: this.objetos3d.map((o) => o.toMap()),
    };
  }

  getHash(): string {
    return productKey(this.codigo);
  }

  getArea(): string {
    return PRODUCT_AREA;
  }

  getJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The address of every image, in list order. */
  getFilePaths(): string[] {
    return this.imagens.map((i) => i.url);
  }
}

/** The address of the product's first image; "" for a product without images. */
export function firstImageUrl(product: ProductModel): string {
  return product.imagens[0]?.url ?? '';
}
