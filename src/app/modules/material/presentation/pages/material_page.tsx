/*
 * Shows the materials screen and connects it to MaterialController. On start the page triggers the
 * controller's init, whose load moves the status that both the tabs and the content observe. A tab
 * press makes the controller refilter the list already loaded, and the card list redraws from the
 * result without a new request. Share and retry presses go back to the controller as well.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@app/core/entities/enums';
import { useInject } from '@app/core/modular';
import { AppBarPadrao } from '@app/core/widgets/app_bar_padrao';
import { assetUrl } from '@app/core/widgets/assets';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { DrawerScaffold } from '@app/core/widgets/drawer_direito';
import { useStartOnce } from '@app/core/modular';
import { StatusView } from '@app/core/widgets/status_view';
import { MaterialController } from '../controllers/material_controller';
import { MaterialNotFound, MaterialSlot } from '../widgets/material_slot';
import '../widgets/material_widgets.css';

/**
 * The pair swaps text and background shades, so the chosen tab stands out by inversion.
 */
const SELECTED = { color: AppColors.orange, textColor: AppColors.versionBackground };
const UNSELECTED = { color: AppColors.versionBackground, textColor: AppColors.white };

const Tabs = observer(function Tabs({ controller }: { controller: MaterialController }) {
  // Tabs are hidden while loading and on error, including during a retry, because there is no
  // current list to filter.
  if (controller.status !== StatusPage.success) return null;
  const technical = controller.isTecnicSelected;
  return (
    <div className="material-tabs" role="group" data-testid="material-tabs">
      <Button text="Material Técnico" {...(technical ? SELECTED : UNSELECTED)} onPressed={() => controller.selectTecnic()} />
      <Button text="Material Gráfico" {...(technical ? UNSELECTED : SELECTED)} onPressed={() => controller.selectGraphic()} />
    </div>
  );
});

const MaterialList = observer(function MaterialList({ controller }: { controller: MaterialController }) {
  // Reading the filtered list here is what subscribes this component to tab changes. It can be
  // empty on one tab while the other has cards: with only technical materials loaded, the graphic
  // tab shows the empty view.
  const stores = controller.materialsFiltered;
  if (stores.length === 0) return <MaterialNotFound />;
  return (
    <div className="material-list" data-testid="material-list">
      {stores.map((store) => (
        <MaterialSlot
          key={store.offlineModel!.getHash()}
          offlineStore={store}
          onShare={() => void controller.share(store)}
          height={90}
          controller={controller}
        />
      ))}
    </div>
  );
});

/**
 * The status chooses between spinner, error view and list; the retry runs searchMaterials rather
 * than init, so it neither logs another "AREA" event nor resets the filter store.
 */
const Content = observer(function Content({ controller }: { controller: MaterialController }) {
  return (
    <StatusView
      status={controller.status}
      spinnerTestId="material-loading"
      onRetry={() => void controller.searchMaterials()}
    >
      <MaterialList controller={controller} />
    </StatusView>
  );
});

/** "/home/material": the technical and the graphic materials, to open, share and keep offline. */
export function MaterialPage() {
  // The page itself is not an observer. Status and list are read inside Tabs, Content and
  // MaterialList, so a change redraws those and leaves the banner and app bar alone.
  const controller = useInject(MaterialController);
  // Guards init against repeated renders, since each call would log an event and start another
  // load.
  useStartOnce(() => controller.init());

  return (
    <DrawerScaffold>
      <IonPage data-testid="material-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack />
        <IonContent className="material-page-content">
          <div className="material-page-body">
            <div
              className="material-banner"
              style={{ backgroundImage: `url(${assetUrl('assets/images/tarja_materiais.jpg')})` }}
            >
              <h1 className="material-banner-title">MATERIAIS PARA DOWNLOAD</h1>
              <img className="material-banner-icon" src={assetUrl('assets/images/icone_meteriais.png')} alt="" />
            </div>
            <Tabs controller={controller} />
            <Content controller={controller} />
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
}
