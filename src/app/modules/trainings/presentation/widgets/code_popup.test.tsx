/*
 * Drives the check-in popup through the screen, with the real TrainingsController,
 * CodePopupController and dialogs view joined together and only the scanner, use cases, navigator
 * and presenter replaced. Each test calls checkInPopup, opens the popup, types or scans a code and
 * reads the view that follows. The codes sent and the list loads are counted, so the tests can
 * also prove that nothing was sent or reloaded. The open popup is shared with the clean-up hook
 * through a variable of the module.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '@app/core/entities/either';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import { FakeQrCodeScanner } from '@app/core/platform/qr_code_scanner';
import { withFakeServices } from '@test/fake_services';
import { makeUser, settle } from '@test/fixtures';
import { InlineDialogPresenter } from '@test/inline_dialogs';
import { TrainingsCompleteModel } from '../../domain/entities/trainings_model';
import { CheckInNotSignFailure } from '../../domain/errors/trainings_errors';
import { CodePopupController } from '../controllers/code_popup_controller';
import { TrainingsController } from '../controllers/trainings_controller';
import { TrainingsDialogsView } from './trainings_dialogs_view';

const services = withFakeServices({ launcher: true });
const CERTIFICATE = 'http://127.0.0.1/storage/certificados/103_7.pdf';

afterEach(async () => {
  // A test may end with its popup still open. Closing it here and letting the work settle keeps
  // its elements and late updates out of the next test.
  presenter?.closeAll();
  presenter = null;
  await settle();
});
/**
 * Declared below the hook that uses it, which works because the hook's body first runs after the
 * whole module has been evaluated.
 */
let presenter: InlineDialogPresenter | null = null;

/** The trainings list's controller with the real popup over a fake scanner. */
function checkInPopup(answers: Either<Failure, string>[] = [right(CERTIFICATE)]) {
  presenter = new InlineDialogPresenter();
  const scanner = new FakeQrCodeScanner();
  const sent: string[] = [];
  let loads = 0;
  const trainings = new TrainingsController({
    getTrainingsUseCase: {
      call: async () => {
        loads++;
        return right(new TrainingsCompleteModel([], []));
      },
    },
    globalStore: { user: makeUser() },
    navigator: { push: async () => undefined },
    // A factory, so each call yields a controller with no code, status or failure left from an
    // earlier one, while the scanner and the list of answers stay shared.
    newCodePopupController: () =>
      new CodePopupController({
        checkInTrainingUseCase: {
          call: async (params) => {
            sent.push(params.code);
            // Answers are used up in order, but the last one stays and repeats: with a failure and
            // then a certificate, the first call fails and the second and later ones succeed.
            return answers.length > 1 ? answers.shift()! : answers[0];
          },
        },
        scanner,
      }),
    dialogs: new TrainingsDialogsView(presenter),
  });
  const open = () => {
    // act applies the render before it returns, so the popup can be looked up on the next line
    // without waiting.
    act(() => trainings.showCertPopup());
    return screen.getByTestId('code-popup');
  };
  // Looked up afresh on each call, because the input is removed while another view is shown and a
  // kept element would be stale.
  const field = () => screen.getByRole('textbox', { name: 'Digite o código' }) as HTMLInputElement;
  const confirm = () => screen.getByRole('button', { name: 'CONFIRMAR' });
  const type = (text: string) => act(() => fireEvent.input(field(), { target: { value: text } }));
  const isOpen = () => screen.queryByTestId('code-popup') !== null;
  // loads is handed out as a function, since a plain number would be copied now and stay 0.
  return { trainings, scanner, sent, open, field, confirm, type, isOpen, loads: () => loads };
}

describe('The check-in popup, code view', () => {
  // The length alone decides: 6 enables the button, 5 and 7 do not, and blanks count as
  // characters.
  it.each([
    ['five characters', 'AB12C', false],
    ['six characters', 'AB12CD', true],
    ['seven characters', 'AB12CDE', false],
    ['six blanks', '      ', true],
  ])('%s: "CONFIRMAR" enabled is %s', (_case, text, enabled) => {
    const popup = checkInPopup();
    const view = popup.open();
    expect(within(view).getByText('QUER RECEBER O CERTIFICADO DE UM TREINAMENTO?')).toBeInTheDocument();
    expect(popup.field()).toHaveAttribute('inputmode', 'email');
    expect(popup.confirm()).toBeDisabled();
    popup.type(text);
    if (enabled) expect(popup.confirm()).toBeEnabled();
    else expect(popup.confirm()).toBeDisabled();
  });

  it('the keyboard\'s Enter only takes the focus away; nothing is sent', async () => {
    const popup = checkInPopup();
    popup.open();
    popup.type('AB12CD');
    popup.field().focus();
    // Enter must not act as "CONFIRMAR": the code is complete and the button enabled, so a submit
    // on Enter would show up in the sent list.
    act(() => fireEvent.keyDown(popup.field(), { key: 'Enter' }));
    await settle();
    expect(document.activeElement).not.toBe(popup.field());
    expect(popup.sent).toEqual([]);
    expect(popup.confirm()).toBeEnabled();
  });

  it('the scanner and back with "VOLTAR" keep the code and the button state; the camera stops', async () => {
    const popup = checkInPopup();
    const view = popup.open();
    popup.type('AB12CD');
    fireEvent.click(within(view).getByRole('button', { name: 'Escanear QR code' }));
    expect(await within(view).findByText('ESCANEIE O QRCODE')).toBeInTheDocument();
    // The camera is started from an effect once the preview is on screen, so the title can appear
    // before the scanner runs.
    await waitFor(() => expect(popup.scanner.running).toBe(true));
    fireEvent.click(within(view).getByRole('button', { name: 'VOLTAR' }));
    // The input was unmounted in between, so its text can only have come back from the controller.
    expect(popup.field().value).toBe('AB12CD');
    expect(popup.confirm()).toBeEnabled();
    expect(popup.scanner.running).toBe(false);
  });

  it('a camera that cannot start says so and leaves "VOLTAR" working', async () => {
    const popup = checkInPopup();
    // Must be set before the scanner view opens, as opening it starts the camera.
    popup.scanner.failNextStart = true;
    const view = popup.open();
    fireEvent.click(within(view).getByRole('button', { name: 'Escanear QR code' }));
    expect(await within(view).findByText('Não foi possível abrir a câmera.')).toBeInTheDocument();
    fireEvent.click(within(view).getByRole('button', { name: 'VOLTAR' }));
    expect(popup.field()).toBeInTheDocument();
  });
});

