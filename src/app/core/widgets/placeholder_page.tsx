import { IonContent, IonPage } from '@ionic/react';
import { Module, Routes } from '../modular/module';

/** An empty page for a route whose feature is not in the app yet. */
export function PlaceholderPage() {
  return (
    <IonPage>
      <IonContent className="app-page-content" />
    </IonPage>
  );
}

/** A module with one empty page at its "/". */
export function placeholderModule(name: string): Module {
  class Placeholder extends Module {
    get binds() {
      return [];
    }
    get routes() {
      return [Routes.child('/', PlaceholderPage)];
    }
  }
  Object.defineProperty(Placeholder, 'name', { value: name });
  return new Placeholder();
}
