/*
 * Drives the recovery page through its statuses: none while the form is shown, loading during the
 * request, then success, or none again after a failure. Validation and request errors both end as
 * a snackbar message.
 */
import { action, makeObservable, observable } from 'mobx';
import { StatusPage } from '@app/core/entities/enums';
import { StringExtension } from '@app/core/extensions/string_extension';
import { Utils } from '@app/core/utils/utils';
import { Validators } from '@app/core/utils/validators';
import { RecoverPasswordParam, type RecoverUseCase } from '../../domain/usecases/recover_usecase';

class _RecoverPasswordControllerBase {
  email = '';
  statusPage: StatusPage = StatusPage.none;

  constructor(private readonly recoverUseCase: RecoverUseCase) {
    // email is left out, so typing does not render observers again. Marking fetch as an action
    // covers only the part before its await; later changes go through setStatusPage, an action
    // itself.
    makeObservable(
      this,
      { statusPage: observable, setStatusPage: action, fetch: action },
      { name: '_RecoverPasswordControllerBase' },
    );
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setStatusPage(status: StatusPage): void {
    this.statusPage = status;
  }

  /** Checks the address, then asks for the password-reset message. */
  async fetch(): Promise<void> {
    // An empty message means the address passed; otherwise fetch ends before the status changes.
    const message = StringExtension.addTextIfError('', Validators.validateEmail(this.email));
    if (message !== '') {
      void Utils.showCustomSnackbar(message);
      return;
    }
    this.setStatusPage(StatusPage.loading);
    const result = await this.recoverUseCase.call(new RecoverPasswordParam(this.email.trim()));
    result.fold(
      (failure) => {
        void Utils.showCustomSnackbar(failure.message ?? '');
        this.setStatusPage(StatusPage.none);
      },
      () => this.setStatusPage(StatusPage.success),
    );
  }
}

export class RecoverPasswordController extends _RecoverPasswordControllerBase {}
