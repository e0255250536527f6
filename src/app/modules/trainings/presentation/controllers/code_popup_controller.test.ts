// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@app/core/entities/either';
import { StatusPage } from '@app/core/entities/enums';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import { FakeQrCodeScanner, type OnDetect, type QrCodeScanner } from '@app/core/platform/qr_code_scanner';
import { settle } from '@test/fixtures';
import { CheckInNotSignFailure } from '../../domain/errors/trainings_errors';
import { CodePopupController } from './code_popup_controller';

type Answer = Either<Failure, string>;

/** A scanner that records the order of starts, stops and check-ins. */
class RecordingScanner extends FakeQrCodeScanner implements QrCodeScanner {
  /**
   * The journal is shared with the fake use case in popup(), so camera steps and check-ins land in
   * one list and their order can be compared.
   */
  constructor(private readonly journal: string[]) {
    super();
  }
  override async start(preview: HTMLElement, onDetect: OnDetect): Promise<void> {
    // Recorded before the real work, so the journal tells when the call was made and not when it
    // finished.
    this.journal.push('start');
    await super.start(preview, onDetect);
  }
  override async stop(): Promise<void> {
    this.journal.push('stop');
    await super.stop();
  }
}

/**
 * Builds a fresh controller over a recording scanner and a fake use case. With no argument,
 * check-ins succeed with the same address.
 */
function popup(answers: Answer[] = [right('http://x/storage/certificados/1_7.pdf')]) {
  const journal: string[] = [];
  const scanner = new RecordingScanner(journal);
  const sent: string[] = [];
  const controller = new CodePopupController({
    checkInTrainingUseCase: {
      call: async (params) => {
        journal.push(`checkin ${params.code}`);
        sent.push(params.code);
        // Answers are used up in order, but the last one stays. With a failure and a success, the
        // first check-in shifts the failure out and later ones get the success, so the list never
        // runs empty.
        return answers.length > 1 ? answers.shift()! : answers[0];
      },
    },
    scanner,
  });
  const preview = document.createElement('div');
  // The order matters: startScanner returns at once while isQROpen is false, so the view has to be
  // opened first.
  const openScanner = async () => {
    controller.openQRCode();
    await controller.startScanner(preview);
  };
  return { controller, scanner, sent, journal, openScanner };
}

describe('CodePopupController typing', () => {
  it('sends the code as typed; success keeps the certificate', async () => {
    const { controller, sent } = popup();
    controller.setSearchText('ab12cd');
    await controller.checkin();
    expect(sent).toEqual(['ab12cd']);
    expect([controller.status, controller.certificado]).toEqual([StatusPage.success, 'http://x/storage/certificados/1_7.pdf']);
  });

  it.each([
    ['not enrolled', new CheckInNotSignFailure('Não está inscrito no treinamento')],
    ['a server failure', new ServerFailure()],
  ])('%s: the error status with the failure; a retry sends the same code again', async (_case, failure) => {
    const { controller, sent } = popup([left(failure), right('http://x/c.pdf')]);
    controller.setSearchText('AB12CD');
    await controller.checkin();
    expect([controller.status, controller.failure]).toEqual([StatusPage.error, failure]);
    controller.sendCheckIn();
    // sendCheckIn hands back no promise, yet loading is visible here because checkin sets it
    // before its first await. The answer arrives during settle.
    expect(controller.status).toBe(StatusPage.loading);
    await settle();
    expect(sent).toEqual(['AB12CD', 'AB12CD']);
    expect(controller.status).toBe(StatusPage.success);
  });

  it('the text form lists the scanner, the status and the button', () => {
    const { controller } = popup();
    controller.setSearchText('AB12CD');
    // The line break and four blanks at the end belong to the text that toString builds, and the
    // status shows as the enum member's name.
    expect(controller.toString()).toBe('isQROpen: false,\nstatus: none,\nisButtonProductActive: true\n    ');
  });
});

describe('CodePopupController scanning', () => {
  it('ignores codes of another length or without text; the scanner goes on', async () => {
    const { controller, scanner, sent, openScanner } = popup();
    await openScanner();
    // Seven characters, no text at all and five characters: none passes the test for exactly six,
    // so onDetect returns before it closes the view or stops the camera.
    scanner.emit([{ rawValue: 'AB12CDE' }, {}, { rawValue: 'AB12C' }]);
    await settle();
    expect(sent).toEqual([]);
    expect([controller.isQROpen, scanner.running]).toEqual([true, true]);
  });

  it('takes the first six-character code of a detection, stops the camera, then sends it once', async () => {
    const { controller, scanner, journal, openScanner } = popup();
    // Two characters leave the button off, so the true expected at the end can only come from the
    // scanned code passing through setSearchText.
    controller.setSearchText('XY');
    await openScanner();
    // TOOLONG has seven characters and is skipped, INJE03 is the first with six and is taken, and
    // CARG01 is not considered.
    scanner.emit([{ rawValue: 'TOOLONG' }, { rawValue: 'INJE03' }, { rawValue: 'CARG01' }]);
    // Comes before settle, while the first code is still being sent. The scan is already cancelled
    // and the view closed, so this code must not replace or follow the first one.
    scanner.emit([{ rawValue: 'ESTA02' }]);
    await settle();
    scanner.emit([{ rawValue: 'PART07' }]);
    await settle();
    // A single list proves both rules: the camera is told to stop before the request goes out, and
    // three detections lead to one check-in.
    expect(journal).toEqual(['start', 'stop', 'checkin INJE03']);
    expect([controller.code, controller.isButtonProductActive, controller.isQROpen]).toEqual(['INJE03', true, false]);
    expect(controller.status).toBe(StatusPage.success);
  });

  it('"VOLTAR" stops the camera and keeps the typed code and the button state', async () => {
    const { controller, scanner, sent, openScanner } = popup();
    controller.setSearchText('AB12CD');
    await openScanner();
    controller.voltarQR();
    await settle();
    // A late detection after the view was closed: voltarQR cancelled the scan, so the typed code
    // must survive and nothing may be sent.
    scanner.emit([{ rawValue: 'INJE03' }]);
    await settle();
    expect(scanner.running).toBe(false);
    expect([controller.isQROpen, controller.code, controller.isButtonProductActive]).toEqual([false, 'AB12CD', true]);
    expect(sent).toEqual([]);
  });

  it('once the popup is gone the camera stops and detections do nothing', async () => {
    const { controller, scanner, sent, openScanner } = popup();
    await openScanner();
    controller.dispose();
    await settle();
    scanner.emit([{ rawValue: 'INJE03' }]);
    await settle();
    // dispose stops the camera by itself, without voltarQR having been called first.
    expect([scanner.running, scanner.stops]).toEqual([false, 1]);
    expect(sent).toEqual([]);
  });

  it('a camera that cannot start is told and leaves "VOLTAR" working', async () => {
    const { controller, scanner, openScanner } = popup();
    // The rejected start is caught inside startScanner, so openScanner still resolves and the
    // failure shows up just as a flag.
    scanner.failNextStart = true;
    await openScanner();
    expect(controller.isCameraUnavailable).toBe(true);
    controller.voltarQR();
    expect(controller.isQROpen).toBe(false);
    // voltarQR leaves the flag as it is; opening the view again clears it, so a new attempt starts
    // without the old message.
    controller.openQRCode();
    expect(controller.isCameraUnavailable).toBe(false);
  });
});
