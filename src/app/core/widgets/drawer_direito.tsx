import { useEffect, useId, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { IonContent, IonMenu, IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { SearchType } from '../entities/enums';
import { onBackButton } from '../modular';
import { DrawerActionsToken } from '../constants/tokens';
import { useInject, useIsTopPage } from '../modular';
import { GlobalStore } from '../stores/global_store';
import type { DrawerActions } from './drawer_actions';
import { EndDrawerContext, type EndDrawerHandle } from './app_bar_padrao';
import { assetUrl } from './assets';
import './drawer_direito.css';

interface DrawerRow {
  label: string;
  icon: string;
  /** Shown to registered users only. */
  registeredOnly?: boolean;
  /** What the row does once the panel is closing; "Início" only returns to the home page. */
  run(actions: DrawerActions): void;
}

const ROWS: readonly DrawerRow[] = [
  { label: 'Início', icon: 'assets/images/drawer_home.png', run: (home) => home.openHome() },
  {
    label: 'Buscar Produto',
    icon: 'assets/images/drawer_search.png',
    run: (home) => home.openProducts({ type: SearchType.product }),
  },
  { label: 'Catálogo', icon: 'assets/images/drawer_catalogo.png', run: (home) => home.openCatalog() },
  {
    label: 'Favoritos',
    icon: 'assets/images/drawer_favorito.png',
    registeredOnly: true,
    run: (home) => home.openFavoritos(),
  },
  { label: 'Quiz', icon: 'assets/images/drawer_eventos.png', run: (home) => home.openLiga() },
  { label: 'Visualizador 3D', icon: 'assets/images/drawer_3d.png', run: (home) => home.openVirtual() },
  { label: 'Materiais para Download', icon: 'assets/images/drawer_download.png', run: (home) => home.openMaterials() },
  { label: 'Contato Brivanter', icon: 'assets/images/drawer_contato.png', run: (home) => home.openContact() },
  {
    label: 'Vender Brivanter',
    icon: 'assets/images/drawer_vender_brivanter.png',
    run: (home) => home.openVenderBrivanter(),
  },
  { label: 'Treinamentos', icon: 'assets/images/drawer_treinamentos.png', run: (home) => home.openTreinamentos() },
  { label: 'Minha Conta', icon: 'assets/images/drawer_perfil.png', run: (home) => home.openProfile() },
];

export interface DrawerDireitoProps {
  /** The id of the page content the panel slides over. */
  contentId: string;
  menuRef: RefObject<HTMLIonMenuElement | null>;
  /** A page that is not on top keeps its panel closed and its edge swipe off. */
  disabled?: boolean;
}

/**
 * The app's main menu: a panel on the right, over the pages below "/home". Each row
 * closes the panel and runs its drawer action (bound by the home module). While no
 * user is set (a logout under way) it holds no rows.
 */
export const DrawerDireito = observer(function DrawerDireito({ contentId, menuRef, disabled }: DrawerDireitoProps) {
  const user = useInject(GlobalStore).user;
  const actions = useInject(DrawerActionsToken);
  const rows = user ? ROWS.filter((row) => !row.registeredOnly || !user.anonymous) : [];

  const tap = (row: DrawerRow) => {
    void menuRef.current?.close().catch(() => undefined);
    row.run(actions);
  };

  return (
    <IonMenu
      ref={menuRef}
      className="drawer-direito"
      contentId={contentId}
      side="end"
      type="overlay"
      swipeGesture
      disabled={disabled}
      data-testid="drawer-direito"
    >
      <IonContent className="drawer-direito-content">
        <nav className="drawer-direito-list" aria-label="Menu">
          {rows.map((row) => (
            <button key={row.label} type="button" className="drawer-direito-row ion-activatable" onClick={() => tap(row)}>
              <img className="drawer-direito-icon" src={assetUrl(row.icon)} alt="" />
              <span className="drawer-direito-label">{row.label}</span>
              <IonRippleEffect />
            </button>
          ))}
        </nav>
      </IonContent>
    </IonMenu>
  );
});

/** The priority of Ionic's menus in the back-button chain. */
const MENU_BACK_PRIORITY = 99;

/**
 * Ionic's menu takes the back button only once it is fully open. A back that comes
 * while it is still sliding in closes it as soon as it is open, instead of leaving
 * the page under it.
 */
function useBackWhileOpening(menuRef: RefObject<HTMLIonMenuElement | null>): void {
  useEffect(() => {
    const menu = menuRef.current;
    if (!menu) return;
    let stop: (() => void) | null = null;
    const opened = () => {
      stop?.();
      stop = null;
    };
    const opening = () => {
      stop?.();
      stop = onBackButton(MENU_BACK_PRIORITY, () => {
        opened();
        menu.addEventListener('ionDidOpen', () => void menu.close().catch(() => undefined), { once: true });
      });
    };
    menu.addEventListener('ionWillOpen', opening);
    menu.addEventListener('ionDidOpen', opened);
    menu.addEventListener('ionDidClose', opened);
    return () => {
      opened();
      menu.removeEventListener('ionWillOpen', opening);
      menu.removeEventListener('ionDidOpen', opened);
      menu.removeEventListener('ionDidClose', opened);
    };
  }, [menuRef]);
}

/**
 * The frame of a page that offers the right-hand drawer: the panel, and the page's
 * content under it. The page's `AppBarPadrao` then shows the button that opens it, and
 * a swipe from the right edge opens it too, while the page is on top.
 */
export function DrawerScaffold({ children }: { children: ReactNode }) {
  const contentId = `drawer-content-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const menuRef = useRef<HTMLIonMenuElement | null>(null);
  const isTop = useIsTopPage();
  useBackWhileOpening(menuRef);
  const handle = useMemo<EndDrawerHandle>(
    () => ({ open: () => void menuRef.current?.open().catch(() => undefined) }),
    [],
  );
  return (
    <EndDrawerContext.Provider value={handle}>
      <DrawerDireito contentId={contentId} menuRef={menuRef} disabled={!isTop} />
      <div id={contentId} className="drawer-scaffold-content">
        {children}
      </div>
    </EndDrawerContext.Provider>
  );
}
