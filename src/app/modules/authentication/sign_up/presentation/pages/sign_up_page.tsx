/*
 * Builds the whole sign-up screen around one controller, which holds the state that the parts
 * below read. The status of the base data decides between a spinner, a retry and the row of four
 * pages; the pages call the controller, and its page controller moves the row. The back arrow and
 * the back action both go through onPrevPage, so they behave alike. The e-mail popup stands beside
 * this content and opens when the controller has an address to confirm.
 */
import { useCallback } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useInject } from '@app/core/modular';
import { processValues } from '@app/core/stores/process_values';
import { assetUrl } from '@app/core/widgets/assets';
import { BackgroundBrasil } from '@app/core/widgets/background_brasil';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { LogoTopBanner } from '@app/core/widgets/logo_top_banner';
import { SignUpController } from '../controllers/sign_up_controller';
import { SignupPageView } from '../widgets/signup_page_view';
import { VerifyEmailPopup } from '../widgets/verify_email_popup';
import { SignUpPagePersonal } from './sign_up_page_personal';
import { SignUpPageTerm } from './sign_up_page_term';
import { SignUpPageUpdateData } from './sign_up_page_update_data';
import { SignUpPageWork } from './sign_up_page_work';
import { LoadingErro, StatusView } from '@app/core/widgets/status_view';
import './sign_up.css';

/**
 * The position in the pages array is the page number the controller works with: 0 notice, 1
 * personal data, 2 user type, 3 terms. Reordering the array would send the moves to the wrong
 * page. Submitting is cancelled because a native submit, for example by the Enter key, would
 * reload the app.
 */
const Panel = observer(function Panel({ controller }: { controller: SignUpController }) {
  // The callback must keep its identity between renders. It is a dependency of the effect that
  // times a move in SignupPageView, so a new function on each render would clear the running timer
  // and start the full duration again.
  const report = useCallback((page: number) => controller.onPageChanged(page), [controller]);
  return (
    <div className="sign-up-panel">
      <form className="sign-up-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <SignupPageView
          controller={controller.pageController}
          onPageChanged={report}
          pages={[
            <SignUpPageUpdateData key="update" controller={controller} />,
            <SignUpPagePersonal key="personal" controller={controller} />,
            <SignUpPageWork key="work" controller={controller} />,
            <SignUpPageTerm key="term" controller={controller} />,
          ]}
        />
      </form>
    </div>
  );
});

/**
 * The panel is passed as a function, so its element is created only when StatusView asks for it.
 * The retry calls reloadBaseData, and the status it sets brings this component from the error to
 * the next state.
 */
const Content = observer(function Content({ controller }: { controller: SignUpController }) {
  return (
    <StatusView
      status={controller.statusBaseData}
      loading={
        <div className="sign-up-centre">
          <IonSpinner name="circular" className="sign-up-spinner sign-up-base-spinner" />
        </div>
      }
      error={
        <div className="sign-up-centre sign-up-error">
          <LoadingErro />
          <div className="sign-up-retry">
            <Button
              text="TENTAR NOVAMENTE"
              onPressed={() => void controller.reloadBaseData()}
              color={AppColors.orange}
              textColor={AppColors.black}
            />
          </div>
        </div>
      }
    >
      {() => <Panel controller={controller} />}
    </StatusView>
  );
});

/** "/signUp": the sign-up pages over the dark background, with the back arrow. */
export const SignUpPage = observer(function SignUpPage() {
  const controller = useInject(SignUpController);
  // The back action steps back a page; from the start page it leaves the route.
  useBackHandler(() => {
    // The controller chooses between stepping back and leaving the route; the handler returns true
    // in both cases.
    controller.onPrevPage();
    return true;
  });
  // A free address runs onNextPage first and starts closing the popup afterwards. closeEmailPopup
  // follows only when the popup is really gone, and it is what clears the address.
  return (
    <IonPage className="sign-up-page" data-testid="sign-up-page">
      <IonContent scrollY={false} className="sign-up-page-content">
        <BackgroundBrasil color={AppColors.versionBackground} />
        <img className="sign-up-background" src={assetUrl('assets/images/background_motor_cinza.png')} alt="" />
        <div className="sign-up-column">
          <div className="sign-up-logo">
            <LogoTopBanner />
          </div>
          <div className="sign-up-content">
            <Content controller={controller} />
          </div>
        </div>
        <button type="button" className="sign-up-back" aria-label="Voltar" onClick={() => controller.onPrevPage()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <VerifyEmailPopup
          email={controller.emailToConfirm}
          isTablet={processValues.deviceIsTablet}
          onNextPage={() => controller.onNextPage()}
          onClosed={() => controller.closeEmailPopup()}
        />
      </IonContent>
    </IonPage>
  );
});
