/*
 * Tests the search store with the real home and product data layers beneath it and only the HTTP
 * client faked. Building the store starts its first loads, and each selection starts the next one,
 * so a test must wait for `settled` before it reads a list. The cases cover the chain from brand
 * to model to year, the different treatment of empty lists, and what a picked product line
 * carries.
 */
import { describe, expect, it } from 'vitest';
import { StatusPage } from '@app/core/entities/enums';
import type { SuggestionService } from '@app/core/services/suggestion_service';
import { BuscadorStore } from '@app/core/stores/buscador_store';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { ProductDatasourceImpl } from '@app/modules/product';
import { CatalogModel } from '@app/modules/product/domain/entities/catalog_model';
import { ProductRepositoryImpl } from '@app/modules/product';
import { GetCatalogUseCase } from '@app/modules/product';
import { HomeDatasourceImpl } from '../../data/datasources/home_datasource';
import { HomeRepositoryImpl } from '../../data/repositories/home_repository_impl';
import { GetMotoUseCase } from './home_usecases';
import { motoListsOf } from './moto_lists';

const MOTO = '/api/busca-sua-moto';
/**
 * Builds an answer from pairs, so `itens([5, 'HONDA'])` holds one item with id 5.
 */
const itens = (...list: [number, string][]): FakeAnswer => ({ status: 200, data: { itens: list.map(([id, nome]) => ({ id, nome })) } });
/**
 * Product lines use other keys than motorcycle items, and their `ID` is text.
 */
const linhas = (...list: [string, string][]): FakeAnswer => ({
  status: 200,
  data: { LinhasProdutos: list.map(([ID, nome]) => ({ ID, nome, urlImagem: '', caracteristicas: '' })) },
});

/** The search store over the home and product data layers, on a fake wire. */
async function storeOnTheWire(answers: Record<string, FakeAnswer[]>) {
  const http = fakeHttp(answers);
  const store = new BuscadorStore(
    motoListsOf(new GetMotoUseCase(new HomeRepositoryImpl(new HomeDatasourceImpl(http.client)))),
    new GetCatalogUseCase(new ProductRepositoryImpl(new ProductDatasourceImpl(http.client))),
    {} as SuggestionService,
  );
  // A zero timer fires only after the promise callbacks already queued have run, which lets the
  // fake answers travel up to the store.
  const settled = () => new Promise((r) => setTimeout(r, 0));
  await settled();
  return { store, http, settled };
}

describe('the search store over the data layers', () => {
  it('asks for the brands, then brand 5\'s models, then model 12\'s years', async () => {
    // The three answers share one path and are used in order: brands, models, years.
    const { store, http, settled } = await storeOnTheWire({ [MOTO]: [itens([5, 'HONDA']), itens([12, 'CG 160']), itens([2020, '2020'])] });
    store.setMarcaSelecionada(store.marcaList[0], false);
    // Without this wait `modeloList[0]` would be read before the models had arrived.
    await settled();
    store.setModeloSelecionado(store.modeloList[0], false);
    await settled();

    // Each URL adds the id picked just before it: 5 as the brand, then 12 as the model.
    expect(http.to(MOTO).map((r) => r.url.replace(/^.*\/api/, '/api'))).toEqual([
      '/api/busca-sua-moto?pag=1&registrosPorPagina=3000',
      '/api/busca-sua-moto?pag=1&registrosPorPagina=3000&marca=5',
      '/api/busca-sua-moto?pag=1&registrosPorPagina=3000&marca=5&modelo=12',
    ]);
    expect(store.anoList.map((i) => [i.id, i.title])).toEqual([[2020, '2020']]);
  });

  it('an empty "itens" is the error status; no product lines is a success with an empty list', async () => {
    const { store } = await storeOnTheWire({ [MOTO]: [itens()], '/api/linha-produto': [linhas()] });
    // `GetMotoUseCase` makes a failure of an empty list, while the catalog use case lets it
    // through as a success.
    expect([store.marcaStatus, store.marcaList]).toEqual([StatusPage.error, []]);
    expect([store.catalogoStatus, store.catalogoList]).toEqual([StatusPage.success, []]);
  });

  it('a product line pick holds the line\'s record itself', async () => {
    const { store } = await storeOnTheWire({ '/api/linha-produto': [linhas(['17', 'Velas de ignição'])] });
    const [pick] = store.catalogoList;
    expect([pick.id, pick.title]).toEqual(['17', 'Velas de ignição']);
    // The pick must carry the full decoded model, not just the id and title shown.
    expect(pick.data).toBeInstanceOf(CatalogModel);
  });
});
