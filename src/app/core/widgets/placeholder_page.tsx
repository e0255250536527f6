import { IonContent, IonPage } from '@ionic/react';

/** An empty page for a route whose feature is not in the app yet. */
export function PlaceholderPage() {
  return (
    <IonPage>
      <IonContent className="app-page-content" />
    </IonPage>
  );
}
