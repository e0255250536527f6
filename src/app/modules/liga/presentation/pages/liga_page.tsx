/*
 * Lists championships under a fixed title and opens the one the user picks. The page asks its
 * controller for the list once at the start, and `LigaContent` turns the controller's status into
 * a spinner, a message or the cards. The retry button and the pull-down gesture go through that
 * same load, so the outcome comes back by way of `status` and `championships`, not as a return
 * value.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@app/core/entities/enums';
import { useInject, useStartOnce } from '@app/core/modular';
import { AppBarPadrao } from '@app/core/widgets/app_bar_padrao';
import { assetUrl } from '@app/core/widgets/assets';
import { BackgroundBrasil } from '@app/core/widgets/background_brasil';
import { AppColors } from '@app/core/widgets/colors';
import { DrawerScaffold } from '@app/core/widgets/drawer_direito';
import { StatusView } from '@app/core/widgets/status_view';
import { LigaController } from '../controllers/liga_controller';
import { ChampionshipCompletedSlot } from '../widgets/slots/championship_completed_slot';
import { ChampionshipSlot } from '../widgets/slots/championship_slot';
import '../widgets/liga_widgets.css';
import { RetryButton } from '../widgets/retry_button';

/** The logo with a message and, unless `onRetry` is absent, "ATUALIZAR". */
function LigaMessage({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div className="liga-message" data-testid="liga-message">
      <img className="liga-message-logo" src={assetUrl('assets/images/logo_frente.png')} alt="" />
      <p className="liga-message-text">{text}</p>
      {onRetry && (
        <div className="liga-message-button">
          <RetryButton onPressed={onRetry} />
        </div>
      )}
    </div>
  );
}

/**
 * The `loading` and `error` elements are built on each render, whatever the status, while the list
 * is passed as a function, so its cards are built when `StatusView` calls it. Within the error
 * state `isLigaBlocked` decides the wording: a blocked user gets no `onRetry` and therefore no
 * button, any other failure can be tried again.
 */
const LigaContent = observer(function LigaContent({ controller }: { controller: LigaController }) {
  const reload = () => void controller.getChampionships();
  return (
    <StatusView
      status={controller.status}
      loading={
        <div className="liga-loading" data-testid="liga-loading">
          <IonSpinner name="circular" />
        </div>
      }
      error={
        controller.isLigaBlocked ? (
          <LigaMessage text="A liga está bloqueada para você, se desejar entre em contato para maiores detalhes." />
        ) : (
          <LigaMessage text="Algo deu errado!" onRetry={reload} />
        )
      }
    >
      {() => {
        // A null or undefined list counts as empty, so a successful load without championships
        // ends in the message with a retry button instead of failing on `map`.
        const list = controller.championships ?? [];
        if (!list.length) return <LigaMessage text="Nenhum campeonato aberto!" onRetry={reload} />;
        return (
          <div className="liga-list" data-testid="liga-list">
            {list.map((championship) => {
              const open = () => controller.openLigaDescription(championship);
              // Closed championships get the completed card, the others the one for open
              // championships. Both receive the same `open`, so a closed championship can still be
              // opened. The id serves as the React key and has to be unique within the list.
              return championship.isClosed ? (
                <ChampionshipCompletedSlot key={championship.id} championship={championship} onOpen={open} />
              ) : (
                <ChampionshipSlot key={championship.id} championship={championship} onOpen={open} />
              );
            })}
          </div>
        );
      }}
    </StatusView>
  );
});

/** "/home/liga": the championships the user took part in and the open ones. */
export const LigaPage = observer(function LigaPage() {
  const controller = useInject(LigaController);
  useStartOnce(() => void controller.getChampionships());

  // Pulling to refresh is enabled only while cards are on screen. During a load this is false,
  // which keeps a second pull from starting another request; the empty and the general error
  // states have their own button for that.
  const hasList = controller.status === StatusPage.success && !!controller.championships?.length;
  return (
    <DrawerScaffold>
      <IonPage data-testid="liga-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack />
        <IonContent className="liga-page-content">
          <IonRefresher
            slot="fixed"
            disabled={!hasList}
            onIonRefresh={(event) => {
              // The list gives way to the spinner at once; the indicator does not wait.
              void controller.getChampionships();
              event.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="liga-page-body">
            <div className="liga-page-background">
              <BackgroundBrasil color={AppColors.darkBackground} />
              <img className="liga-page-picture" src={assetUrl('assets/images/quiz_background.png')} alt="" />
            </div>
            <h1 className="liga-title">QUIZ BRIVANTER</h1>
            <LigaContent controller={controller} />
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
});
