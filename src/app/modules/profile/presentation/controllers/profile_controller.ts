import { action, makeObservable, observable } from 'mobx';
import { apiUrl } from '@app/core/constants/settings';
import { StatusPage } from '@app/core/entities/enums';
import type { Failure } from '@app/core/errors/failures';
import type { UserModel } from '@app/core/models/user_model';
import type { GlobalStore } from '@app/core/stores/global_store';
import { NoParams } from '@app/core/usecases/usecase';
import { Utils } from '@app/core/utils/utils';
import { TERMS_PATH } from '@app/core/widgets/terms_frame';
import type { Logout } from '@app/core/services/home_roles';
import { DeleteUserParam, type DeleteUserUseCase } from '../../domain/usecases/delete_user_usecase';
import type { GetUserUseCase } from '../../domain/usecases/get_user_usecase';
import { AppRoutes } from '@app/core/constants/routes';

export const MIN_PASSWORD_LENGTH = 5;
export const SHORT_PASSWORD_MESSAGE = 'A senha tem que ter no mínimo 5 caracteres, tente novamente.';
export const WRONG_PASSWORD_MESSAGE = 'Senha inválida, tente novamente.';
export const SERVER_PROBLEM_MESSAGE = 'Ocorreu algum problema com o servidor, tente novamente.';

/** The password typed in the delete dialog. */
export interface DeletePasswordForm {
  readonly password: string;
  setPassword(text: string): void;
}

/** The dialogs of the profile page. */
export interface ProfileDialogs {
  /** The terms of use, loaded afresh from `url`. */
  showTerms(url: string): void;
  /** "SAIR": completes with true for "Sim", false otherwise, once the dialog has closed. */
  confirmLogout(): Promise<boolean>;
  /** "EXCLUIR CONTA": completes with true for "EXCLUIR", false otherwise, once the dialog has closed. */
  askDeletePassword(form: DeletePasswordForm): Promise<boolean>;
}

export interface ProfileAnalytics {
  logEvent(name: string, params: Record<string, string>): void;
}

export interface ProfileNavigator {
  push(path: string, args?: unknown): Promise<unknown>;
}

export interface ProfileControllerDeps {
  globalStore: Pick<GlobalStore, 'user' | 'session' | 'setUserModel'>;
  deleteUserUseCase: Pick<DeleteUserUseCase, 'call'>;
  homeController: Logout;
  getUserUseCase: Pick<GetUserUseCase, 'call'>;
  dialogs: ProfileDialogs;
  navigator: ProfileNavigator;
  analytics: ProfileAnalytics;
}

const ignore = () => undefined;

/** The profile page's store: the user reload, logout and the account's deletion. */
class _ProfileControllerBase implements DeletePasswordForm {
  /** State of logout and deletion. */
  status: StatusPage = StatusPage.none;
  /** State of the user reload. */
  statusReload: StatusPage = StatusPage.none;
  /** The password typed in the delete dialog. */
  password = '';

  constructor(private readonly deps: ProfileControllerDeps) {
    makeObservable(
      this,
      {
        status: observable,
        statusReload: observable,
        setStatusPage: action,
        setStatusReloadPage: action,
      },
      { name: '_ProfileControllerBase' },
    );
  }

  get globalStore(): ProfileControllerDeps['globalStore'] {
    return this.deps.globalStore;
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  setStatusReloadPage(status: StatusPage): void {
    this.statusReload = status;
  }

  /** The page's start. */
  init(): void {
    try {
      this.deps.analytics.logEvent('AREA', { nome: 'PERFIL' });
    } catch {
      // analytics never stops the page
    }
    void this.getUser();
  }

  /** Reloads the user; a failure keeps the user already held and shows nothing. */
  async getUser(): Promise<void> {
    this.setStatusReloadPage(StatusPage.loading);
    const session = this.deps.globalStore.session;
    const result = await this.deps.getUserUseCase.call(new NoParams());
    result.fold(
      (failure) => this._getUserFailure(failure),
      (user) => this._getUserSuccess(user, session),
    );
  }

  openUser(): void {
    void this.deps.navigator.push(AppRoutes.signUp, [true, false]).catch(ignore);
  }

  openTerm(): void {
    this.deps.dialogs.showTerms(apiUrl(TERMS_PATH));
  }

  /** A guest leaves at once; a registered user confirms first. */
  async logout(): Promise<void> {
    const user = this.deps.globalStore.user;
    if (!user) return;
    if (!user.anonymous && !(await this.deps.dialogs.confirmLogout())) return;
    this.setStatusPage(StatusPage.loading);
    void this.deps.homeController.logout(false);
  }

  /** Asks for the password; a password that is too short is refused here and nothing is sent. */
  async onDeleteUser(): Promise<void> {
    this.password = '';
    if (!(await this.deps.dialogs.askDeletePassword(this))) return;
    if ([...this.password].length < MIN_PASSWORD_LENGTH) {
      void Utils.showCustomSnackbar(SHORT_PASSWORD_MESSAGE);
      return;
    }
    await this.deleteUser();
  }

  setPassword(text: string): void {
    this.password = text;
  }

  async deleteUser(): Promise<void> {
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.deleteUserUseCase.call(new DeleteUserParam(this.password));
    result.fold(
      (failure) => this._deleteUserFailure(failure),
      (deleted) => this._deleteUserSuccess(deleted),
    );
  }

  /**
   * The reloaded user replaces the one held, unless the session changed meanwhile (a
   * logout, another account): an answer that comes late never signs anybody back in.
   */
  _getUserSuccess(user: UserModel, session = this.deps.globalStore.session): void {
    const store = this.deps.globalStore;
    if (store.user && store.session === session) void store.setUserModel(user).catch(ignore);
    this.setStatusReloadPage(StatusPage.success);
  }

  _getUserFailure(_failure: Failure): void {
    void _failure;
    this.setStatusReloadPage(StatusPage.success);
  }

  _deleteUserSuccess(deleted: boolean): void {
    if (deleted) {
      void this.deps.homeController.logout(false);
      return;
    }
    this.setStatusPage(StatusPage.error);
    void Utils.showCustomSnackbar(WRONG_PASSWORD_MESSAGE);
  }

  _deleteUserFailure(_failure: Failure): void {
    void _failure;
    this.setStatusPage(StatusPage.error);
    void Utils.showCustomSnackbar(SERVER_PROBLEM_MESSAGE);
  }
}

export class ProfileController extends _ProfileControllerBase {}
