import { InjectionToken } from '../../core/modular/injector';
import type { AppLifecycle } from '../../core/platform/app_lifecycle';
import type { HomeDialogs } from './presentation/controllers/home_controller';
import type { DialogPresenter } from './presentation/widgets/app_dialog';

export const HomeDialogsToken = new InjectionToken<HomeDialogs>('HomeDialogs');
/** The presenter of the dialogs of the home module and the modules below it. */
export const DialogPresenterToken = new InjectionToken<DialogPresenter>('DialogPresenter');
/** The app's lifecycle, which the home page watches. */
export const AppLifecycleToken = new InjectionToken<AppLifecycle>('AppLifecycle');