describe('The check-in popup, check-in', () => {
  it('a scanned code is sent at once; success offers the certificate and the return to the enrolments', async () => {
    const popup = checkInPopup();
    const view = popup.open();
    fireEvent.click(within(view).getByRole('button', { name: 'Escanear QR code' }));
    await waitFor(() => expect(popup.scanner.running).toBe(true));
    // void drops the promise so that act stays synchronous; the loading view can then be seen
    // before the check-in answers.
    act(() => void popup.scanner.emit([{ rawValue: 'INJE03' }]));
    expect(within(view).getByText('Registrando...')).toBeInTheDocument();
    // With no button in the loading view, the user cannot send the code a second time from it.
    expect(within(view).queryByRole('button')).toBeNull();
    expect(await within(view).findByText('CERTIFICADO DE CONCLUSÃO DE TREINAMENTO LIBERADO!')).toBeInTheDocument();
    expect(popup.sent).toEqual(['INJE03']);
    expect(popup.scanner.running).toBe(false);

    fireEvent.click(within(view).getByRole('button', { name: 'BAIXAR CERTIFICADO' }));
    await waitFor(() => expect(services.launcher.opened).toEqual([CERTIFICATE]));
    // Downloading is not a way out: the popup stays, so the return to the enrolments can still be
    // tried below.
    expect(popup.isOpen()).toBe(true);

    fireEvent.click(within(view).getByRole('button', { name: 'Voltar às minhas inscrições' }));
    await settle();
    expect(popup.isOpen()).toBe(false);
    expect(popup.trainings.isTrainingsActive).toBe(false);
    // Exactly one load, made by the return; opening the popup and checking in asked for no list.
    await waitFor(() => expect(popup.loads()).toBe(1));
  });

  it('reopened after a success, the popup shows the empty code view', async () => {
    const popup = checkInPopup();
    const view = popup.open();
    popup.type('ab12cd');
    fireEvent.click(popup.confirm());
    await within(view).findByText('CERTIFICADO DE CONCLUSÃO DE TREINAMENTO LIBERADO!');
    // Closes from outside rather than with the popup's own buttons, so the blank state on
    // reopening cannot be owed to the return image.
    act(() => presenter!.closeAll());
    await settle();
    expect(popup.isOpen()).toBe(false);

    popup.open();
    expect(popup.field().value).toBe('');
    expect(popup.confirm()).toBeDisabled();
  });

  it('406: "INSCRIÇÃO NECESSÁRIA", whose "OK" closes the popup without reloading the list', async () => {
    const popup = checkInPopup([left(new CheckInNotSignFailure('Não está inscrito no treinamento'))]);
    const view = popup.open();
    popup.type('ESTA02');
    fireEvent.click(popup.confirm());
    expect(await within(view).findByText('INSCRIÇÃO NECESSÁRIA')).toBeInTheDocument();
    expect(within(view).getByText('Você precisa estar inscrito no treinamento para poder concluí-lo!')).toBeInTheDocument();
    fireEvent.click(within(view).getByRole('button', { name: 'OK' }));
    await settle();
    expect(popup.isOpen()).toBe(false);
    // In contrast with the return after a success, the first tab is still active and no list was
    // requested.
    expect([popup.trainings.isTrainingsActive, popup.loads()]).toEqual([true, 0]);
  });

  it('another failure: the error view, whose "TENTAR NOVAMENTE" sends the same code again', async () => {
    const popup = checkInPopup([left(new ServerFailure()), right(CERTIFICATE)]);
    const view = popup.open();
    popup.type('INJE03');
    fireEvent.click(popup.confirm());
    expect(await within(view).findByText('ALGO DEU ERRADO')).toBeInTheDocument();
    fireEvent.click(within(view).getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    // Looked for without waiting: the retry has to show loading before its answer arrives.
    expect(within(view).getByText('Registrando...')).toBeInTheDocument();
    await within(view).findByText('CERTIFICADO DE CONCLUSÃO DE TREINAMENTO LIBERADO!');
    // The error view has no input, so the second send proves that the controller keeps the code
    // after a failure.
    expect(popup.sent).toEqual(['INJE03', 'INJE03']);
  });
});
