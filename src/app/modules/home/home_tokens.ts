/*
 * Declares the keys under which the home module's dialogs, app lifecycle and data layers are put
 * into and taken from the injector. The interfaces are imported as types only, which vanish at run
 * time, so the injector needs these constants to name them, while the type parameter ties each
 * constant to its interface for the compiler.
 */
import { InjectionToken } from '../../core/modular/injector';
import type { AppLifecycle } from '../../core/platform/app_lifecycle';
import type { LigaDatasource } from '../liga/data/datasources/liga_datasource';
import type { LigaRepository } from '../liga/domain/repositories/liga_repository';
import type { ProductDatasource } from '../product/data/datasources/product_datasource';
import type { ProductRepository } from '../product/domain/repositories/product_repository';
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
