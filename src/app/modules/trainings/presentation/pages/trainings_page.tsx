/*
 * Draws the trainings page from the state a TrainingsController holds: its status chooses between
 * spinner, retry and content, and its tab flag chooses which list fills the content. Starting the
 * page, pulling to refresh and retrying all call the controller's search. The page keeps no state
 * of its own; as an observer it renders again when a value it read changes.
 */
import type { ReactNode } from 'react';
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@app/core/entities/enums';
import { useInject, useStartOnce } from '@app/core/modular';
import { assetUrl } from '@app/core/widgets/assets';
import { StatusView } from '@app/core/widgets/status_view';
import { TrainingsController } from '../controllers/trainings_controller';
import {
  BannerTrainings,
  MenuTrainingAlternate,
  MyTrainingsList,
  NoMyTrainings,
  NoTrainings,
  TrainingsList,
} from '../widgets/trainings_views';
import { TrainingsScaffold } from '../widgets/trainings_scaffold';

/** The content of the tab shown; `hasList` tells whether it is one of the two lists. */
function tabContent(controller: TrainingsController): { view: ReactNode; hasList: boolean } {
  // Either list is enough to count as filled: with 0 next and 2 past trainings the list is shown,
  // and NoTrainings appears when both are empty.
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
  // Null until the status is success, so the lists are not read before then and the refresher
  // stays disabled, as it also does on an empty tab.
  const tab = status === StatusPage.success ? tabContent(controller) : null;
  return (
    <TrainingsScaffold
      testId="trainings-page"
      refresher={
        <IonRefresher
          slot="fixed"
          className="trainings-refresher"
          disabled={!tab?.hasList}
          onIonRefresh={(event) => {
            // The search is not awaited, so the pull indicator closes at once and progress is left
            // to StatusView.
            void controller.search();
            event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      }
      floatingButton={
        user &&
        !user.anonymous && (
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
        )
      }
    >
      <BannerTrainings />
      <div className="trainings-content">
        <StatusView status={status} spinnerTestId="trainings-loading" onRetry={() => void controller.search()}>
          <MenuTrainingAlternate controller={controller} />
          {tab?.view}
        </StatusView>
      </div>
    </TrainingsScaffold>
  );
});
