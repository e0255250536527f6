/*
 * Shows the campaigns list with its two tabs and starts the first load once, through the
 * controller's `init`. The controller's `status` drives the view: a spinner while loading, an
 * error text with a retry button, or the tabs and the cards. Pulling down and the retry button
 * both run `searchCampains` again, while a tab change only filters the items already loaded. The
 * page, the tabs and the list are separate observers, so each renders again for the observables it
 * reads itself.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@app/core/entities/enums';
import { useInject, useNavigator, useStartOnce } from '@app/core/modular';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { IconButtonVoltar } from '@app/core/widgets/icon_button_voltar';
import { StatusView } from '@app/core/widgets/status_view';
import { CampainController } from '../controllers/campain_controller';
import { CampainNotFound, CampainSlot } from '../widgets/campain_slot';
import '../widgets/campain_widgets.css';

/**
 * The selected tab lives in the controller and not here. A reload leaves `isActive` alone and
 * filters the new list by it, so the user stays on the same tab.
 */
const Tabs = observer(function Tabs({ controller }: { controller: CampainController }) {
  // `active` is the value the tab stands for, true for "ATIVAS" and false for "ENCERRADAS";
  // comparing it with `isActive` marks exactly one of the two as selected.
  const tab = (label: string, active: boolean) => (
    <button
      type="button"
      className={`campain-tab${controller.isActive === active ? ' selected' : ''}`}
      aria-pressed={controller.isActive === active}
      onClick={() => controller.setIsActive(active)}
    >
      {label}
    </button>
  );
  return (
    <div className="campain-tabs" role="group">
      {tab('ATIVAS', true)}
      {tab('ENCERRADAS', false)}
    </div>
  );
});

const CampainList = observer(function CampainList({ controller }: { controller: CampainController }) {
  // The controller replaces this array as a whole on each load or tab change, and reading it
  // inside the observer is what makes the list render again.
  const items = controller.campainsFiltered;
  // Empty here means nothing for the selected tab; the other tab may still have items. Below, the
  // campaign id is the key, so ids must not repeat within a tab.
  if (items.length === 0) return <CampainNotFound />;
  return (
    <div className="campain-list" data-testid="campain-list">
      {items.map((item) => (
        <CampainSlot key={item.campain.id} campain={item.campain} onTap={() => controller.openCampain(item)} />
      ))}
    </div>
  );
});

/** "/home/campain": the active and the closed campaigns. */
export const CampainPage = observer(function CampainPage() {
  const controller = useInject(CampainController);
  const navigator = useNavigator();
  // `init` logs the visit and loads the list, so it must not run on every render, which happens at
  // each status change.
  useStartOnce(() => controller.init());

  // Read during render so that the observer follows it. It also enables the pull gesture only on
  // success: during a load a second one cannot be started by pulling, and after an error the
  // button is the way to retry.
  const { status } = controller;
  return (
    <IonPage data-testid="campain-page">
      <IonContent className="campain-page-content">
        <IonRefresher
          slot="fixed"
          className="campain-refresher"
          disabled={status !== StatusPage.success}
          onIonRefresh={(event) => {
            // Sets the status to loading before its first await, so the page's own spinner takes
            // over straight away.
            void controller.searchCampains();
            // Closes the refresher at once instead of waiting for the answer; otherwise its
            // indicator would run beside the page's spinner.
            event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="campain-page-body">
          <div className="campain-header">
            <IconButtonVoltar onPressed={() => navigator.pop()} />
            <h1 className="campain-header-title">CAMPANHAS</h1>
            <span className="campain-header-gap" />
          </div>
          <StatusView
            status={status}
            loading={
              <div className="campain-centre">
                <IonSpinner name="circular" data-testid="campain-loading" />
              </div>
            }
            error={
              <div className="campain-centre">
                <p className="campain-error-text">Algo deu errado!</p>
                <Button
                  text="ATUALIZAR"
                  color={AppColors.orange}
                  textColor={AppColors.black}
                  width={200}
                  onPressed={() => void controller.searchCampains()}
                />
              </div>
            }
          >
            <Tabs controller={controller} />
            <CampainList controller={controller} />
          </StatusView>
        </div>
      </IonContent>
    </IonPage>
  );
});
