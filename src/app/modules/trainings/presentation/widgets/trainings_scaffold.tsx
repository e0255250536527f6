import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppBarPadrao } from '@app/core/widgets/app_bar_padrao';
import { BackgroundBrasil } from '@app/core/widgets/background_brasil';
import { DrawerScaffold } from '@app/core/widgets/drawer_direito';
import './trainings_widgets.css';

const PAGE_BACKGROUND = 0xfff2f2ef;

export interface TrainingsScaffoldProps {
  testId: string;
  /** The arrow's action; without it the arrow goes back. */
  onBack?: () => void;
  /** The pull-to-refresh, before the page's views. */
  refresher?: ReactNode;
  /** A button fixed over the page, after its views. */
  floatingButton?: ReactNode;
  children: ReactNode;
}

/** A trainings page: the drawer, the bar with the arrow and the views over the light page background. */
export function TrainingsScaffold({ testId, onBack, refresher, floatingButton, children }: TrainingsScaffoldProps) {
  return (
    <DrawerScaffold>
      <IonPage data-testid={testId}>
        <AppBarPadrao preferredSize={{ height: 40 }} showBack onBack={onBack} />
        <IonContent className="trainings-page-content">
          {refresher}
          <div className="trainings-page-body">
            <BackgroundBrasil color={PAGE_BACKGROUND} />
            {children}
          </div>
          {floatingButton}
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
}
