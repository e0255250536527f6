import { useEffect, useRef } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '../../../../core/entities/enums';
import { useInject } from '../../../../core/modular/react';
import { AppBarPadrao } from '../../../../core/widgets/app_bar_padrao';
import { Button } from '../../../../core/widgets/button';
import { AppColors } from '../../../../core/widgets/colors';
import { DrawerScaffold } from '../../../../core/widgets/drawer_direito';
import { LoadingErro } from '../../../product/presentation/widgets/slots/loading_erro';
import { LikeController } from '../controllers/like_controller';
import { BuscadorLike } from '../widgets/buscador_like';
import { LikeFilteredNotFound, LikeNotFound, ProductLikeSlot } from '../widgets/like_slots';
import '../widgets/like_widgets.css';

const Header = observer(function Header({ controller }: { controller: LikeController }) {
  // The field stays usable while there are favourites, also when the filter matches none.
  return (
    <div className="like-header">
      <BuscadorLike onChanged={(text) => controller.filtrar(text)} enabled={controller.likesTotal.length > 0} />
    </div>
  );
});

const Content = observer(function Content({ controller }: { controller: LikeController }) {
  const { likesTotal, likesFiltered } = controller;
  switch (controller.status) {
    case StatusPage.none:
      return null;
    case StatusPage.loading:
      return (
        <div className="like-centre">
          <IonSpinner name="circular" className="like-spinner" data-testid="like-loading" />
        </div>
      );
    case StatusPage.error:
      return (
        <div className="like-centre">
          <LoadingErro />
          <div style={{ height: 20 }} />
          <Button text="ATUALIZAR" color={AppColors.orange} textColor={AppColors.black} onPressed={() => void controller.search()} />
        </div>
      );
    case StatusPage.success:
      if (likesFiltered.length > 0) {
        const size = window.innerWidth * 0.38;
        return (
          <div className="like-list" data-testid="like-list">
            {likesFiltered.map((item) => (
              <ProductLikeSlot
                key={item.codigo}
                favorito={item}
                size={size}
                onTap={() => void controller.openProduct(item)}
                onRemove={() => void controller.deleteLike(item)}
              />
            ))}
          </div>
        );
      }
      return (
        <div className="like-centre">
          {likesTotal.length > 0 ? <LikeFilteredNotFound /> : <LikeNotFound onVerProdutos={() => controller.openProducts()} />}
        </div>
      );
  }
});

/**
 * "/home/like": the favourites, narrowed by a part of the name. The page starts its
 * controller once, when it mounts; a product unliked on its page leaves the list on return.
 */
export function LikePage() {
  const controller = useInject(LikeController);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.init();
  }, [controller]);

  return (
    <DrawerScaffold>
      <IonPage data-testid="like-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack />
        <IonContent scrollY={false} className="like-page-content">
          <div className="like-page-body">
            <Header controller={controller} />
            <div style={{ height: 5, flex: 'none' }} />
            <Content controller={controller} />
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
}
