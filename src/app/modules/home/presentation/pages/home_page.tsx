import { IonContent, IonPage } from '@ionic/react';
import { AppBarPadrao } from '../../../../core/widgets/app_bar_padrao';
import { BackgroundBrasil } from '../../../../core/widgets/background_brasil';
import { AppColors } from '../../../../core/widgets/colors';
import { DrawerScaffold } from '../../../../core/widgets/drawer_direito';
import '../widgets/home_widgets.css';

/** The screen at "/home": the app bar and the drawer over the page where the catalogue lives. */
export function HomePage() {
  return (
    <DrawerScaffold>
      <IonPage data-testid="home-page" className="home-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack={false} />
        <IonContent className="home-page-content">
          <div className="home-page-body">
            <BackgroundBrasil color={AppColors.darkBackground} />
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
}
