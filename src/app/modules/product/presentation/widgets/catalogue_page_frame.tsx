import type { ReactNode } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { StatusPage } from '../../../../core/entities/enums';
import { AppBarPadrao } from '../../../../core/widgets/app_bar_padrao';
import { DrawerScaffold } from '../../../../core/widgets/drawer_direito';
import { LoadingErroRetry } from './slots/loading_erro';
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

export interface LoadStatusViewProps {
  status: StatusPage;
  /** The test id of the spinner. */
  loadingTestId: string;
  /** The error view's "ATUALIZAR". */
  onRetry: () => void;
  /** What shows before the first load; nothing when absent. */
  idle?: ReactNode;
  /** What shows once loaded. */
  loaded: () => ReactNode;
}

/** A page's content by its load state: nothing (or the idle view), the orange spinner, the error view with its retry, or the content. */
export function LoadStatusView({ status, loadingTestId, onRetry, idle = null, loaded }: LoadStatusViewProps) {
  switch (status) {
    case StatusPage.none:
      return <>{idle}</>;
    case StatusPage.loading:
      return (
        <div className="product-centre">
          <IonSpinner name="circular" className="product-spinner" data-testid={loadingTestId} />
        </div>
      );
    case StatusPage.error:
      return (
        <div className="product-centre">
          <LoadingErroRetry onRetry={onRetry} />
        </div>
      );
    case StatusPage.success:
      return <>{loaded()}</>;
  }
}
