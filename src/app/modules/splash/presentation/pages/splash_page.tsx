import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { StorageServiceToken } from '../../../../core/constants/tokens';
import { useNavigator } from '../../../../core/modular/react';
import { installHttpClient } from '../../../../core/services/http/install_http_client';

/** The first screen: opens the data box and prepares the shared client. */
export function SplashPage() {
  const navigator = useNavigator();
  useEffect(() => {
    const injector = navigator.rootInjector;
    void injector
      .get(StorageServiceToken)
      .init()
      .catch(() => undefined);
    installHttpClient(injector, navigator);
  }, [navigator]);
  return (
    <IonPage data-testid="splash-page">
      <IonContent className="app-page-content" />
    </IonPage>
  );
}
