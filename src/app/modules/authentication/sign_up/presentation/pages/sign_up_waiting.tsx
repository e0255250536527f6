import { IonSpinner } from '@ionic/react';

/** What pages 2 and 3 show while the account is sent. */
export function SignUpWaiting({ hasUser }: { hasUser: boolean }) {
  return (
    <div className="sign-up-waiting" role="status">
      <p className="sign-up-waiting-text">{hasUser ? 'Atualizando...' : 'Cadastrando...'}</p>
      <IonSpinner name="circular" className="sign-up-spinner" />
    </div>
  );
}
