import { InjectionToken } from '../../core/modular/injector';
import type { HomeDialogs } from './presentation/controllers/home_controller';

export const HomeDialogsToken = new InjectionToken<HomeDialogs>('HomeDialogs');
