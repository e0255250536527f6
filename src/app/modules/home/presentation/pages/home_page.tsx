/*
 * Draws the home screen and starts the work that belongs to it. On mounting, `HomePage` asks the
 * controller for the banners, subscribes to the app's return to the foreground and runs the resume
 * actions once. It does not ask for the new products: `NewProducts` shows whatever `status` and
 * `productsTotal` the controller holds, and requests a load only from its retry button. Sizes
 * follow the window through `homeSizes`, and taps on the shortcuts and products are passed to the
 * controller, which does the navigating.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@app/core/entities/enums';
import { useInject } from '@app/core/modular';
import { processValues } from '@app/core/stores/process_values';
import { AppBarPadrao } from '@app/core/widgets/app_bar_padrao';
import { assetUrl } from '@app/core/widgets/assets';
import { BackgroundBrasil } from '@app/core/widgets/background_brasil';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { DrawerScaffold } from '@app/core/widgets/drawer_direito';
import { ImageButton } from '@app/core/widgets/image_button';
import { ScrollBehaviourWithoutGlowEffect } from '@app/core/widgets/scroll_behaviour';
import { StatusView } from '@app/core/widgets/status_view';
import { ProductNewSlot } from '@app/modules/product';
import { ProductsNotFound } from '@app/modules/product';
import { AppLifecycleToken } from '../../home_tokens';
import { HomeController } from '../controllers/home_controller';
import { BannerConjunto } from '../widgets/banner_conjunto';
import { Buscador } from '@app/core/widgets/buscador';
import { ThumbMenu } from '../widgets/thumb_menu';
import { homeSizes } from './home_sizes';
import '../widgets/home_widgets.css';

/** At most this many new products show on the home page. */
const NEW_PRODUCTS_SHOWN = 6;
/** How long the scroll to the search panel takes. */
const SCROLL_TO_PANEL_MS = 500;

function screenSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The screen's size, kept current as it changes. */
function useScreenSize() {
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [size, setSize] = useState(screenSize);
  // The empty dependency list keeps one listener for the component's whole life.
  useEffect(() => {
    // Each event stores a new object, so every resize event renders the page again, even if the
    // numbers are the same.
    const onResize = () => setSize(screenSize());
    window.addEventListener('resize', onResize);
    // Removal works only with the very function that was added, which is why `onResize` has a
    // name.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/**
 * The screen at "/home": the banners, the search panel, three shortcuts and the newest
 * products. It stays mounted while pages lie above it, and it is the page that watches
 * the app's lifecycle: each return to the foreground re-runs the controller's resume
 * actions (the access event and the version check).
 */
export const HomePage = observer(function HomePage() {
  const controller = useInject(HomeController);
  const lifecycle = useInject(AppLifecycleToken);
  // Empty until `IonContent` is mounted, hence the `?.` where it is used for scrolling.
  const content = useRef<HTMLIonContentElement>(null);
  const { width, height } = useScreenSize();
  const isTablet = processValues.deviceIsTablet;
  const { bannerHeight, thumbSize, productWidth } = homeSizes(width, height, isTablet);

  // Runs again only if the injected controller or lifecycle object changes; the old subscription
  // is ended first, so there is never more than one from this page.
  useEffect(() => {
    void controller.getBanners();
    // `false` marks a return to the foreground, which queues an access each time. The returned
    // `stop` ends the subscription and must be handed back as the cleanup, or the listener would
    // outlive the page.
    const stop = lifecycle.onResume(() => void controller.resumeActions(false));
    // `true` marks the start. The controller queues that access once per process, so mounting the
    // page again does not add a second one.
    void controller.resumeActions(true);
    return stop;
  }, [controller, lifecycle]);

  // Scrolls down by the same `bannerHeight` that is given to `BannerConjunto`; change one and the
  // other has to follow.
  const scrollToPanel = () => void content.current?.scrollToPoint(0, bannerHeight, SCROLL_TO_PANEL_MS);

  // The two spacers, 70 at the top of the panel and 30 at its end, exist on tablets only.
  // Controller methods are wrapped in arrow functions so that they keep their `this` when a widget
  // calls them.
  return (
    <DrawerScaffold>
      <IonPage data-testid="home-page" className="home-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack={false} />
        <IonContent ref={content} className={`home-page-content ${ScrollBehaviourWithoutGlowEffect.className}`}>
          <div className="home-page-body">
            <BackgroundBrasil color={AppColors.darkBackground} />
            <BannerConjunto controller={controller} height={bannerHeight} />
            <div className="home-panel">
              {isTablet && <div style={{ height: 70 }} />}
              <div className="home-buscador-slot">
                <Buscador isHome onSearch={(search) => controller.openProducts(search)} onTextTap={scrollToPanel} />
              </div>
              <h2 className="home-section-title">DESTAQUES</h2>
              <div className="home-thumbs-band">
                <div className="home-thumbs-row">
                  <ThumbMenu size={thumbSize} asset="assets/images/botao_catalogo.png" label="Catálogo" onTap={() => controller.openCatalog()} />
                  <ThumbMenu
                    size={thumbSize}
                    asset="assets/images/botao_treinamento.png"
                    label="Treinamentos"
                    onTap={() => controller.openTreinamentos()}
                  />
                  <ThumbMenu size={thumbSize} asset="assets/images/botao_ar.png" label="Visualizador 3D" onTap={() => controller.openVirtual()} />
                </div>
              </div>
              <NewProducts controller={controller} productWidth={productWidth} />
              {isTablet && <div style={{ height: 30 }} />}
            </div>
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
});

/** The newest products by the controller's `status`. */
const NewProducts = observer(function NewProducts({ controller, productWidth }: { controller: HomeController; productWidth: number }) {
  const products = controller.productsTotal;
  // Independent of the list: the header and "ver tudo" look only at `products.length`. If a load
  // runs while products are still held, they stay visible around the spinner.
  const status = controller.status;
  // `StatusPage[status]` turns the enum value into its name, such as "success", for `data-status`.
  // The content is passed to `StatusView` as a function, so it is not built here in advance. An
  // empty list gives the not-found view; otherwise at most `NEW_PRODUCTS_SHOWN` cards appear, so 9
  // products give 6 cards and 4 give 4. The key joins code and position, so a code that occurs
  // twice still gives two distinct keys.
  return (
    <section className="home-new-products" data-testid="home-new-products" data-status={StatusPage[status]}>
      {products.length > 0 && (
        <div className="home-new-header">
          <img src={assetUrl('assets/images/icon_new_cima_direita.png')} alt="" />
          <h2>LANÇAMENTOS</h2>
        </div>
      )}
      <StatusView
        status={status}
        loading={
          <div className="home-new-status">
            <IonSpinner name="circular" />
          </div>
        }
        error={
          <div className="home-new-status home-retry">
            <Button text="ATUALIZAR" color={AppColors.orange} textColor={AppColors.black} onPressed={() => void controller.searchProducts()} />
          </div>
        }
      >
        {() =>
          products.length === 0 ? (
            <ProductsNotFound />
          ) : (
            <div className="home-new-grid">
              {products.slice(0, NEW_PRODUCTS_SHOWN).map((item, i) => (
                <ProductNewSlot
                  key={`${item.produto.codigo}-${i}`}
                  produto={item.produto}
                  width={productWidth}
                  onTap={() => controller.openProduct(item.produto.codigo)}
                />
              ))}
            </div>
          )
        }
      </StatusView>
      {products.length > 0 && (
        <div className="home-see-all">
          <ImageButton asset="assets/images/ver_tudo_botao.png" label="ver tudo" onPressed={() => controller.openProductsNew()} />
        </div>
      )}
    </section>
  );
});
