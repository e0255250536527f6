import { InjectionToken } from '../modular';
import type { GuestGate, LikesQueue, Logout } from '../services/home_roles';
import type { HttpClient } from '../services/http/http_client';
import type { SecureStorageService } from '../services/storage_services/secure_storage_service';
import type { StorageService } from '../services/storage_services/storage_service';
import type { DialogPresenter } from '../widgets/app_dialog';
import type { DrawerActions } from '../widgets/drawer_actions';

/** Bindings registered under an interface. */
export const HttpClientToken = new InjectionToken<HttpClient>('HttpClient');
export const StorageServiceToken = new InjectionToken<StorageService>('StorageService');
export const SecureStorageServiceToken = new InjectionToken<SecureStorageService>('SecureStorageService');
/** The presenter of the dialogs, bound by the home module for itself and the modules below it. */
export const DialogPresenterToken = new InjectionToken<DialogPresenter>('DialogPresenter');
/** What the right-hand drawer's rows do, bound by the module that shows the drawer (home). */
export const DrawerActionsToken = new InjectionToken<DrawerActions>('DrawerActions');
/** The guest gate, the likes queue and the logout, bound by the home module. */
export const GuestGateToken = new InjectionToken<GuestGate>('GuestGate');
export const LikesQueueToken = new InjectionToken<LikesQueue>('LikesQueue');
export const LogoutToken = new InjectionToken<Logout>('Logout');
