import { action, makeObservable, observable } from 'mobx';
import { Settings } from '@app/core/constants/settings';
import { StatusPage } from '@app/core/entities/enums';
import { StringExtension } from '@app/core/extensions/string_extension';
import type { UserModel } from '@app/core/models/user_model';
import type { StorageService } from '@app/core/services/storage_services';
import type { GlobalStore } from '@app/core/stores/global_store';
import { Utils } from '@app/core/utils/utils';
import { Validators } from '@app/core/utils/validators';
import { LoginParam, type LoginUseCase } from '../../domain/usecases/login_usecase';
import { AppRoutes } from '@app/core/constants/routes';

/** How long after a successful login the page behind the next one shows its form again. */
export const LOGIN_RESET_MS = 2_000;

/** The router operations the login uses. */
export interface LoginNavigator {
  push<T = unknown>(path: string, args?: unknown): Promise<T | undefined>;
  replace(path: string, args?: unknown): Promise<unknown>;
}

/**
 * Shows the guest dialog and waits for it: true to go on as a guest, false to create an
 * account, undefined when it was dismissed.
 */
export type ShowWithoutLoginPopup = () => Promise<boolean | undefined>;

export interface GuestAccount {
  email: string;
  password: string;
}

/** What the sign-up pages hand back after creating an account. */
interface SignUpResult {
  email?: unknown;
  password?: unknown;
}

class _LoginControllerBase {
  email = '';
  password = '';
  statusPage: StatusPage = StatusPage.none;

  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly storage: StorageService,
    private readonly globalStore: GlobalStore,
    private readonly navigator: LoginNavigator,
    private readonly guest: GuestAccount = { email: Settings.guestEmail, password: Settings.guestPassword },
    private readonly resetMs = LOGIN_RESET_MS,
  ) {
    makeObservable(
      this,
      { statusPage: observable, setStatusPage: action, fetch: action },
      { name: '_LoginControllerBase' },
    );
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setStatusPage(status: StatusPage): void {
    this.statusPage = status;
  }

  /** Checks the form (unless it is the guest account), then logs in. */
  async fetch(email: string, password: string): Promise<void> {
    let message = '';
    if (!this.isGuestEmail(email)) {
      message = StringExtension.addTextIfError(message, Validators.validateEmail(this.email));
      message = StringExtension.addTextIfError(message, Validators.validatePassword(this.password));
    }
    if (message !== '') {
      void Utils.showCustomSnackbar(message);
      return;
    }

    this.setStatusPage(StatusPage.loading);
    const result = await this.loginUseCase.call(new LoginParam(email.trim(), password));
    await result.fold(
      (failure) => {
        void Utils.showCustomSnackbar(failure.message ?? '');
        this.setStatusPage(StatusPage.none);
      },
      (user) => this.signedIn(user),
    );
  }

  /** The guest dialog; going on as a guest logs in with the guest account. */
  async loginWithoutCredentials(showWithoutLoginPopup: ShowWithoutLoginPopup): Promise<void> {
    const choice = await showWithoutLoginPopup();
    if (choice === true) await this.fetch(this.guest.email, this.guest.password);
    else if (choice === false) await this.navigateToSignUp();
  }

  /** Opens the sign-up pages for a new account and takes the credentials they return. */
  async navigateToSignUp(): Promise<void> {
    this.globalStore.user = null;
    const result = await this.navigator.push<SignUpResult>(AppRoutes.signUp, [false, false]);
    if (result !== null && typeof result === 'object') {
      if (typeof result.email === 'string') this.setEmail(result.email);
      if (typeof result.password === 'string') this.setPassword(result.password);
    }
  }

  navigateToRecoverPassword(): void {
    void this.navigator.push(AppRoutes.recoverPassword);
  }

  private isGuestEmail(email: string): boolean {
    return this.guest.email !== '' && email === this.guest.email;
  }

  private async signedIn(user: UserModel): Promise<void> {
    void this.globalStore.setUserModel(user).catch(() => undefined);
    if (user.dataAceiteLgpd === null) {
      void this.navigator.push(AppRoutes.signUp, [true, true]);
    } else {
      void this.storage.saveUser(user).catch(() => undefined);
      void this.navigator.replace(AppRoutes.home);
    }
    await new Promise((resolve) => setTimeout(resolve, this.resetMs));
    this.setStatusPage(StatusPage.none);
  }
}

export class LoginController extends _LoginControllerBase {}
