import { useEffect, useRef } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { DrawerActionsToken } from '../../../../core/constants/tokens';
import { SearchType, StatusPage } from '../../../../core/entities/enums';
import { ItemLinkModel } from '../../../../core/models/item_link_model';
import { useInject, useNavigator } from '../../../../core/modular/react';
import { AppBarPadrao } from '../../../../core/widgets/app_bar_padrao';
import { DrawerScaffold } from '../../../../core/widgets/drawer_direito';
import { LoadingErroRetry } from '../../../product/presentation/widgets/slots/loading_erro';
import { Objetos3DController } from '../controllers/objetos3d_controller';
import { Objeto3DHeader, Objeto3DNotFound, Objeto3DSlot } from '../widgets/objeto3d_widgets';

export const VIRTUAL_ROUTE = '/home/virtual';

const Content = observer(function Content({ controller }: { controller: Objetos3DController }) {
  const navigator = useNavigator();
  const home = useInject(DrawerActionsToken);
  switch (controller.status) {
    case StatusPage.none:
      return null;
    case StatusPage.loading:
      return (
        <div className="objeto3d-centre">
          <IonSpinner name="circular" data-testid="objeto3d-loading" />
        </div>
      );
    case StatusPage.error:
      return (
        <div className="objeto3d-centre">
          <LoadingErroRetry onRetry={() => void controller.search()} />
        </div>
      );
    case StatusPage.success:
      if (controller.likesFiltered.length === 0) {
        return <Objeto3DNotFound onProducts={() => home.openProducts({ type: SearchType.product })} />;
      }
      return (
        <div className="objeto3d-list" data-testid="objeto3d-list">
          {controller.likesFiltered.map((objeto, i) => (
            <Objeto3DSlot
              key={i}
              objeto={objeto}
              onTap={() => void navigator.push(VIRTUAL_ROUTE, new ItemLinkModel(objeto.nome, objeto.link)).catch(() => undefined)}
            />
          ))}
        </div>
      );
  }
});

/** "/home/objetos3D": the parts whose 3D model can be viewed. */
export function Objetos3DPage() {
  const controller = useInject(Objetos3DController);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.init();
  }, [controller]);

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
