import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppBarPadrao } from '@app/core/widgets/app_bar_padrao';
import { DrawerScaffold } from '@app/core/widgets/drawer_direito';
import '../pages/product_pages.css';

/**
 * The frame of the catalogue's list pages: the app bar with its back arrow, the drawer, and
 * a light page that does not scroll itself (its list does) with the content in a column.
 */
export function CataloguePageFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <DrawerScaffold>
      <IonPage data-testid={testId}>
        <AppBarPadrao preferredSize={{ height: 40 }} showBack />
        <IonContent scrollY={false} className="product-page-content">
          <div className="product-page-body">{children}</div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
}
