/*
 * Shows the 3D parts page: a fixed header above content that follows the controller's status. The
 * page starts the controller once, `Content` passes the status and the retry to StatusView, and
 * `List` draws the rows or the empty view. A touched row pushes the viewer route with the part's
 * name and link.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { DrawerActionsToken } from '@app/core/constants/tokens';
import { SearchType } from '@app/core/entities/enums';
import { ItemLinkModel } from '@app/core/models/item_link_model';
import { useInject, useNavigator, useStartOnce } from '@app/core/modular';
import { AppBarPadrao } from '@app/core/widgets/app_bar_padrao';
import { DrawerScaffold } from '@app/core/widgets/drawer_direito';
import { StatusView } from '@app/core/widgets/status_view';
import { Objetos3DController } from '../controllers/objetos3d_controller';
import { Objeto3DHeader, Objeto3DNotFound, Objeto3DSlot } from '../widgets/objeto3d_widgets';
import { HomeRoutes } from '@app/core/constants/routes';

/**
 * Reads `likesFiltered` as an observer, so it redraws when the controller replaces the array.
 */
const List = observer(function List({ controller }: { controller: Objetos3DController }) {
  const navigator = useNavigator();
  const home = useInject(DrawerActionsToken);
  if (controller.likesFiltered.length === 0) {
    return <Objeto3DNotFound onProducts={() => home.openProducts({ type: SearchType.product })} />;
  }
  // Index keys let two parts share a name, and the rows hold no state of their own that a new list
  // could mix up. A rejected push is swallowed, so a touch cannot cause an unhandled rejection.
  return (
    <div className="objeto3d-list" data-testid="objeto3d-list">
      {controller.likesFiltered.map((objeto, i) => (
        <Objeto3DSlot
          key={i}
          objeto={objeto}
          onTap={() => void navigator.push(HomeRoutes.virtual, new ItemLinkModel(objeto.nome, objeto.link)).catch(() => undefined)}
        />
      ))}
    </div>
  );
});

/**
 * The status is read here and not in the page, which is no observer; a status change thus leaves
 * the header and app bar alone.
 */
const Content = observer(function Content({ controller }: { controller: Objetos3DController }) {
  return (
    <StatusView
      status={controller.status}
      spinnerTestId="objeto3d-loading"
      onRetry={() => void controller.search()}
    >
      <List controller={controller} />
    </StatusView>
  );
});

/** "/home/objetos3D": the parts whose 3D model can be viewed. */
export function Objetos3DPage() {
  const controller = useInject(Objetos3DController);
  // The controller's constructor loads nothing, so this call makes the first request.
  useStartOnce(() => controller.init());

  return (
    <DrawerScaffold>
      <IonPage data-testid="objetos3d-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack />
        <IonContent className="objeto3d-page-content">
          <div className="objeto3d-page-body">
            <Objeto3DHeader />
            <Content controller={controller} />
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
}
