/*
 * Draws the dialog a guest gets and turns its two buttons into a promise the home controller can
 * await. The component knows nothing of how it is presented: it only calls back. The presenter
 * supplies a close function, each button closes with its own choice, and that choice becomes the
 * promise's result.
 */
import { AppColors } from '@app/core/widgets/colors';
import { assetUrl } from '@app/core/widgets/assets';
import { Button } from '@app/core/widgets/button';
import { ImageButton } from '@app/core/widgets/image_button';
import type { GuestDialogChoice, HomeDialogs } from '../controllers/home_controller';
import type { DialogPresenter } from '@app/core/widgets/app_dialog';
import './home_widgets.css';

export interface GuestDialogProps {
  onCreateAccount: () => void;
  onLogin: () => void;
}

/** The dialog that refuses a guest: an invitation to create an account or to log in. */
export function GuestDialog({ onCreateAccount, onLogin }: GuestDialogProps) {
  // The heading's id has to stay equal to aria-labelledby, which takes the dialog's accessible
  // name from it.
  return (
    <div className="app-dialog-card-box guest-dialog" role="dialog" aria-labelledby="guest-dialog-title">
      <img className="guest-dialog-icon" src={assetUrl('assets/images/icone_indisponivel.png')} alt="" />
      <h2 id="guest-dialog-title" className="guest-dialog-title">
        ÁREA EXCLUSIVA AOS USUÁRIOS CADASTRADOS!
      </h2>
      <p className="guest-dialog-text">
        Caso deseje ter acesso à todos os recursos e eventos do aplicativo crie uma conta. Se já possui uma conta apenas
        faça o login.
      </p>
      <Button text="CRIAR CONTA" onPressed={onCreateAccount} color={AppColors.orange} textColor={AppColors.black} />
      <div className="guest-dialog-login">
        <ImageButton asset="assets/images/fazer_login.png" onPressed={onLogin} label="Fazer login" />
      </div>
    </div>
  );
}

/** The home controller's dialogs, shown through the app's dialog presenter. */
export class HomeDialogsView implements HomeDialogs {
  constructor(private readonly presenter: DialogPresenter) {}

  /**
   * Settles once the presenter's show does: the account button gives 'createAccount', the login
   * button 'login'.
   */
  async guestOnly(): Promise<GuestDialogChoice> {
    const choice = await this.presenter.show<GuestDialogChoice>(
      (close) => <GuestDialog onCreateAccount={() => close('createAccount')} onLogin={() => close('login')} />,
      { label: 'Área exclusiva aos usuários cadastrados' },
    );
    // An undefined result becomes null, so callers have a single value to check for no choice
    // made.
    return choice ?? null;
  }
}
