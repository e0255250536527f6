import { InjectionToken } from '../../core/modular';
import type { AppLifecycle } from '../../core/platform/app_lifecycle';
import type { LigaDatasource } from '../liga';
import type { LigaRepository } from '../liga';
import type { ProductDatasource } from '../product';
import type { ProductRepository } from '../product';
import type { HomeDatasource } from './data/datasources/home_datasource';
import type { HomeRepository } from './domain/repositories/home_repository';
import type { HomeDialogs } from './presentation/controllers/home_controller';

/**
 * The registered dialogs must answer only after the dialog has closed, since the home controller
 * starts the sign-out from that answer.
 */
export const HomeDialogsToken = new InjectionToken<HomeDialogs>('HomeDialogs');
/** The app's lifecycle, which the home page watches. */
export const AppLifecycleToken = new InjectionToken<AppLifecycle>('AppLifecycle');
/** The home module's data layers, registered under their interfaces. */
export const ProductDatasourceToken = new InjectionToken<ProductDatasource>('ProductDatasource');
export const ProductRepositoryToken = new InjectionToken<ProductRepository>('ProductRepository');
export const HomeDatasourceToken = new InjectionToken<HomeDatasource>('HomeDatasource');
export const HomeRepositoryToken = new InjectionToken<HomeRepository>('HomeRepository');
/** The quiz league's sending half, which the event queue uses. */
export const LigaDatasourceToken = new InjectionToken<LigaDatasource>('LigaDatasource');
export const LigaRepositoryToken = new InjectionToken<LigaRepository>('LigaRepository');
