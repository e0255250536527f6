import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '../../../../../core/entities/enums';
import { useInject, useNavigator } from '../../../../../core/modular/react';
import { assetUrl } from '../../../../../core/widgets/assets';
import { BackgroundBrasil } from '../../../../../core/widgets/background_brasil';
import { Button } from '../../../../../core/widgets/button';
import { AppColors } from '../../../../../core/widgets/colors';
import { ImageButton } from '../../../../../core/widgets/image_button';
import { LoadingWidget } from '../../../../../core/widgets/loading_widget';
import { LogoTopBanner } from '../../../../../core/widgets/logo_top_banner';
import { TextInputField } from '../../../../../core/widgets/text_input_field';
import { RecoverPasswordController } from '../controllers/recover_password_controller';
import './recover_password_page.css';

function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Asks for the e-mail address of the account and reports that the reset message was sent. */
export const RecoverPasswordPage = observer(function RecoverPasswordPage() {
  const controller = useInject(RecoverPasswordController);
  const navigator = useNavigator();
  const backToLogin = () => navigator.pop();

  const send = () => {
    closeKeyboard();
    void controller.fetch();
  };

  const status = controller.statusPage;
  return (
    <IonPage data-testid="recover-password-page">
      <div className="recover-page">
        <BackgroundBrasil color={AppColors.versionBackground} />
        <img className="recover-motor" src={assetUrl('assets/images/background_motor.png')} alt="" />
        {status === StatusPage.none && (
          <div className="recover-scroll">
            <form
              className="recover-panel"
              noValidate
              onSubmit={(e) => {
                e.preventDefault();
                send();
              }}
            >
              <div className="recover-logo">
                <LogoTopBanner />
              </div>
              <p className="recover-text">
                Informe o e-mail cadastrado na sua conta e lhe enviaremos um link com as instruções para redefinir sua
                senha.
              </p>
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
              <Button text="ENVIAR" onPressed={send} color={AppColors.orange} textColor={AppColors.black} />
            </form>
            <div className="recover-back">
              <ImageButton asset="assets/images/botao_voltar.png" label="Voltar" onPressed={backToLogin} />
            </div>
          </div>
        )}
        {status === StatusPage.loading && (
          <div className="recover-loading">
            <LoadingWidget text="Verificando dados..." />
          </div>
        )}
        {status === StatusPage.success && (
          <div className="recover-scroll">
            <div className="recover-panel">
              <div className="recover-logo">
                <LogoTopBanner />
              </div>
              <p className="recover-text">
                E-mail enviado com sucesso, verifique sua caixa de entrada e siga as instruções.
              </p>
              <Button text="LOGIN" onPressed={backToLogin} color={AppColors.orange} textColor={AppColors.black} />
            </div>
          </div>
        )}
      </div>
    </IonPage>
  );
});
