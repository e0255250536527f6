/*
 * Wires the sale feature into the dependency injector and gives it its single route. Each factory
 * asks the injector for the next layer: the controller for the use case, the use case for the
 * repository, the repository for the data source, and the data source for the HTTP client.
 * HttpClientToken is not among these binds, so it must be provided elsewhere.
 */
import { HttpClientToken } from '../../core/constants/tokens';
import { Binds, type Bind } from '../../core/modular';
import { Module, Routes, type RouteDef } from '../../core/modular';
import { SaleDatasourceImpl } from './data/datasources/sale_datasource';
import { SaleRepositoryImpl } from './data/repositories/sale_repository_impl';
import { GetSaleUseCase } from './domain/usecases/get_sale_usecase';
import { SaleController } from './presentation/controllers/sale_controller';
import { SalePage } from './presentation/pages/sale_page';
import { SaleDatasourceToken, SaleRepositoryToken } from './sale_tokens';

/** "/home/sale": the sales representatives by state, fetched afresh on every visit. */
export class SaleModule extends Module {
  get binds(): Bind<unknown>[] {
    return [
      Binds.singleton(GetSaleUseCase, (i) => new GetSaleUseCase(i.get(SaleRepositoryToken))),
      Binds.lazySingleton(SaleController, (i) => new SaleController(i.get(GetSaleUseCase))),
      Binds.lazySingleton(SaleDatasourceToken, (i) => new SaleDatasourceImpl(i.get(HttpClientToken))),
      Binds.lazySingleton(SaleRepositoryToken, (i) => new SaleRepositoryImpl(i.get(SaleDatasourceToken))),
    ];
  }

  get routes(): RouteDef[] {
    return [Routes.child('/', SalePage)];
  }
}
