import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { StatusPage } from '@app/core/entities/enums';
import { DropDownModel } from '@app/core/models/dropdown_model';
import type { UserModel } from '@app/core/models/user_model';
import type { StorageService } from '@app/core/services/storage_services';
import type { GlobalStore } from '@app/core/stores/global_store';
import { NoParams } from '@app/core/usecases/usecase';
import { StringExtension } from '@app/core/extensions/string_extension';
import { Utils } from '@app/core/utils/utils';
import { Validators } from '@app/core/utils/validators';
import { buildAccountForm, SignUpParams, type BaseDataModel } from '../../domain/entities/sign_up_models';
import { EmailFailure } from '../../domain/errors/sign_up_errors';
import type { GetBaseDataUsecase, SignUpUseCase, UpdateUseCase } from '../../domain/usecases/sign_up_usecases';
import { PageViewController } from './page_view_controller';
import { AppRoutes } from '@app/core/constants/routes';

/** The pages of the sign-up page view. */
export const SignUpPages = { updateData: 0, personal: 1, work: 2, term: 3 } as const;

export const PAGE_TRANSITION_MS = 500;

export const SignUpMessages = {
  emptyPassword: 'Digite uma senha.',
  shortPassword: 'Senha inválida, mínimo 5 caracteres.',
  noUserType: 'Selecione o seu perfil.',
  emailTaken: 'Esse email já foi utilizado em outro cadastro.\nPor favor digite outro ou recupere sua senha.',
  requestFailed: 'Ocorreu algum problema!\nPor favor tente novamente.',
} as const;

/** What a new account's sign-up hands back to the login page. */
export interface SignUpResult {
  email: string;
  password: string;
}

/** Where the sign-up pages go when they are done or left. */
export interface SignUpNavigation {
  /** Removes the sign-up route, completing its push with `result`. */
  pop(result?: unknown): void;
  /** Replaces the sign-up route by `path`. */
  replace(path: string): Promise<unknown>;
}

export interface SignUpControllerDeps {
  globalStore: GlobalStore;
  storage: StorageService;
  getBaseDataUsecase: Pick<GetBaseDataUsecase, 'call'>;
  signUpUseCase: Pick<SignUpUseCase, 'call'>;
  updateUseCase: Pick<UpdateUseCase, 'call'>;
  isUpdate: boolean;
  goHomeAfter: boolean;
  navigation: SignUpNavigation;
}

/**
 * The state of the sign-up pages for their three callers: a new account, the terms
 * after a login ([true, true]) and the account data from the profile ([true, false]).
 */
class _SignUpControllerBase {
  readonly globalStore: GlobalStore;
  readonly storage: StorageService;
  readonly isUpdate: boolean;
  readonly goHomeAfter: boolean;
  /** The page view's driver; its page is the page shown (`currentPage`). */
  readonly pageController: PageViewController;

  statusBaseData: StatusPage = StatusPage.loading;
  hasUser = false;
  name = '';
  email = '';
  phone = '';
  password = '';
  userTypesList: DropDownModel<number>[] = [];
  userType: DropDownModel | null = null;
  agreed = false;
  statusPage: StatusPage = StatusPage.none;
  /** The address the e-mail popup asks the user to confirm; null while it is closed. */
  emailToConfirm: string | null = null;

  private readonly deps: SignUpControllerDeps;

  constructor(deps: SignUpControllerDeps) {
    this.deps = deps;
    this.globalStore = deps.globalStore;
    this.storage = deps.storage;
    this.isUpdate = deps.isUpdate;
    this.goHomeAfter = deps.goHomeAfter;
    this.pageController = new PageViewController(
      !deps.globalStore.user || deps.isUpdate ? SignUpPages.personal : SignUpPages.updateData,
    );
    makeObservable(
      this,
      {
        statusBaseData: observable,
        userType: observableRef,
        agreed: observable,
        statusPage: observable,
        currentPage: computed,
        emailToConfirm: observable,
        setBaseDataStatus: action,
        setUserType: action,
        setStatusPage: action,
        setAgreed: action,
        onPageChanged: action,
        openEmailPopup: action,
        closeEmailPopup: action,
        fetch: action,
      },
      { name: '_SignUpControllerBase' },
    );
    void this.getBaseData();
  }

