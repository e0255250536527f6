/*
 * Presents the guest choice in a modal and reports one of three results to its owner. The buttons
 * do not call onClosed themselves: they dismiss the modal with a value, and the dismissal event
 * passes that value on, so a button, the barrier and the back gesture all leave by the same path.
 * The owner keeps isOpen and must set it to false when onClosed arrives.
 */
import { useRef } from 'react';
import { IonModal } from '@ionic/react';
import { assetUrl } from '@app/core/widgets/assets';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { ImageButton } from '@app/core/widgets/image_button';

export interface WithoutLoginPopupProps {
  isOpen: boolean;
  /** true: go on as a guest; false: create an account; undefined: dismissed (barrier or back). */
  onClosed: (result: boolean | undefined) => void;
}

/**
 * The dismissal role that marks a button press. With any other role the event's data is ignored
 * and the result is undefined.
 */
const CHOICE = 'choice';

/** The guest dialog: what a guest misses, with "CRIAR CONTA" and continue-as-guest. */
export function WithoutLoginPopup({ isOpen, onClosed }: WithoutLoginPopupProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // Continuing as a guest dismisses with true and the role 'choice', so onClosed receives true
  // after the modal has gone. Before the modal element is mounted, the optional call does nothing.
  const close = (result: boolean) => void modal.current?.dismiss(result, CHOICE);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="without-login-popup"
      onDidDismiss={(e) => onClosed(e.detail.role === CHOICE ? (e.detail.data as boolean) : undefined)}
    >
      {isOpen && (
        <div className="without-login-card" data-testid="without-login-popup">
          <img className="without-login-icon" src={assetUrl('assets/images/icone_sem_login.png')} alt="" />
          <h2 className="without-login-title">VOCÊ ESTÁ PERDENDO ALGUNS RECURSOS!</h2>
          <p className="without-login-text">
            Certas funcionalidades são exclusivas para usuários cadastrados. Caso deseje ter acesso à todos os recursos e
            eventos do aplicativo cadastre-se e faça o login.
          </p>
          <div className="without-login-create">
            <Button text="CRIAR CONTA" onPressed={() => close(false)} color={AppColors.orange} textColor={AppColors.black} />
          </div>
          <ImageButton
            asset="assets/images/continuar_visitante.png"
            label="Continuar como visitante"
            onPressed={() => close(true)}
          />
        </div>
      )}
    </IonModal>
  );
}
