import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '../../../../../core/entities/enums';
import { useInject, useNavigator, useRouteArgs } from '../../../../../core/modular/react';
import { assetUrl } from '../../../../../core/widgets/assets';
import { BackgroundBrasil } from '../../../../../core/widgets/background_brasil';
import { Button } from '../../../../../core/widgets/button';
import { AppColors } from '../../../../../core/widgets/colors';
import { ImageButton } from '../../../../../core/widgets/image_button';
import { LoadingWidget } from '../../../../../core/widgets/loading_widget';
import { LogoTopBanner } from '../../../../../core/widgets/logo_top_banner';
import { TextInputField } from '../../../../../core/widgets/text_input_field';
import { LoginController, type LoginPageContext } from '../controllers/login_controller';
import { WithoutLoginPopup } from '../widgets/without_login_popup';
import './login_page.css';

/** The build shown under the recovery link. */
export const VERSION_LABEL = 'v1.0.15 - 20';

function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The entrance: e-mail and password, create an account, guest access, password recovery. */
export const LoginPage = observer(function LoginPage() {
  const controller = useInject(LoginController);
  const navigator = useNavigator();
  const openSignUp = useRouteArgs<unknown>() === true;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [popupOpen, setPopupOpen] = useState(false);
  const popupResult = useRef<((result: boolean | undefined) => void) | null>(null);

  const context = useMemo<LoginPageContext>(
    () => ({
      navigator,
      showWithoutLoginPopup: () =>
        new Promise<boolean | undefined>((resolve) => {
          closeKeyboard();
          popupResult.current = resolve;
          setPopupOpen(true);
        }),
    }),
    [navigator],
  );

  const signUp = () => void controller.navigateToSignUp(context).then(rebuild);

  // The route's flag opens the sign-up pages as soon as the page starts.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (openSignUp) signUp();
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const enter = () => {
    closeKeyboard();
    void controller.fetch(context, controller.email, controller.password);
  };

  const status = controller.statusPage;
  return (
    <IonPage data-testid="login-page">
      <div className="login-page">
        <BackgroundBrasil color={AppColors.versionBackground} />
        <img className="login-motor" src={assetUrl('assets/images/background_motor.png')} alt="" />
        {status === StatusPage.none && (
          <div className="login-form-page">
            <form
              className="login-panel"
              noValidate
              onSubmit={(e) => {
                e.preventDefault();
                enter();
              }}
            >
              <div className="login-logo">
                <LogoTopBanner />
              </div>
              <TextInputField
                hint="Email"
                text={controller.email}
                readOnly={false}
                obscureText={false}
                onChanged={(text) => controller.setEmail(text)}
                keyboardType="email"
                borderColor={AppColors.white}
                enabled
                borderWidth={1}
              />
              <TextInputField
                hint="Senha"
                text={controller.password}
                readOnly={false}
                obscureText
                onChanged={(text) => controller.setPassword(text)}
                keyboardType="email"
                borderColor={AppColors.white}
                enabled
                borderWidth={1}
              />
              <Button text="ENTRAR" onPressed={enter} color={AppColors.orange} textColor={AppColors.black} />
            </form>
            <div className="login-signup">
              <p>Não possui conta?</p>
              <ImageButton asset="assets/images/botao_cadastro.png" label="Criar conta" onPressed={signUp} />
              <p>ou</p>
              <ImageButton
                asset="assets/images/botao_visitante.png"
                label="Entrar como visitante"
                onPressed={() => void controller.loginWithoutCredentials(context).then(rebuild)}
              />
            </div>
            <div className="login-bottom">
              <button type="button" className="login-forgot" onClick={() => controller.navigateToRecoverPassword(context)}>
                Esqueceu a senha?
              </button>
              <p className="login-version">{VERSION_LABEL}</p>
            </div>
          </div>
        )}
        {status === StatusPage.loading && (
          <div className="login-loading">
            <LoadingWidget text="Verificando dados..." />
          </div>
        )}
      </div>
      <WithoutLoginPopup
        isOpen={popupOpen}
        onClosed={(result) => {
          setPopupOpen(false);
          const resolve = popupResult.current;
          popupResult.current = null;
          resolve?.(result);
        }}
      />
    </IonPage>
  );
});
