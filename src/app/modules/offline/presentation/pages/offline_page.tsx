/*
 * Shows the user's offline content in up to three collapsible sections. The page takes the
 * controller by injection and passes it down; `Content` watches its lists and chooses between the
 * empty view and the sections, and each row receives its store and the controller for its buttons.
 * The controller fills the lists by itself when made, so the page starts no load.
 */
import { IonAccordion, IonAccordionGroup, IonContent, IonItem, IonLabel, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { OfflineStore } from '@app/core/services/offline_services';
import { useInject, useNavigator } from '@app/core/modular';
import { IconButtonVoltar } from '@app/core/widgets/icon_button_voltar';
import { OfflineController } from '../controllers/offline_controller';
import { OfflineNotFound, OfflineSlot } from '../widgets/offline_slot';
import '../widgets/offline_widgets.css';

/**
 * Gets plain arrays from `Content`, which redraws it when a list is replaced. The `!` on the model
 * rests on the controller building each listed store with an item, whose hash is the row's key.
 */
function Section({ title, stores, controller }: { title: string; stores: OfflineStore[]; controller: OfflineController }) {
  return (
    <IonAccordionGroup className="offline-section" data-testid="offline-section">
      <IonAccordion value={title}>
        <IonItem slot="header" lines="none">
          <IonLabel className="offline-section-title">{title}</IonLabel>
        </IonItem>
        <div slot="content">
          {stores.map((store) => (
            <OfflineSlot key={store.offlineModel!.getHash()} offlineStore={store} height={70} controller={controller} />
          ))}
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}

const Content = observer(function Content({ controller }: { controller: OfflineController }) {
  // Reading all three lists before any condition makes the observer track each of them, even when
  // the test below stops at the first.
  const { products, materials, campains } = controller;
  if (products.length === 0 && materials.length === 0 && campains.length === 0) return <OfflineNotFound />;
  // The order here is the order on screen.
  const sections: [string, OfflineStore[]][] = [
    ['PRODUTOS', products],
    ['MATERIAS TÉCNICOS', materials],
    ['CAMPANHAS', campains],
  ];
  // Empty lists give no section: with 0 products, 2 materials and 0 campaigns only "MATERIAS
  // TÉCNICOS" is drawn. Deleting a section's last row thus removes its heading too.
  return (
    <div className="offline-sections">
      {sections
        .filter(([, stores]) => stores.length > 0)
        .map(([title, stores]) => (
          <Section key={title} title={title} stores={stores} controller={controller} />
        ))}
    </div>
  );
});

/** "/home/offline": the products, materials and campaigns kept offline, with their download state. */
export function OfflinePage() {
  const controller = useInject(OfflineController);
  const navigator = useNavigator();
  return (
    <IonPage data-testid="offline-page">
      <IonContent className="offline-page-content">
        <div className="offline-page-body">
          <div className="offline-header">
            <IconButtonVoltar onPressed={() => navigator.pop()} />
            <h1 className="offline-header-title">CONTEÚDO OFFLINE</h1>
            <span className="offline-header-gap" />
          </div>
          <Content controller={controller} />
        </div>
      </IonContent>
    </IonPage>
  );
}
