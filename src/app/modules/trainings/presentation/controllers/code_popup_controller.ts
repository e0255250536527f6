import { action, makeObservable, observable } from 'mobx';
import { StatusPage } from '@app/core/entities/enums';
import { Failure } from '@app/core/errors/failures';
import type { QrCodeScanner, ScannedCode } from '@app/core/platform/qr_code_scanner';
import { Utils } from '@app/core/utils/utils';
import { CheckInParams } from '../../domain/usecases/trainings_params';
import type { CheckInTrainingUseCase } from '../../domain/usecases/trainings_usecases';
import { Latest, type StillLatest } from '@app/core/utils/latest';

/** A check-in code has exactly this many characters. */
export const CHECK_IN_CODE_LENGTH = 6;

export interface CodePopupControllerDeps {
  checkInTrainingUseCase: Pick<CheckInTrainingUseCase, 'call'>;
  scanner: QrCodeScanner;
}

const ignore = () => undefined;

/**
 * The check-in popup's store, one per opening: the typed or scanned code, the scanner and
 * the check-in. One code per opening: once a scanned code is taken, the scanner closed or
 * the popup gone, detections do nothing; the camera stops before the code is sent.
 */
class _CodePopupControllerBase {
  /** The scanner is shown instead of the code field. */
  isQROpen = false;
  /** The failure of the last check-in. */
  failure: Failure = new Failure();
  /** The certificate's address, once a check-in succeeded. */
  certificado = '';
  status: StatusPage = StatusPage.none;
  /** The code has exactly six characters. */
  isButtonProductActive = false;
  code = '';
  /** The camera of the scanner view could not start. */
  isCameraUnavailable = false;

  /** Counts the scans: a detection of an earlier one (or after the scanner closed) is ignored. */
  private readonly scans = new Latest();
  private disposed = false;

  constructor(private readonly deps: CodePopupControllerDeps) {
    makeObservable(
      this,
      {
        isQROpen: observable,
        status: observable,
        isButtonProductActive: observable,
        isCameraUnavailable: observable,
        setStatusPage: action,
        setIsQROpen: action,
        setIsButtonProductActive: action,
        setCameraUnavailable: action,
        _checkinSuccess: action,
        _checkinFailure: action,
      },
      { name: '_CodePopupControllerBase' },
    );
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  setIsQROpen(open: boolean): void {
    this.isQROpen = open;
  }

  setIsButtonProductActive(active: boolean): void {
    this.isButtonProductActive = active;
  }

  setCameraUnavailable(unavailable: boolean): void {
    this.isCameraUnavailable = unavailable;
  }

  /** The code as typed: "CONFIRMAR" is enabled exactly at six characters, blanks included. */
  setSearchText(text: string): void {
    this.code = text;
    this.setIsButtonProductActive(text.length === CHECK_IN_CODE_LENGTH);
  }

  /** Sends the code; nothing while a check-in is running. */
  async checkin(): Promise<void> {
    if (this.status === StatusPage.loading) return;
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.checkInTrainingUseCase.call(new CheckInParams(this.code));
    result.fold(
      (failure) => this._checkinFailure(failure),
      (certificado) => this._checkinSuccess(certificado),
    );
  }

  /** "CONFIRMAR" and "TENTAR NOVAMENTE": the same code again. */
  sendCheckIn(): void {
    void this.checkin();
  }

  _checkinSuccess(certificado: string): void {
    this.certificado = certificado;
    this.setStatusPage(StatusPage.success);
  }

  _checkinFailure(failure: Failure): void {
    this.failure = failure;
    this.setStatusPage(StatusPage.error);
  }

  openQRCode(): void {
    if (this.disposed || this.status !== StatusPage.none) return;
    this.setCameraUnavailable(false);
    this.setIsQROpen(true);
  }

  /** "VOLTAR": the code field again, with the code typed before. */
  voltarQR(): void {
    this.setIsQROpen(false);
    this.stopScanner();
  }

  /** Starts the camera in the scanner view's preview; a camera that cannot start is told in the view. */
  async startScanner(preview: HTMLElement): Promise<void> {
    if (this.disposed || !this.isQROpen) return;
    const still = this.scans.begin();
    try {
      await this.deps.scanner.start(preview, (codes) => this.onDetect(still, codes));
    } catch {
      if (still()) this.setCameraUnavailable(true);
    }
  }

  /** Stops the camera; detections that still arrive are ignored. */
  stopScanner(): void {
    this.scans.cancel();
    void this.deps.scanner.stop().catch(ignore);
  }

  /**
   * A detection: its first code of exactly six characters becomes the code, the scanner
   * closes and the code is sent at once. Other codes are ignored and the scanner goes on.
   */
  private onDetect(still: StillLatest, codes: readonly ScannedCode[]): void {
    if (this.disposed || !still() || !this.isQROpen || this.status !== StatusPage.none) return;
    const code = codes.find((c) => typeof c.rawValue === 'string' && c.rawValue.length === CHECK_IN_CODE_LENGTH);
    if (!code) return;
    this.setSearchText(code.rawValue!);
    this.setIsQROpen(false);
    this.stopScanner();
    void this.checkin();
  }

  /** The certificate: the cached copy in the file viewer, else the address outside the app. */
  async openCert(): Promise<void> {
    await Utils.open(this.certificado);
  }

  /** The popup closed, by any way: the camera stops and nothing more is taken. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopScanner();
  }

  toString(): string {
    return `isQROpen: ${this.isQROpen},\nstatus: ${StatusPage[this.status]},\nisButtonProductActive: ${this.isButtonProductActive}\n    `;
  }
}

export class CodePopupController extends _CodePopupControllerBase {}