  setName(text: string): void {
    this.name = text;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setUserType(type: DropDownModel | null): void {
    this.userType = type;
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
  }

  toggleAgreed(): void {
    this.setAgreed(!this.agreed);
  }

  setStatusPage(status: StatusPage): void {
    this.statusPage = status;
  }

  setBaseDataStatus(status: StatusPage): void {
    this.statusBaseData = status;
  }

  openEmailPopup(email: string): void {
    this.emailToConfirm = email;
  }

  closeEmailPopup(): void {
    this.emailToConfirm = null;
  }

  async getBaseData(): Promise<void> {
    const result = await this.deps.getBaseDataUsecase.call(new NoParams());
    result.fold(
      () => this.setBaseDataStatus(StatusPage.error),
      (data) => this.applyBaseData(data),
    );
  }

  reloadBaseData(): Promise<void> {
    this.setBaseDataStatus(StatusPage.loading);
    return this.getBaseData();
  }

  findIDInDropDownList<T>(id: unknown, list: readonly DropDownModel<T>[]): DropDownModel<T> | null {
    return list.find((item) => item.id === id) ?? null;
  }

  /** The name of the user type the signed-in user asked for; "" when it is not offered. */
  getTypeUserPending(): string {
    const pending = this.globalStore.user?.tipoUsuarioPretendido;
    return this.userTypesList.find((item) => item.id === pending)?.title ?? '';
  }

  /** The index of the page shown (0 to 3): the page the page view is moved to. */
  get currentPage(): number {
    return this.pageController.page;
  }

  /** Moves to `page`; the page view's report of the page it reached lands here too, and changes nothing. */
  onPageChanged(page: number): void {
    this.pageController.animateToPage(page, PAGE_TRANSITION_MS, 'ease');
  }

  onNextPage(): void {
    this.onPageChanged(this.currentPage + 1);
  }

  /** The back arrow and the system back: leave from the start page, else one page back. */
  onPrevPage(): void {
    const leaves =
      this.currentPage === SignUpPages.updateData ||
      (this.currentPage === SignUpPages.personal && (!this.globalStore.user || this.isUpdate));
    if (leaves) this.deps.navigation.pop();
    else this.onPageChanged(this.currentPage - 1);
  }

  animateTransition(): void {
    this.pageController.animateToPage(this.currentPage, PAGE_TRANSITION_MS, 'ease');
  }

  /** The personal-data page's check; a new account then confirms its e-mail address. */
  verifyPersonal(): void {
    let message = '';
    message = StringExtension.addTextIfError(message, Validators.validateFullName(this.name));
    message = StringExtension.addTextIfError(message, Validators.validateEmail(this.email));
    message = StringExtension.addTextIfError(message, Validators.validateCellPhone(this.phone));
    if (!this.globalStore.user) message = StringExtension.addTextIfError(message, Validators.validatePassword(this.password));
    if (message) {
      void Utils.showCustomSnackbar(message);
      return;
    }
    if (this.hasUser) this.onNextPage();
    else this.openEmailPopup(this.email);
  }

  /** The user-type page's check; the profile's update is sent from here. */
  verifyWork(): void {
    if (!this.userType) {
      void Utils.showCustomSnackbar(StringExtension.addTextIfError('', SignUpMessages.noUserType));
      return;
    }
    if (!this.isUpdate || this.goHomeAfter) this.onNextPage();
    else void this.fetch();
  }

  /** Creates or updates the account. */
  async fetch(): Promise<void> {
    this.setStatusPage(StatusPage.loading);
    const user = this.globalStore.user;
    const params = new SignUpParams(
      buildAccountForm({
        id: this.hasUser ? user?.id : undefined,
        nome: this.name,
        email: this.email,
        celular: this.phone,
        senha: this.password,
        tipoUsuarioPretendido: (this.userType?.id as number | undefined) ?? null,
      }),
    );
    if (this.isUpdate) {
      const result = await this.deps.updateUseCase.call(params);
      result.fold(
        (failure) => this.requestFailed(failure),
        (updated) => this.updated(updated),
      );
    } else {
      const result = await this.deps.signUpUseCase.call(params);
      result.fold(
        (failure) => this.requestFailed(failure),
        () => this.signedUp(),
      );
    }
  }

  dispose(): void {
    this.pageController.dispose();
  }

  private applyBaseData(data: BaseDataModel): void {
    if (data.usuario) this.globalStore.user = data.usuario;
    this.userTypesList = data.tiposUsuarios
      .filter((type) => type.visivel)
      .map((type) => new DropDownModel<number>(type.id, type.nome));
    const user = this.globalStore.user;
    this.hasUser = user !== null;
    if (user) {
      this.name = user.nome;
      this.email = user.email;
      this.phone = Utils.formatCellPhone(user.celular);
      this.setUserType(this.findIDInDropDownList(user.tipoUsuarioPretendido ?? user.tipoUsuario ?? -1, this.userTypesList));
    }
    this.setBaseDataStatus(StatusPage.success);
  }

  private requestFailed(failure: unknown): void {
    this.setStatusPage(StatusPage.none);
    void Utils.showCustomSnackbar(failure instanceof EmailFailure ? SignUpMessages.emailTaken : SignUpMessages.requestFailed);
  }

  private updated(user: UserModel): void {
    void this.storage.saveUser(user).catch(() => undefined);
    void this.globalStore.setUserModel(user).catch(() => undefined);
    this.leave();
  }

  private signedUp(): void {
    const result: SignUpResult = { email: this.email.trim(), password: this.password };
    this.leave(result);
  }

  private leave(result?: SignUpResult): void {
    if (this.goHomeAfter) void this.deps.navigation.replace(AppRoutes.home).catch(() => undefined);
    else this.deps.navigation.pop(result);
  }
}

export class SignUpController extends _SignUpControllerBase {}
