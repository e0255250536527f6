import type { ReactNode } from 'react';
import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '../../../../core/entities/enums';
import { useInject, useStartOnce } from '../../../../core/modular/react';
import { AppBarPadrao } from '../../../../core/widgets/app_bar_padrao';
import { assetUrl } from '../../../../core/widgets/assets';
import { BackgroundBrasil } from '../../../../core/widgets/background_brasil';
import { DrawerScaffold } from '../../../../core/widgets/drawer_direito';
import { LoadingErro } from '../../../product/presentation/widgets/slots/loading_erro';
import { TrainingsController } from '../controllers/trainings_controller';
import {
  BannerTrainings,
  MenuTrainingAlternate,
  MyTrainingsList,
  NoMyTrainings,
  NoTrainings,
  TrainingsList,
} from '../widgets/trainings_views';
import { OrangeButton } from '../widgets/orange_button';
import '../widgets/trainings_widgets.css';

const PAGE_BACKGROUND = 0xfff2f2ef;

/** The content of the tab shown; `hasList` tells whether it is one of the two lists. */
function tabContent(controller: TrainingsController): { view: ReactNode; hasList: boolean } {
  if (controller.isTrainingsActive) {
    const any = controller.nextTrainings.length > 0 || controller.pastTrainings.length > 0;
    return { view: any ? <TrainingsList controller={controller} /> : <NoTrainings />, hasList: any };
  }
  const any = controller.myTrainings.length > 0;
  return {
    view: any ? <MyTrainingsList controller={controller} /> : <NoMyTrainings controller={controller} />,
    hasList: any,
  };
}

/** "/home/training": the trainings offered and the user's enrolments, in two tabs. */
export const TrainingsPage = observer(function TrainingsPage() {
  const controller = useInject(TrainingsController);
  useStartOnce(() => void controller.search());

  const { status } = controller;
  const user = controller.globalStore.user;
  const tab = status === StatusPage.success ? tabContent(controller) : null;
  return (
    <DrawerScaffold>
      <IonPage data-testid="trainings-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack />
        <IonContent className="trainings-page-content">
          <IonRefresher
            slot="fixed"
            className="trainings-refresher"
            disabled={!tab?.hasList}
            onIonRefresh={(event) => {
              void controller.search();
              event.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="trainings-page-body">
            <BackgroundBrasil color={PAGE_BACKGROUND} />
            <BannerTrainings />
            <div className="trainings-content">
              {status === StatusPage.loading && (
                <div className="trainings-centre" data-testid="trainings-loading">
                  <IonSpinner name="circular" />
                </div>
              )}
              {status === StatusPage.error && (
                <div className="trainings-centre trainings-error">
                  <LoadingErro />
                  <OrangeButton text="ATUALIZAR" onPressed={() => void controller.search()} />
                </div>
              )}
              {tab && (
                <>
                  <MenuTrainingAlternate controller={controller} />
                  {tab.view}
                </>
              )}
            </div>
          </div>
          {user && !user.anonymous && (
            <div slot="fixed" className="trainings-cert-fab">
              <button
                type="button"
                className="trainings-cert-button ion-activatable"
                aria-label="Certificado"
                data-testid="trainings-cert-button"
                onClick={() => controller.showCertPopup()}
              >
                <img src={assetUrl('assets/images/botao_gerar_certificado.png')} alt="" />
              </button>
            </div>
          )}
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
});
