/*
 * Tests the path from use case through repository and datasource down to the models, with only the
 * HTTP client faked. `load` scripts one answer, runs the use case and returns the Either with the
 * recorded requests. Good answers must keep order and content; a malformed or failed one must come
 * out as a ServerFailure, not as a thrown error or a partial list.
 */
import { describe, expect, it } from 'vitest';
import { NoParams } from '@app/core/usecases/usecase';
import { ServerFailure } from '@app/core/errors/failures';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { REPRESENTANTE_KEYS } from '../domain/entities/sale_entity';
import { GetSaleUseCase } from '../domain/usecases/get_sale_usecase';
import { estadoMap, representanteMap } from '../fixtures/sales';
import { SaleDatasourceImpl } from './datasources/sale_datasource';
import { SaleModel } from '../domain/entities/sale_model';
import { SaleRepositoryImpl } from './repositories/sale_repository_impl';

const PATH = '/api/representantes';

async function load(answer: FakeAnswer) {
  const http = fakeHttp({ [PATH]: [answer] });
  const useCase = new GetSaleUseCase(new SaleRepositoryImpl(new SaleDatasourceImpl(http.client)));
  return { result: await useCase.call(new NoParams()), http };
}

describe('the representatives data layer', () => {
  it('asks with the token and reads the states and cards in the order given, other keys ignored', async () => {
    // The card is later given an `extra` key and the body a `total`; both must be absent from what
    // the models return.
    const card = representanteMap({ titulo: 'Curitiba', telefone: '(41) 3333-1010', email: 'a@b.com' });
    const { result, http } = await load({
      status: 200,
      data: { estados: [estadoMap('PR', 'Paraná', [{ ...card, extra: 1 }]), estadoMap('AC', 'Acre')], total: 2 },
    });
    expect(http.to(PATH)[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer access-1' } });
    expect(result.isRight).toBe(true);
    const sales = result.value as SaleModel[];
    // PR comes before AC on purpose of the check: sorting by code or name would reverse them and
    // fail here.
    expect(sales.map((s) => [s.sigla, s.nome, s.representantes.length])).toEqual([
      ['PR', 'Paraná', 1],
      ['AC', 'Acre', 0],
    ]);
    // Comparing the key arrays also checks their order, which toEqual ignores when it compares
    // objects.
    expect(Object.keys(sales[0].representantes[0].toJson())).toEqual([...REPRESENTANTE_KEYS]);
    expect(sales[0].toJson()).toEqual({ sigla: 'PR', nome: 'Paraná', representantes: [card] });
    expect(SaleModel.fromMap(sales[0].toJson()).equals(sales[0])).toBe(true);
  });

  it('an empty "estados" is a success', async () => {
    const { result } = await load({ status: 200, data: { estados: [] } });
    // On a left this expression is false, which does not equal an empty list, so a failure cannot
    // pass.
    expect(result.isRight && result.value).toEqual([]);
  });

  it.each<[string, FakeAnswer]>([
    ['a null "celular2"', { status: 200, data: { estados: [estadoMap('PR', 'Paraná', [representanteMap({ celular2: null })])] } }],
    ['a missing "email"', { status: 200, data: { estados: [estadoMap('PR', 'Paraná', [{ titulo: 'x' }])] } }],
    ['a state without "nome"', { status: 200, data: { estados: [{ sigla: 'PR', representantes: [] }] } }],
    ['no "estados"', { status: 200, data: { data: { estados: [] } } }],
    ['a status other than 200', { status: 500 }],
    ['no connection', 'offline'],
  ])('%s fails the whole load with ServerFailure', async (_case, answer) => {
    const { result } = await load(answer);
    expect(result.isLeft && result.value).toBeInstanceOf(ServerFailure);
  });

  // The cards differ only in `celular3`, so equality has to reach into the nested cards and
  // compare that field too.
  it('two cards differing in one mobile number are not equal', () => {
    const a = SaleModel.fromMap(estadoMap('PR', 'Paraná', [representanteMap({ celular3: '1' })]));
    const b = SaleModel.fromMap(estadoMap('PR', 'Paraná', [representanteMap({ celular3: '2' })]));
    expect(a.equals(b)).toBe(false);
  });
});
