import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { UserModel } from '../models/user_model';
import type { StorageService } from '../services/storage_services/storage_service';

/**
 * The app-wide store of the signed-in user. `session` changes whenever the signed-in
 * account changes (a sign-in, a sign-out, another account), so that work started for
 * one session can tell when it no longer belongs to the current one.
 */
class _GlobalStoreBase {
  private _user: UserModel | null = null;
  private _session = 0;

  constructor(readonly storage: StorageService) {
    makeObservable<_GlobalStoreBase, '_user'>(
      this,
      { _user: observableRef, setUserModel: action },
      { name: '_GlobalStoreBase' },
    );
  }

  /** The signed-in user, or null. Writing it directly opens no offline box. */
  get user(): UserModel | null {
    return this._user;
  }

  set user(next: UserModel | null) {
    const prev = this._user;
    if (next === null || prev === null || prev.id !== next.id) this._session++;
    runInAction(() => {
      this._user = next;
    });
  }

  get session(): number {
    return this._session;
  }

  /** Sets the user and, for a user, waits for their offline box to open. */
  async setUserModel(user: UserModel | null): Promise<void> {
    this.user = user;
    if (user) await this.storage.initOffline();
  }
}

export class GlobalStore extends _GlobalStoreBase {}
