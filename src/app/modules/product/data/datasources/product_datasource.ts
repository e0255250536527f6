import { apiUrl } from '@app/core/constants/settings';
import { SearchType } from '@app/core/entities/enums';
import { listOf, member, request } from '@app/core/services/http';
import type { HttpClient } from '@app/core/services/http';
import { pathSegment, pathSegments, queryPiece } from '@app/core/utils/url_path';
import type { SearchParam } from '../../domain/entities/search_param';
import type { StoreParams } from '../../domain/entities/product_params';
import { CatalogModel } from '../../domain/entities/catalog_model';
import { ProductModel } from '../../domain/entities/product_model';
import { ProdutoMenuModel } from '../../domain/entities/produto_menu_model';
import { StoreModel } from '../../domain/entities/store_model';

/** Records per page of every product search. */
export const PAGE_SIZE = 10;

export interface ProductDatasource {
  findProducts(param: SearchParam): Promise<ProdutoMenuModel>;
  getCatalog(): Promise<CatalogModel[]>;
  getProduct(codigo: string): Promise<ProductModel>;
  getStores(params: StoreParams): Promise<StoreModel[]>;
}

/** The filter suffix: brand, model, year (0 when none) and product line, in that order. */
function filters(param: SearchParam): string {
  return (
    queryPiece('marca', param.marca) +
    queryPiece('modelo', param.modelo) +
    queryPiece('ano', param.ano ?? '0') +
    queryPiece('linha', param.linha)
  );
}

export class ProductDatasourceImpl implements ProductDatasource {
  constructor(private readonly client: HttpClient) {}

  /**
   * The full URL of a search. Every value is encoded; a product-line text "nome/codigo"
   * keeps its "/" between the encoded pieces; the plate is not trimmed and takes no filters.
   */
  getFindURL(param: SearchParam): string {
    const paging = `?pag=${param.page}&registrosPorPagina=${PAGE_SIZE}`;
    switch (param.searchType) {
      case SearchType.moto:
        return apiUrl(`/api/busca-sua-moto${paging}${filters(param)}`);
      case SearchType.product:
        return apiUrl(`/api/busca/${pathSegment(param.query.trim())}${paging}${filters(param)}`);
      case SearchType.productNew:
        return apiUrl(`/api/novidade${paging}${filters(param)}`);
      case SearchType.catalog:
        return apiUrl(`/api/linha-produto-detalhes/${pathSegments(param.query.trim())}${paging}${filters(param)}`);
      case SearchType.placa:
        return apiUrl(`/api/busca-placa/${pathSegment(param.query)}${paging}`);
    }
  }

  findProducts(param: SearchParam): Promise<ProdutoMenuModel> {
    return request(this.client, () => ({
      method: 'get',
      url: this.getFindURL(param),
      requiresToken: true,
      decode: ProdutoMenuModel.fromMap,
    }));
  }

  getCatalog(): Promise<CatalogModel[]> {
    return request(this.client, {
      method: 'get',
      url: apiUrl('/api/linha-produto?pag=1&registrosPorPagina=3000'),
      requiresToken: true,
      decode: (data) => listOf(member(data, 'LinhasProdutos'), CatalogModel.fromMap),
    });
  }

  getProduct(codigo: string): Promise<ProductModel> {
    return request(this.client, () => ({
      method: 'get',
      url: apiUrl(`/api/produto-detalhes/${pathSegment(codigo)}`),
      requiresToken: true,
      // The client decodes a JSON answer; a text one is decoded here. Either way the record is the top level.
      decode: (data) => (typeof data === 'string' ? ProductModel.fromJson(data) : ProductModel.fromMap(data)),
    }));
  }

  getStores(params: StoreParams): Promise<StoreModel[]> {
    return request(this.client, () => ({
      method: 'post',
      url: apiUrl('/api/lojas'),
      data: params.toMap(),
      requiresToken: true,
      decode: (data) => listOf(member(data, 'lojas'), StoreModel.fromMap),
    }));
  }
}
