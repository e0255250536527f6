/*
 * Draws the check-in popup as one of five views, picked from the status and the scanner flag of a
 * CodePopupController. The views hold no state: typing, scanning, sending and retrying go to the
 * controller, whose changes make the observer components render again. What lies outside the
 * popup, closing it and returning to the enrolments, is done by callbacks its owner passes in.
 */
import { useEffect, useRef } from 'react';
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@app/core/entities/enums';
import { assetUrl } from '@app/core/widgets/assets';
import { AppColors } from '@app/core/widgets/colors';
import { ImageButton } from '@app/core/widgets/image_button';
import { TextInputField } from '@app/core/widgets/text_input_field';
import { LoadingErroRetry } from '@app/core/widgets/status_view';
import { CheckInNotSignFailure } from '../../domain/errors/trainings_errors';
import type { CodePopupController } from '../controllers/code_popup_controller';
import { OrangeButton } from './orange_button';
import './code_popup.css';

export interface CodePopupProps {
  /**
   * Holds the code, status and failure, so they outlive the views, which are unmounted whenever
   * the content changes.
   */
  controller: CodePopupController;
  /** Closes the popup. */
  close: () => void;
  /** The return image after a success: the list's "MINHAS INSCRIÇÕES", loaded again. */
  onMyTrainings: () => void;
}

/** The camera's preview; the camera runs while it is shown. */
const ScannerView = observer(function ScannerView({ controller }: { controller: CodePopupController }) {
  const preview = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // Effects run after the element is in the page, so the ref is filled by now. The promise is
    // dropped because a camera that cannot start is reported through isCameraUnavailable.
    if (preview.current) void controller.startScanner(preview.current);
    // Runs however the view goes away, be it "VOLTAR", a scanned code or the popup closing.
    // Without it those exits would have to stop the camera themselves.
    return () => controller.stopScanner();
  }, [controller]);
  return (
    <>
      <h2 className="code-popup-title">ESCANEIE O QRCODE</h2>
      <div className="code-popup-scanner" ref={preview} data-testid="qr-scanner-preview" />
      {controller.isCameraUnavailable && (
        <p className="code-popup-camera-error" role="alert">
          Não foi possível abrir a câmera.
        </p>
      )}
      <OrangeButton text="VOLTAR" onPressed={() => controller.voltarQR()} />
    </>
  );
});

/**
 * The text comes from the controller, so a code typed before a visit to the scanner is still there
 * afterwards. A missing onPressed is what disables "CONFIRMAR": "AB12C" leaves it undefined,
 * "AB12CD" supplies the handler.
 */
const CodeView = observer(function CodeView({ controller }: { controller: CodePopupController }) {
  return (
    <>
      <img className="code-popup-icon" src={assetUrl('assets/images/certificado_icon.png')} alt="" />
      <h2 className="code-popup-title">QUER RECEBER O CERTIFICADO DE UM TREINAMENTO?</h2>
      <TextInputField
        hint="Digite o código"
        text={controller.code}
        readOnly={false}
        obscureText={false}
        onChanged={(text) => controller.setSearchText(text)}
        keyboardType="email"
        borderColor={AppColors.darkGrey}
        enabled
        borderWidth={1}
      />
      <OrangeButton
        text="CONFIRMAR"
        onPressed={controller.isButtonProductActive ? () => controller.sendCheckIn() : undefined}
      />
      <div className="code-popup-scan-button">
        <ImageButton asset="assets/images/escanear.png" label="Escanear QR code" onPressed={() => controller.openQRCode()} />
      </div>
    </>
  );
});

/**
 * The outcome view after a check-in. Downloading leaves the popup open, so the certificate can be
 * opened again; the return image is the button here that closes it.
 */
function SuccessView({ controller, close, onMyTrainings }: CodePopupProps) {
  return (
    <>
      <img className="code-popup-icon" src={assetUrl('assets/images/diploma_icon.png')} alt="" />
      <h2 className="code-popup-title">CERTIFICADO DE CONCLUSÃO DE TREINAMENTO LIBERADO!</h2>
      <p className="code-popup-text">
        Nossos parabéns! Você pode baixar agora o seu certificado e celebrar essa importante vitória em sua jornada de
        aprendizado.
      </p>
      <OrangeButton text="BAIXAR CERTIFICADO" onPressed={() => void controller.openCert()} />
      <div className="code-popup-scan-button">
        <ImageButton
          asset="assets/images/voltar_inscricoes.png"
          label="Voltar às minhas inscrições"
          onPressed={() => {
            // The list is told to change before the popup goes, so the enrolments are already
            // chosen when it is uncovered.
            onMyTrainings();
            close();
          }}
        />
      </div>
    </>
  );
}

/**
 * No observer is needed: a retry passes through loading, which unmounts this view, so a new
 * failure is read when it is mounted again.
 */
function ErrorView({ controller, close }: CodePopupProps) {
  // Sending the same code again would not help a user who is not enrolled, so this failure offers
  // only a way out.
  if (controller.failure instanceof CheckInNotSignFailure) {
    return (
      <>
        <img className="code-popup-error-icon" src={assetUrl('assets/images/icon_loading_error.png')} alt="" />
        <h2 className="code-popup-error-title">INSCRIÇÃO NECESSÁRIA</h2>
        <p className="code-popup-error-text">Você precisa estar inscrito no treinamento para poder concluí-lo!</p>
        <OrangeButton text="OK" onPressed={close} />
      </>
    );
  }
  // Nothing is passed along, since the controller still holds the code that failed.
  return <LoadingErroRetry text="TENTAR NOVAMENTE" onRetry={() => controller.sendCheckIn()} />;
}

/** The check-in popup: the code typed or scanned, the check-in and its outcome. */
export const CodePopup = observer(function CodePopup(props: CodePopupProps) {
  const { controller } = props;
  const { status } = controller;
  let content;
  // The status is tested before the scanner flag, so a code scanned with the camera view open
  // shows "Registrando..." even if isQROpen is still true. The flag counts only while no check-in
  // is running or finished.
  if (status === StatusPage.loading) {
    content = (
      <div className="code-popup-loading" role="status">
        <p className="code-popup-loading-text">Registrando...</p>
        <IonSpinner name="circular" />
      </div>
    );
  } else if (status === StatusPage.success) {
    content = <SuccessView {...props} />;
  } else if (status === StatusPage.error) {
    content = <ErrorView {...props} />;
  } else if (controller.isQROpen) {
    content = <ScannerView controller={controller} />;
  } else {
    content = <CodeView controller={controller} />;
  }
  // This frame stays mounted while the content inside it changes, so the dialog remains the same
  // element from the first view to the last.
  return (
    <div className="code-popup" role="dialog" aria-label="Certificado de treinamento" data-testid="code-popup">
      <div className="code-popup-content">{content}</div>
    </div>
  );
});
