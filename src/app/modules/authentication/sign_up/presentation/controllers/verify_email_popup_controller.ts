import { action, makeObservable, observable } from 'mobx';
import { StatusPage } from '@app/core/entities/enums';
import { VerifyEmailParams } from '../../domain/entities/sign_up_models';
import type { VerifyEmailUsecase } from '../../domain/usecases/sign_up_usecases';

export interface VerifyEmailPopupDeps {
  verifyEmailUsecase: Pick<VerifyEmailUsecase, 'call'>;
  /** The address as typed: shown in the popup and sent to the check. */
  email: string;
  /** A free address: the sign-up pages move on to the user type. */
  onNextPage: () => void;
  /** Closes the popup. */
  close: () => void;
}

/** Asks the back end whether the address typed for a new account is already taken. */
class _VerifyEmailPopupControllerBase {
  readonly email: string;
  statusPage: StatusPage = StatusPage.none;

  constructor(private readonly deps: VerifyEmailPopupDeps) {
    this.email = deps.email;
    makeObservable(
      this,
      { statusPage: observable, setStatusPage: action, fetch: action },
      { name: '_VerifyEmailPopupControllerBase' },
    );
  }

  setStatusPage(status: StatusPage): void {
    this.statusPage = status;
  }

  async fetch(): Promise<void> {
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.verifyEmailUsecase.call(new VerifyEmailParams(this.email));
    result.fold(
      () => this.setStatusPage(StatusPage.error),
      (answer) => {
        if (answer.cadastrado) {
          this.setStatusPage(StatusPage.success);
          return;
        }
        this.deps.onNextPage();
        this.deps.close();
      },
    );
  }
}

export class VerifyEmailPopupController extends _VerifyEmailPopupControllerBase {}
