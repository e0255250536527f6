import type { GlobalStore } from '../../stores/global_store';
import type { SecureStorageService } from '../storage_services/secure_storage_service';
import type { StorageService } from '../storage_services/storage_service';
import { AppRoutes } from '../../constants/routes';

export interface SignOutDeps {
  storage: Pick<StorageService, 'clearUserData'>;
  secureStorage: Pick<SecureStorageService, 'deleteAll'>;
  globalStore: Pick<GlobalStore, 'setUserModel'>;
  navigator: { navigate(path: string, args?: unknown): Promise<void> };
}

const ignore = () => undefined;

/**
 * Ends the session, for a logout and for a refused token refresh alike: the data box
 * (the stored user and the onboarding flag) and the secure token store are cleared, the
 * user is set to none at once (which ends the session for the work still under way), and
 * once both stores are cleared the app goes to the login page, replacing the route stack,
 * with `openSignUp` as its argument; so a new sign-in can never be wiped by a late clear.
 */
export async function signOut(deps: SignOutDeps, openSignUp: boolean): Promise<void> {
  const { storage, secureStorage, globalStore, navigator } = deps;
  const cleared = Promise.all([storage.clearUserData().catch(ignore), secureStorage.deleteAll().catch(ignore)]);
  await globalStore.setUserModel(null).catch(ignore);
  await cleared;
  await navigator.navigate(AppRoutes.login, openSignUp);
}
