import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppBarPadrao } from '@app/core/widgets/app_bar_padrao';
import { BackgroundBrasil } from '@app/core/widgets/background_brasil';
import { AppColors } from '@app/core/widgets/colors';
import { DrawerScaffold } from '@app/core/widgets/drawer_direito';
import './liga_widgets.css';

export interface LigaCardFrameProps {
  testId: string;
  /** The app bar's back arrow. */
  onBack: () => void;
  /** What the header shows over the dark background. */
  header: ReactNode;
  cardTestId?: string;
  /** The white card that fills the rest of the page. */
  children: ReactNode;
}

/** The frame of a championship's and a match's page: app bar, drawer, dark background, a header and the white card. */
export function LigaCardFrame({ testId, onBack, header, cardTestId, children }: LigaCardFrameProps) {
  return (
    <DrawerScaffold>
      <IonPage data-testid={testId}>
        <AppBarPadrao preferredSize={{ height: 40 }} showBack onBack={onBack} />
        <IonContent className="liga-page-content" scrollY={false}>
          <div className="liga-description-body">
            <div className="liga-page-background">
              <BackgroundBrasil color={AppColors.darkBackground} />
            </div>
            <header className="liga-description-header">{header}</header>
            <section className="liga-card" data-testid={cardTestId}>
              {children}
            </section>
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
}
