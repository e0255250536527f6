import { action, makeObservable, observable } from 'mobx';
import { StatusPage } from '@app/core/entities/enums';
import { Failure } from '@app/core/errors/failures';
import type { GlobalStore } from '@app/core/stores/global_store';
import { Utils } from '@app/core/utils/utils';
import type { TrainingsModel } from '../../domain/entities/trainings_model';
import { SubscribeTrainingParams, UnsubscribeTrainingParams } from '../../domain/usecases/trainings_params';
import type { SubscribeTrainingUseCase, UnsubscribeTrainingUseCase } from '../../domain/usecases/trainings_usecases';
import { CarouselController } from '@app/core/widgets/carousel_controller';
import type { TrainingsDialogs } from '../widgets/trainings_dialogs';
import { ProductRoutes } from '@app/core/constants/routes';

/** Which operation the page ran last. */
export enum TrainingAction {
  sign,
  cancel,
}

/** The attendance types the back end takes on enrolment. */
export type Vaga = 'presencial' | 'online';

export interface TrainingsDescriptionStoreDeps {
  globalStore: Pick<GlobalStore, 'user'>;
  subscribeTrainingUseCase: Pick<SubscribeTrainingUseCase, 'call'>;
  unsubscribeTrainingUseCase: Pick<UnsubscribeTrainingUseCase, 'call'>;
  navigator: { push(path: string, args?: unknown): Promise<unknown> };
  /** The home controller's dialog that refuses a guest. */
  guestAlert: { showLigaAlertUserWithoutLogin(): void };
  dialogs: Pick<TrainingsDialogs, 'trainingType'>;
}

const ignore = () => undefined;

/**
 * The training page's store, one per page, for the training its route carries (never
 * changed here): the photo shown, the enrolment and its cancellation. The record is not
 * refreshed after either: the list that opened the page loads again when asked to.
 */
class _TrainingsDescriptionStoreBase {
  readonly carouselController = new CarouselController();
  lastAction: TrainingAction = TrainingAction.sign;
  /** Set by a failed enrolment only. */
  failure: Failure = new Failure();
  /** The index of the photo shown. */
  current = 0;
  status: StatusPage = StatusPage.none;

  constructor(
    readonly training: TrainingsModel,
    private readonly deps: TrainingsDescriptionStoreDeps,
  ) {
    makeObservable(
      this,
      {
        current: observable,
        status: observable,
        setStatusPage: action,
        setCurrentImage: action,
        _sendSignSuccess: action,
        _sendSignFailure: action,
        _cancelSignSuccess: action,
        _cancelSignFailure: action,
      },
      { name: '_TrainingsDescriptionStoreBase' },
    );
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  setCurrentImage(index: number): void {
    this.current = index;
  }

  /**
   * "CONFIRMAR INSCRIÇÃO": a guest gets the guest-only dialog and nothing is sent; "Ambos"
   * asks for the attendance type; "Presencial" and "Online" enrol at once; any other type
   * does nothing.
   */
  onInscrever(): void {
    if (this.deps.globalStore.user?.anonymous) {
      this.deps.guestAlert.showLigaAlertUserWithoutLogin();
      return;
    }
    switch (this.training.tipoVaga) {
      case 'Ambos':
        void this.openLoginTypePopup();
        break;
      case 'Presencial':
        void this.sendSign('presencial');
        break;
      case 'Online':
        void this.sendSign('online');
        break;
    }
  }

  /** The attendance type dialog; dismissing it sends nothing. */
  async openLoginTypePopup(): Promise<void> {
    const online = await this.deps.dialogs
      .trainingType({
        training: this.training,
        hasOnline: this.training.vagaOnline >= 1,
        hasPresencial: this.training.vagaPresencial >= 1,
      })
      .catch(ignore);
    if (online === true) await this.sendSign('online');
    else if (online === false) await this.sendSign('presencial');
  }

  async sendSign(vaga: Vaga): Promise<void> {
    if (this.status === StatusPage.loading) return;
    this.lastAction = TrainingAction.sign;
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.subscribeTrainingUseCase.call(new SubscribeTrainingParams(this.training.id, vaga));
    result.fold(
      (failure) => this._sendSignFailure(failure),
      () => this._sendSignSuccess(),
    );
  }

  _sendSignSuccess(): void {
    this.setStatusPage(StatusPage.success);
  }

  _sendSignFailure(failure: Failure): void {
    this.failure = failure;
    this.setStatusPage(StatusPage.error);
  }

  /** "CANCELAR INSCRIÇÃO". A failure leaves the remembered enrolment failure as it was. */
  async onCancelar(): Promise<void> {
    if (this.status === StatusPage.loading) return;
    this.lastAction = TrainingAction.cancel;
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.unsubscribeTrainingUseCase.call(new UnsubscribeTrainingParams(this.training.id));
    result.fold(
      () => this._cancelSignFailure(),
      () => this._cancelSignSuccess(),
    );
  }

  _cancelSignSuccess(): void {
    this.setStatusPage(StatusPage.success);
  }

  _cancelSignFailure(): void {
    this.setStatusPage(StatusPage.error);
  }

  /** The certificate: the cached copy in the file viewer, else the address outside the app. */
  onDownloadCert(): Promise<void> {
    return Utils.open(this.training.certificado);
  }

  /** The online class. */
  openLink(): Promise<void> {
    return Utils.open(this.training.link ?? '');
  }

  /** The photo shown, full screen; nothing without photos. */
  openImageView(): void {
    const url = this.training.galeria[this.current];
    if (url === undefined) return;
    void this.deps.navigator.push(ProductRoutes.imageView, url).catch(ignore);
  }

  toString(): string {
    return `current: ${this.current},\nstatus: ${StatusPage[this.status]}\n    `;
  }
}

export class TrainingsDescriptionStore extends _TrainingsDescriptionStoreBase {}
