import { createContext, useContext, type CSSProperties } from 'react';
import { IonHeader, IonIcon, IonRippleEffect, IonToolbar } from '@ionic/react';
import { arrowBack, menu } from 'ionicons/icons';
import { useNavigator } from '../modular';
import { assetUrl } from './assets';
import './widgets.css';
import { HomeRoutes } from '../constants/routes';

/**
 * Given by a page that has the right-hand drawer: the app bar then shows, at its right
 * end, the button that opens it.
 */
export interface EndDrawerHandle {
  open(): void;
}

export const EndDrawerContext = createContext<EndDrawerHandle | null>(null);

export interface AppBarPadraoProps {
  /** The bar's size; pages give the full width and a height of 40. */
  preferredSize?: { width?: number | string; height: number };
  showBack: boolean;
  /** The back arrow's action; without it the arrow closes the current route. */
  onBack?: () => void;
}

/** The standard app bar: black, the horizontal logo centred, an optional back arrow. */
export function AppBarPadrao({ preferredSize = { height: 40 }, showBack, onBack }: AppBarPadraoProps) {
  const navigator = useNavigator();
  const drawer = useContext(EndDrawerContext);
  const height = preferredSize.height;
  return (
    <IonHeader className="app-bar-padrao ion-no-border" style={{ height, width: preferredSize.width ?? '100%' }}>
      <IonToolbar style={{ '--min-height': `${height}px`, height } as CSSProperties}>
        <div className="app-bar-row" style={{ height }}>
          {showBack ? (
            <button
              type="button"
              className="app-bar-icon ion-activatable"
              aria-label="Voltar"
              data-testid="app-bar-back"
              onClick={() => (onBack ? onBack() : navigator.pop())}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
              <IonRippleEffect type="unbounded" />
            </button>
          ) : (
            <span className="app-bar-leading-space" data-testid="app-bar-leading-space" />
          )}
          <button
            type="button"
            className="app-bar-logo"
            aria-label="Página inicial"
            onClick={() => navigator.popUntil(HomeRoutes.home)}
          >
            <img src={assetUrl('assets/images/logo_horizontal.png')} alt="Brivanter" style={{ maxHeight: height }} />
          </button>
          {drawer ? (
            <button
              type="button"
              className="app-bar-icon ion-activatable"
              aria-label="Menu"
              data-testid="app-bar-drawer"
              onClick={() => drawer.open()}
            >
              <IonIcon icon={menu} aria-hidden="true" />
              <IonRippleEffect type="unbounded" />
            </button>
          ) : (
            <span className="app-bar-trailing-space" />
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
