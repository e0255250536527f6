/*
 * Draws one of three views from the controller's statusPage: the address form, the loading view or
 * the confirmation. Sending only calls the controller; the view changes because the page observes
 * the status that fetch sets. Both the form and the confirmation lead back by popping the route.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@app/core/entities/enums';
import { useInject, useNavigator } from '@app/core/modular';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { ImageButton } from '@app/core/widgets/image_button';
import { AuthBackdrop, AuthLoading, AuthPanel, AuthTextField } from '@app/modules/authentication/widgets/auth_frame';
import { closeKeyboard } from '@app/modules/authentication/widgets/keyboard';
import { RecoverPasswordController } from '../controllers/recover_password_controller';
import './recover_password_page.css';

/** Asks for the e-mail address of the account and reports that the reset message was sent. */
export const RecoverPasswordPage = observer(function RecoverPasswordPage() {
  // The typed address is kept in the controller, not in the page. The form is unmounted while
  // loading, and after a failure it is mounted again with controller.email as its text.
  const controller = useInject(RecoverPasswordController);
  const navigator = useNavigator();
  // Pops instead of opening a login route, so it relies on this page having been pushed on top of
  // the login page.
  const backToLogin = () => navigator.pop();

  // Used by the panel's submit and by the ENVIAR button, so both routes behave alike. An invalid
  // address is turned away inside fetch and the form stays mounted.
  const send = () => {
    closeKeyboard();
    void controller.fetch();
  };

  // Reading the observable during render is what subscribes the page to its changes; read only
  // inside a callback, it would not bring up the next view.
  const status = controller.statusPage;
  return (
    <IonPage data-testid="recover-password-page">
      <AuthBackdrop>
        {status === StatusPage.none && (
          <div className="auth-scroll recover-scroll">
            <AuthPanel onSubmit={send}>
              <p className="recover-text">
                Informe o e-mail cadastrado na sua conta e lhe enviaremos um link com as instruções para redefinir sua
                senha.
              </p>
              <AuthTextField hint="Email" text={controller.email} onChanged={(text) => controller.setEmail(text)} />
              <Button text="ENVIAR" onPressed={send} color={AppColors.orange} textColor={AppColors.black} />
            </AuthPanel>
            <div className="recover-back">
              <ImageButton asset="assets/images/botao_voltar.png" label="Voltar" onPressed={backToLogin} />
            </div>
          </div>
        )}
        {status === StatusPage.loading && <AuthLoading />}
        {status === StatusPage.success && (
          <div className="auth-scroll recover-scroll">
            <AuthPanel>
              <p className="recover-text">
                E-mail enviado com sucesso, verifique sua caixa de entrada e siga as instruções.
              </p>
              <Button text="LOGIN" onPressed={backToLogin} color={AppColors.orange} textColor={AppColors.black} />
            </AuthPanel>
          </div>
        )}
      </AuthBackdrop>
    </IonPage>
  );
});
