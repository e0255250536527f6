/*
 * Shows the modal that asks for confirmation of an address and runs the check for it. The address
 * from the parent opens the modal, and each opening gets its own check controller, whose status
 * picks the content. Closing runs in one direction: the buttons ask the modal to dismiss, the
 * modal reports that it is gone, and the parent then clears the address. The parent must do that
 * in onClosed, or the address would still ask for an open popup.
 */
import { useRef, useState } from 'react';
import { IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@app/core/entities/enums';
import { useInject } from '@app/core/modular';
import { assetUrl } from '@app/core/widgets/assets';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { ImageButton } from '@app/core/widgets/image_button';
import { LoadingWidget } from '@app/core/widgets/loading_widget';
import { TentarNovamenteWidget } from '@app/core/widgets/tentar_novamente_widget';
import { VerifyEmailUsecase } from '../../domain/usecases/sign_up_usecases';
import { VerifyEmailPopupController } from '../controllers/verify_email_popup_controller';

function Header({ title }: { title: string }) {
  return (
    <div className="verify-email-header">
      <img src={assetUrl('assets/images/envelopinho.png')} alt="" className="verify-email-envelope" />
      <h2 className="verify-email-title">{title}</h2>
    </div>
  );
}

export interface VerifyEmailContentProps {
  controller: VerifyEmailPopupController;
  close: () => void;
}

/** The popup's content for each state of the check. */
export const VerifyEmailContent = observer(function VerifyEmailContent({ controller, close }: VerifyEmailContentProps) {
  // The status names the outcome of the request, not good news for the user: success means that
  // the address is already taken. A free address has no case of its own, because the status stays
  // at loading while the popup closes.
  switch (controller.statusPage) {
    case StatusPage.loading:
      return <LoadingWidget text="Buscando" />;
    case StatusPage.error:
      // Repeats the check with the same controller, and so with the same address.
      return <TentarNovamenteWidget onPressed={() => void controller.fetch()} />;
    case StatusPage.success:
      return (
        <div className="verify-email-card-body">
          <Header title="CONFIRMAR O E-MAIL" />
          <p className="verify-email-taken">
            {'O e-mail ' +
              controller.email +
              ' já está sendo utilizado, caso tenha esquecido a senha, clique em recuperar senha.'}
          </p>
          <div className="verify-email-button verify-email-ok">
            <Button text="OK" onPressed={close} color={AppColors.orange} textColor={AppColors.black} />
          </div>
        </div>
      );
    // Covers the state before the first check. Nothing is sent until "CONTINUAR" is pressed; the
    // correction button only closes the popup, leaving the user on page 1 with the typed address.
    default:
      return (
        <div className="verify-email-card-body">
          <Header title="PODERIA CONFIRMAR O E-MAIL?" />
          <div className="verify-email-question">
            <p className="verify-email-text">Ele será utilizado para o acesso à conta e recuperação de senha.</p>
            <p className="verify-email-address">{controller.email}</p>
            <p className="verify-email-text">Se estiver correto, toque em continuar.</p>
          </div>
          <div className="verify-email-button">
            <Button
              text="CONTINUAR"
              onPressed={() => void controller.fetch()}
              color={AppColors.orange}
              textColor={AppColors.black}
            />
          </div>
          <div className="verify-email-fix">
            <ImageButton asset="assets/images/botao_corrigir_email.png" label="Corrigir e-mail" onPressed={close} />
          </div>
        </div>
      );
  }
});

/** The popup's state: one check controller per opening. */
function VerifyEmailBody({ email, onNextPage, close }: { email: string; onNextPage: () => void; close: () => void }) {
  const verifyEmailUsecase = useInject(VerifyEmailUsecase);
  // The initialiser runs once per mount, so the status survives later renders. The controller
  // keeps the callbacks of that first render, which works for close because it looks up the modal
  // only when called.
  const [controller] = useState(
    () => new VerifyEmailPopupController({ verifyEmailUsecase, email, onNextPage, close }),
  );
  return <VerifyEmailContent controller={controller} close={close} />;
}

export interface VerifyEmailPopupProps {
  /** The address to confirm, as typed; null while the popup is closed. */
  email: string | null;
  isTablet: boolean;
  /** A free address: the sign-up pages move on. */
  onNextPage: () => void;
  /** The popup has closed (by its buttons, the barrier or the back action). */
  onClosed: () => void;
}

/** Asks a new user to confirm the e-mail address and checks that no account has it. */
export function VerifyEmailPopup({ email, isTablet, onNextPage, onClosed }: VerifyEmailPopupProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // Only starts the dismissal and does not wait for it. Before the modal element exists the call
  // does nothing.
  const close = () => void modal.current?.dismiss();
  // The address stays set until onDidDismiss has fired, so the card remains visible during the
  // closing animation. Then it becomes null and the body unmounts, so even the same address starts
  // with a fresh check next time; the key does the same if the address changes while the popup is
  // open.
  return (
    <IonModal
      ref={modal}
      isOpen={email !== null}
      className={`verify-email-popup${isTablet ? ' tablet' : ''}`}
      onDidDismiss={onClosed}
    >
      {email !== null && (
        <div className="verify-email-card" data-testid="verify-email-popup">
          <VerifyEmailBody key={email} email={email} onNextPage={onNextPage} close={close} />
        </div>
      )}
    </IonModal>
  );
}
