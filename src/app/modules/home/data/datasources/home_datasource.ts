/*
 * Describes each home call as an HTTP request and hands it to `request` together with the shared
 * client. A description holds the method, URL, body and a `decode` step, which builds models for
 * the reads and is `ok` for the senders. Calls that must check or parse something first pass a
 * function instead of a plain object, so a bad input throws inside `request` before a description
 * exists to send. Every request asks for the token.
 */
import { apiUrl, Settings } from '@app/core/constants/settings';
import { ServerException } from '@app/core/errors/exceptions';
import { listOf, member, ok, request } from '@app/core/services/http';
import type { HttpClient } from '@app/core/services/http';
import { queryPiece } from '@app/core/utils/url_path';
import { ProdutoMenuModel } from '@app/modules/product';
import type { SearchParam } from '@app/modules/product';
import { PAGE_SIZE } from '@app/modules/product';
import { BannerModel } from '../../domain/entities/banner_model';
import { ItemModel } from '../../domain/entities/item_model';
import { VerifyModel } from '../../domain/entities/verify_model';

/** Every failure is a thrown `ServerException` without a message. */
export interface HomeDatasource {
  verify(): Promise<VerifyModel>;
  getBanners(): Promise<BannerModel[]>;
  /** The new products; only the parameter's page is used. */
  findProducts(param: SearchParam): Promise<ProdutoMenuModel>;
  /** A motorcycle list; only the parameter's brand, model and product line are used. */
  getMoto(param: SearchParam): Promise<ItemModel[]>;
  sendAccess(texto: string): Promise<boolean>;
  sendToken(texto: string): Promise<boolean>;
  sendLike(texto: string): Promise<boolean>;
  sendObjectives(texto: string): Promise<boolean>;
}

/** A JSON text sent as it decodes (checked here), whatever JSON value it holds. */
function jsonText(texto: string): { data: string; headers: Record<string, string> } {
  // Parsing first makes a text that is no JSON throw here; writing it again drops spare
  // whitespace, so `{ "a": 1 }` leaves as `{"a":1}`. The body is already a string, so the header
  // has to say that it is JSON.
  return { data: JSON.stringify(JSON.parse(texto)), headers: { 'Content-Type': 'application/json' } };
}

export class HomeDatasourceImpl implements HomeDatasource {
  constructor(private readonly client: HttpClient) {}

  verify(): Promise<VerifyModel> {
    return request(this.client, () => {
      // Refuses NaN, fractions and numbers held as text before the check is posted.
      if (!Number.isInteger(Settings.appVersion)) throw new ServerException();
      return {
        method: 'post',
        url: apiUrl('/api/verificacao'),
        data: { versao: Settings.appVersion },
        requiresToken: true,
        // `fromMap` throws when `versao_bloqueada` is null or absent, so an incomplete answer
        // cannot pass for an allowed version.
        decode: (data) => VerifyModel.fromMap(member(data, 'data')),
      };
    });
  }

  getBanners(): Promise<BannerModel[]> {
    return request(this.client, {
      method: 'get',
      url: apiUrl('/api/home/banners'),
      requiresToken: true,
      decode: (data) => listOf(member(member(data, 'data'), 'banners'), BannerModel.fromMap),
    });
  }

  findProducts(param: SearchParam): Promise<ProdutoMenuModel> {
    return request(this.client, {
      method: 'get',
      url: apiUrl(`/api/novidade?pag=${param.page}&registrosPorPagina=${PAGE_SIZE}`),
      requiresToken: true,
      decode: ProdutoMenuModel.fromMap,
    });
  }

  getMoto(param: SearchParam): Promise<ItemModel[]> {
    // An unset filter adds nothing: brand 5 with model 12 and no line gives `&marca=5&modelo=12`.
    const keys = queryPiece('marca', param.marca) + queryPiece('modelo', param.modelo) + queryPiece('linha', param.linha);
    // The whole list is asked for as one page, so `pag` stays 1 even when the parameter says page
    // 4.
    return request(this.client, {
      method: 'get',
      url: apiUrl(`/api/busca-sua-moto?pag=1&registrosPorPagina=3000${keys}`),
      requiresToken: true,
      decode: (data) => listOf(member(data, 'itens'), ItemModel.fromMap),
    });
  }

  sendAccess(texto: string): Promise<boolean> {
    return request(this.client, () => ({ method: 'post', url: apiUrl('/api/acessos'), ...jsonText(texto), requiresToken: true, decode: ok }));
  }

  sendToken(texto: string): Promise<boolean> {
    return request(this.client, () => ({
      method: 'post',
      url: apiUrl('/api/notificacao/token'),
      ...jsonText(texto),
      requiresToken: true,
      decode: ok,
    }));
  }

  /** Liked: POST of the record; unliked: DELETE with the record as its body. Anything else sends nothing. */
  sendLike(texto: string): Promise<boolean> {
    return request(this.client, () => {
      // The type check is strict: the text "true" is refused, since it could not safely choose
      // between POST and DELETE.
      const like: unknown = JSON.parse(texto);
      const favoritar = member(like, 'favoritar');
      if (typeof favoritar !== 'boolean') throw new ServerException();
      return { method: favoritar ? 'post' : 'delete', url: apiUrl('/api/produto-favorito'), data: like, requiresToken: true, decode: ok };
    });
  }

  /** The text goes as it is, a JSON string, not decoded. */
  sendObjectives(texto: string): Promise<boolean> {
    // With nothing to parse, a plain object is enough: `[1, 2]` travels as `{"ObjetivosIds":"[1,
    // 2]"}`.
    return request(this.client, {
      method: 'post',
      url: apiUrl('/api/objetivo/registrar'),
      data: { ObjetivosIds: texto },
      requiresToken: true,
      decode: ok,
    });
  }
}
