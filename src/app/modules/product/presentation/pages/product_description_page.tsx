/*
 * Shows one product by following its controller's state. ProductDescriptionPage takes the
 * controller and the navigator from the module and lays out the frame. ProductBody turns the
 * controller's status into a spinner, a retry view or the content, and hands the loaded model down
 * to ProductContent, which lays out the sections. Taps on videos, 3D objects and materials go back
 * to the same controller, so the widgets here keep no product state of their own.
 */
import { useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useInject, useNavigator } from '@app/core/modular';
import { AppBarPadrao } from '@app/core/widgets/app_bar_padrao';
import { assetUrl } from '@app/core/widgets/assets';
import { BackgroundBrasil } from '@app/core/widgets/background_brasil';
import { DrawerScaffold } from '@app/core/widgets/drawer_direito';
import { LoadingWidget } from '@app/core/widgets/loading_widget';
import { TituloDivisor } from '@app/core/widgets/titulo_divisor';
import type { ProductModel } from '../../domain/entities/product_model';
import { ProductDescriptionController } from '../controllers/product_description_controller';
import { AplicacaoSlot } from '../widgets/slots/aplicacao_slot';
import { LoadingErroRetry, StatusView } from '@app/core/widgets/status_view';
import { ProductDescriptionSlot } from '../widgets/slots/product_description_slot';
import { BoxCodigo, MaterialProductSlot, Objeto3DSlot, YoutubeSlot } from '../widgets/slots/product_page_slots';
import { WhereToBuyButtons } from '../widgets/where_to_buy/where_to_buy_buttons';
import '../widgets/slots/product_description.css';

const PAGE_BACKGROUND = 0xfff2f2ef;

/**
 * "/home/productDescription" and "/home/product/productDescription", opened with [codigo]:
 * one product. The back arrow and the system back close it with the liked flag; the logo
 * and the drawer leave it with none.
 */
