/*
 * Checks the store behind the sales page: what a load puts in the picker, how choosing a name
 * fills the list of representatives, and how a failure ends. The use case is replaced by an object
 * with just a call method, so no repository or network takes part. Tests that need data go through
 * loaded(), which awaits search() first because filtering reads the states that search() stored.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@app/core/entities/either';
import { StatusPage } from '@app/core/entities/enums';
import { ServerFailure } from '@app/core/errors/failures';
import { DropDownModel } from '@app/core/models/dropdown_model';
import { SaleModel } from '../../domain/entities/sale_model';
import { estadoMap, representanteMap } from '../../fixtures/sales';
import { SaleController } from './sale_controller';

/**
 * Two states share the name Santa Catarina under different abbreviations, so a filter by that name
 * meets both, and the later one's Oeste must replace antigo.
 */
const STATES = [
  estadoMap('SC', 'Santa Catarina', [representanteMap({ titulo: 'antigo' })]),
  estadoMap('PR', 'Paraná', [representanteMap({ titulo: 'Curitiba' }), representanteMap({ titulo: 'Norte' })]),
  estadoMap('SC2', 'Santa Catarina', [representanteMap({ titulo: 'Oeste' })]),
].map((s) => SaleModel.fromMap(s));

async function loaded() {
  const controller = new SaleController({ call: async () => right(STATES) });
  await controller.search();
  return controller;
}

const titles = (c: SaleController) => c.salesFiltered.map((r) => r.titulo);

describe('SaleController', () => {
  it('a load lists one picker item per state, id the abbreviation and title the name', async () => {
    const controller = await loaded();
    expect(controller.status).toBe(StatusPage.success);
    expect(controller.salesList.map((i) => [i.id, i.title])).toEqual([
      ['SC', 'Santa Catarina'],
      ['PR', 'Paraná'],
      ['SC2', 'Santa Catarina'],
    ]);
    expect(controller.salesFiltered).toEqual([]);
  });

  it.each([
    ['a state shows its cards in order', 'Paraná', ['Curitiba', 'Norte']],
    ['a shared name shows the later state', 'Santa Catarina', ['Oeste']],
    ['the name is compared exactly', 'paraná', []],
  ])('%s', async (_case, nome, expected) => {
    const controller = await loaded();
    // The id 'x' belongs to no state, which shows that the choice goes by the title alone.
    controller.setMarcaSelecionada(new DropDownModel('x', nome));
    expect(titles(controller)).toEqual(expected);
  });

  it('shows a copy: the state\'s own list is never changed', async () => {
    const controller = await loaded();
    controller.filtrar('Paraná');
    controller.setListaFiltered([]);
    expect(STATES[1].representantes).toHaveLength(2);
  });

  it('a failure ends in the error status', async () => {
    const controller = new SaleController({ call: async () => left(new ServerFailure()) });
    await controller.search();
    expect(controller.status).toBe(StatusPage.error);
  });
});
