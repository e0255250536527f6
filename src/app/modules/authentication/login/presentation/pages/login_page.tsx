/*
 * Shows the login form and starts each way out of it: signing in, creating an account, going on as
 * a guest and recovering a password. The page keeps little itself: the typed values and the status
 * live in the injected controller, and statusPage decides between the form and the loading view.
 * Guest access runs in both directions, since the controller is handed a function that opens the
 * popup and waits on the promise it returns, which settles once the popup has closed.
 */
import { useReducer, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@app/core/entities/enums';
import { useInject, useRouteArgs, useStartOnce } from '@app/core/modular';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { ImageButton } from '@app/core/widgets/image_button';
import { AuthBackdrop, AuthLoading, AuthPanel, AuthTextField } from '@app/modules/authentication/widgets/auth_frame';
import { closeKeyboard } from '@app/modules/authentication/widgets/keyboard';
import { LoginController, type ShowWithoutLoginPopup } from '../controllers/login_controller';
import { WithoutLoginPopup } from '../widgets/without_login_popup';
import './login_page.css';

/** The build shown under the recovery link. */
export const VERSION_LABEL = 'v1.0.15 - 20';

/** The entrance: e-mail and password, create an account, guest access, password recovery. */
export const LoginPage = observer(function LoginPage() {
  const controller = useInject(LoginController);
  // Compared with true strictly, so a missing argument or one of another type leaves the login
  // form in view.
  const openSignUp = useRouteArgs<unknown>() === true;
  // The count is never read. Raising it forces a render once a sign-up visit or a guest login has
  // resolved, for changes the observer wrapper would not notice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [popupOpen, setPopupOpen] = useState(false);
  // The resolver of the promise the controller is waiting on, or null when no popup is pending. It
  // is a ref because it must survive renders without causing one.
  const popupResult = useRef<((result: boolean | undefined) => void) | null>(null);

  const showWithoutLoginPopup: ShowWithoutLoginPopup = () =>
    new Promise<boolean | undefined>((resolve) => {
      closeKeyboard();
      // Stored before the popup opens, so that a resolver is already in place when onClosed runs.
      popupResult.current = resolve;
      setPopupOpen(true);
    });

  const signUp = () => void controller.navigateToSignUp().then(rebuild);

  // The route's flag opens the sign-up pages as soon as the page starts.
  useStartOnce(() => {
    // Goes through the same signUp as the button, so returning from the sign-up pages also renders
    // this page again.
    if (openSignUp) signUp();
  });

  // Shared by the panel's submit and the ENTRAR button, so both close the keyboard and send the
  // values the controller holds at that moment.
  const enter = () => {
    closeKeyboard();
    void controller.fetch(controller.email, controller.password);
  };

  const status = controller.statusPage;
  return (
    <IonPage data-testid="login-page">
      <AuthBackdrop>
        {status === StatusPage.none && (
          <div className="auth-scroll login-form-page">
            <AuthPanel onSubmit={enter}>
              <AuthTextField hint="Email" text={controller.email} onChanged={(text) => controller.setEmail(text)} />
              <AuthTextField
                hint="Senha"
                text={controller.password}
                obscureText
                onChanged={(text) => controller.setPassword(text)}
              />
              <Button text="ENTRAR" onPressed={enter} color={AppColors.orange} textColor={AppColors.black} />
            </AuthPanel>
            <div className="login-signup">
              <p>Não possui conta?</p>
              <ImageButton asset="assets/images/botao_cadastro.png" label="Criar conta" onPressed={signUp} />
              <p>ou</p>
              <ImageButton
                asset="assets/images/botao_visitante.png"
                label="Entrar como visitante"
                onPressed={() => void controller.loginWithoutCredentials(showWithoutLoginPopup).then(rebuild)}
              />
            </div>
            <div className="login-bottom">
              <button type="button" className="login-forgot" onClick={() => controller.navigateToRecoverPassword()}>
                Esqueceu a senha?
              </button>
              <p className="login-version">{VERSION_LABEL}</p>
            </div>
          </div>
        )}
        {status === StatusPage.loading && <AuthLoading />}
      </AuthBackdrop>
      <WithoutLoginPopup
        isOpen={popupOpen}
        onClosed={(result) => {
          // The open state has to follow the modal's own dismissal; left at true, a later request
          // could not open the popup again.
          setPopupOpen(false);
          const resolve = popupResult.current;
          // Emptied before the resolver is called, so a repeated close event finds null and does
          // nothing.
          popupResult.current = null;
          resolve?.(result);
        }}
      />
    </IonPage>
  );
});
