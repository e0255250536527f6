import type { Bind } from '../../core/modular/injector';
import { Module, Routes, type RouteDef } from '../../core/modular/module';
import { SplashPage } from './presentation/pages/splash_page';

export class SplashModule extends Module {
  get binds(): Bind<unknown>[] {
    return [];
  }

  get routes(): RouteDef[] {
    return [Routes.child('/', SplashPage)];
  }
}
