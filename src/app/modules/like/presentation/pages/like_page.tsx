import { observer } from 'mobx-react-lite';
import { useInject, useStartOnce } from '@app/core/modular';
import { CataloguePageFrame } from '@app/modules/product';
import { StatusView } from '@app/core/widgets/status_view';
import { LikeController } from '../controllers/like_controller';
import { BuscadorLike } from '../widgets/buscador_like';
import { LikeFilteredNotFound, LikeNotFound, ProductLikeSlot } from '../widgets/like_slots';
import '../widgets/like_widgets.css';

const Header = observer(function Header({ controller }: { controller: LikeController }) {
  // The field stays usable while there are favourites, also when the filter matches none.
  return (
    <div className="product-header">
      <BuscadorLike onChanged={(text) => controller.filtrar(text)} enabled={controller.likesTotal.length > 0} />
    </div>
  );
});

const Content = observer(function Content({ controller }: { controller: LikeController }) {
  const { likesTotal, likesFiltered } = controller;
  const size = window.innerWidth * 0.38;
  return (
    <StatusView
      status={controller.status}
      spinnerTestId="like-loading"
      onRetry={() => void controller.search()}
      layout="fill"
    >
      {() =>
        likesFiltered.length > 0 ? (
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
        ) : (
          <div className="product-centre">
            {likesTotal.length > 0 ? <LikeFilteredNotFound /> : <LikeNotFound onVerProdutos={() => controller.openProducts()} />}
          </div>
        )
      }
    </StatusView>
  );
});

/**
 * "/home/like": the favourites, narrowed by a part of the name. The page starts its
 * controller once, when it mounts; a product unliked on its page leaves the list on return.
 */
export function LikePage() {
  const controller = useInject(LikeController);
  useStartOnce(() => controller.init());
  return (
    <CataloguePageFrame testId="like-page">
      <Header controller={controller} />
      <div style={{ height: 5, flex: 'none' }} />
      <Content controller={controller} />
    </CataloguePageFrame>
  );
}