export function ProductDescriptionPage() {
  // The page itself is not an observer: it passes the controller on and reads observable data only
  // inside close(). Changes of status, model or liked flag are therefore left to the observer
  // components below, and the frame is not drawn again for them.
  const controller = useInject(ProductDescriptionController);
  const navigator = useNavigator();
  // The flag is read when the page closes, not when it renders, so a like made while the page was
  // open is part of the result handed to the route that opened it.
  const close = () => navigator.pop(controller.isLiked);
  // The system back has to go through close() just as the arrow does; a plain pop would return no
  // liked flag to the opener.
  useBackHandler(() => {
    close();
    return true;
  });
  return (
    <DrawerScaffold>
      <IonPage data-testid="product-description-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack onBack={close} />
        <IonContent className="product-description-content">
          <div className="product-description-body">
            <BackgroundBrasil color={PAGE_BACKGROUND} />
            <ProductBody controller={controller} />
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
}

/**
 * The content is given as a function, so its elements are built only when StatusView calls it. The
 * model is checked again inside because status and model are separate fields: with no model yet,
 * nothing is drawn instead of ProductContent failing on product.nome. Retry calls getProduct() on
 * the same controller, and the new status then changes the view; the promise itself is not used.
 */
const ProductBody = observer(function ProductBody({ controller }: { controller: ProductDescriptionController }) {
  return (
    <StatusView
      status={controller.status}
      loading={
        <div className="product-description-centre" data-testid="product-description-loading">
          <LoadingWidget text="" />
        </div>
      }
      error={
        <div className="product-description-centre product-description-error">
          <LoadingErroRetry onRetry={() => void controller.getProduct()} />
        </div>
      }
    >
      {() => (controller.model ? <ProductContent product={controller.model} controller={controller} /> : null)}
    </StatusView>
  );
});

/**
 * Original codes, compatibility, characteristics, 3D, videos and materials appear only when they
 * have data, so an empty list leaves no bare heading. The benefits heading and the warranty box
 * are drawn for every product, even when beneficios is empty.
 */
const ProductContent = observer(function ProductContent({
  product,
  controller,
}: {
  /**
   * Passed beside the controller because ProductBody has already ruled out null; reading
   * controller.model here would need that check again.
   */
  product: ProductModel;
  controller: ProductDescriptionController;
}) {
  // Measured once per mount, because the dependency list is empty: a window 400 wide gives 360,
  // and turning the device while the page is open keeps 360.
  const width = useMemo(() => window.innerWidth * 0.9, []);
  // The keys are copied into an array because an iterator has neither length nor map and can be
  // walked only once. Each key is handed to an AplicacaoSlot, which looks up its own motorcycles
  // with it, so the strings must stay exactly as they are in the map.
  const brands = [...controller.aplicacoes.keys()];
  // Keys carry the position because the data may repeat: two equal original codes "AB1" become
  // "0-AB1" and "1-AB1", where the code alone would give React the same key twice.
  return (
    <div className="product-description-column" data-testid="product-description">
      <ProductDescriptionSlot product={product} width={width} height={200} controller={controller} />
      <h1 className="product-description-name">{product.nome.toUpperCase()}</h1>
      <div className="product-description-code-band">
        <span>{product.codigo.toUpperCase()}</span>
      </div>
      {product.codigosOriginais.length > 0 && (
        <div className="product-description-original" data-testid="product-original-codes">
          <span className="product-description-label">CÓD. ORIGINAL:</span>
          <div className="product-description-chips">
            {product.codigosOriginais.map((codigo, i) => (
              <BoxCodigo key={`${i}-${codigo}`} codigo={codigo} />
            ))}
          </div>
        </div>
      )}
      <WhereToBuyButtons controller={controller} />
      {brands.length > 0 && (
        <section className="product-description-compatible" data-testid="product-compatible">
          <h2 className="product-description-heading">COMPATÍVEL COM:</h2>
          {brands.map((brand) => (
            <AplicacaoSlot key={brand} brand={brand} controller={controller} />
          ))}
        </section>
      )}
      <div className="product-description-panel" data-testid="product-panel">
        {product.caracteristicas !== '' && (
          <section className="product-section" data-section="caracteristicas">
            <TituloDivisor title="CARACTERÍSTICAS" />
            <p className="product-section-text">{product.caracteristicas}</p>
          </section>
        )}
        {product.objetos3d.length > 0 && (
          <section className="product-section" data-section="objetos3d">
            <TituloDivisor title="PEÇA EM 3D" />
            {product.objetos3d.map((item, i) => (
              <Objeto3DSlot key={i} item={item} onTap={() => controller.open3D(item)} />
            ))}
            <p className="product-section-note">Os objetos em 3D são meramente ilustrativos.</p>
          </section>
        )}
        <section className="product-section" data-section="beneficios">
          <TituloDivisor title="BENEFÍCIOS" />
          {product.beneficios.map((beneficio, i) => (
            <div key={i} className="product-beneficio" data-testid="product-beneficio">
              <img src={assetUrl('assets/images/icon_raio.png')} alt="" />
              <div>
                <strong>{beneficio.titulo}</strong>
                <p className="product-section-text">{beneficio.descricao}</p>
              </div>
            </div>
          ))}
        </section>
        <div className="product-garantia" data-section="garantia" data-testid="product-garantia">
          <img src={assetUrl('assets/images/icon_garantia.png')} alt="" />
          <div>
            <strong>GARANTIA</strong>
            <p>Contra defeitos de fabricação.</p>
          </div>
        </div>
        {product.videos.length > 0 && (
          <section className="product-section" data-section="videos">
            <TituloDivisor title="VÍDEOS" />
            {product.videos.map((video, i) => (
              <YoutubeSlot key={i} item={video} onTap={() => void controller.openVideo(video.link)} />
            ))}
          </section>
        )}
        {product.manuais.length > 0 && (
          <section className="product-section" data-section="manuais">
            <TituloDivisor title="MATERIAIS PARA DOWNLOAD" />
            <MaterialsList controller={controller} />
          </section>
        )}
      </div>
    </div>
  );
});

/**
 * The rows come from the controller's materialsTotal, while the heading around them depends on
 * product.manuais. Being an observer of its own, the list can follow changes in materialsTotal
 * without the whole product column being drawn again. Each row gets its store, and sharing passes
 * that same store back to the controller.
 */
const MaterialsList = observer(function MaterialsList({ controller }: { controller: ProductDescriptionController }) {
  return (
    <>
      {controller.materialsTotal.map((store, i) => (
        <MaterialProductSlot
          key={i}
          store={store}
          height={90}
          controller={controller}
          onShare={() => void controller.shareMaterial(store)}
        />
      ))}
    </>
  );
});
