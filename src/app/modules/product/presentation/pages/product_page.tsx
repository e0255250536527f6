/*
 * Runs a product search and shows its results page by page. ProductPage starts the controller, and
 * the components below read its status, answer and items, each as an observer where it needs to
 * follow changes. Searches start from the search box, a pull or the error view's retry, and all of
 * them end in searchProducts(). Scrolling near the end of the list asks the controller for more
 * items, while a separate spinner shows that request without touching the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { SearchType } from '@app/core/entities/enums';
import { useInject, useStartOnce } from '@app/core/modular';
import { assetUrl } from '@app/core/widgets/assets';
import { ImageButton } from '@app/core/widgets/image_button';
import { Buscador } from '@app/core/widgets/buscador';
import { catalogTitle, ProductController } from '../controllers/product_controller';
import { CataloguePageFrame } from '../widgets/catalogue_page_frame';
import { StatusView } from '@app/core/widgets/status_view';
import { ProductSlot } from '../widgets/slots/product_slot';
import { ProductsNotFound } from '../widgets/slots/products_not_found';

/** The list asks for the next page when its scroll comes this close to the end. */
const MORE_POSTS_DISTANCE = 150;

const IDLE_TEXT = '+2.OOO produtos para sua moto\nlinha elétrica e mecânica BRIVANTER';

/** The header, chosen once by the kind of search the page was opened with. */
function Header({ controller, kind }: { controller: ProductController; kind: SearchType }) {
  // Only two kinds have a header of their own; every other kind, plate and motorcycle searches
  // included, falls through to the search box at the end.
  if (kind === SearchType.productNew) {
    return (
      <div className="product-header product-header-new">
        <img src={assetUrl('assets/images/tarja_novidade.png')} alt="Novidades" />
      </div>
    );
  }
  if (kind === SearchType.catalog) return <CatalogHeader controller={controller} />;
  return (
    <div className="product-header product-header-panel">
      <Buscador isHome={false} onSearch={(search) => void controller.searchProducts(search)} />
    </div>
  );
}

/**
 * Header only picks a component, but this one reads searchModel while rendering, so it is an
 * observer. The help button needs a product line to explain and is left out when the search
 * carries no catalog.
 */
const CatalogHeader = observer(function CatalogHeader({ controller }: { controller: ProductController }) {
  const search = controller.searchModel;
  return (
    <div
      className="product-header product-header-catalog"
      style={{ backgroundImage: `url(${assetUrl('assets/images/tarja_catalogo_laranja.png')})` }}
      data-testid="product-header-catalog"
    >
      <h1 className="product-header-catalog-title">{catalogTitle(search)}</h1>
      {search.catalog !== undefined && (
        <button type="button" className="product-header-help" aria-label="Qual a função?" onClick={() => controller.openCatalogDialog()}>
          <img src={assetUrl('assets/images/interrogacao.png')} alt="" />
        </button>
      )}
    </div>
  );
});

function MotoBar({ name }: { name: string }) {
  return (
    <div className="product-summary product-summary-moto" data-testid="product-summary">
      <p>Peças compatíveis com</p>
      <div className="product-moto-bar">
        <span className="product-moto-name">{name}</span>
      </div>
    </div>
  );
}

/**
 * Reads the search type live, unlike the header, whose kind is fixed at opening: a new search from
 * the search box can change this strip while the header stays.
 */
const Summary = observer(function Summary({ controller }: { controller: ProductController }) {
  const answer = controller.produtoMenu;
  const search = controller.searchModel;
  // With no answer yet there is neither a motorcycle nor a total to show.
  if (!answer) return null;
  // A plate search shows the motorcycle found, or nothing if the answer has none. A motorcycle
  // search builds the name from the search itself, with missing parts left blank instead of
  // printing "undefined". The other kinds show the total from the answer, not the number of items
  // loaded so far: 120 found with 20 loaded shows 120. The filter button is offered only there,
  // and only when the list has items.
  switch (search.type) {
    case SearchType.placa:
      return answer.moto ? <MotoBar name={controller.getMotoName()} /> : null;
    case SearchType.moto:
      return <MotoBar name={`${search.brandName ?? ''} ${search.modelName ?? ''} ${search.year ?? ''}`} />;
    default:
      return (
        <div className="product-summary product-summary-found" data-testid="product-summary">
          <span>Produtos encontrados</span>
          <span className="product-summary-badge" data-testid="product-total">
            {answer.totalRegistros}
          </span>
          <span className="product-summary-gap" />
          {controller.productsTotal.length > 0 && (
            <ImageButton asset="assets/images/filtrar_botao.png" label="filtrar" onPressed={() => void controller.openFilterDialog()} />
          )}
        </div>
      );
  }
});

/** The last search started, again: the pull and the error view's retry. */
function searchAgain(controller: ProductController): void {
  // Before any search has been started there is nothing to repeat, and the call does nothing.
  const search = controller.lastSearchModel;
  if (search) void controller.searchProducts(search);
}

/** Pulling the list down runs the last search again. */
function Refresher({ controller }: { controller: ProductController }) {
  return (
    <IonRefresher
      slot="fixed"
      className="product-refresher"
      onIonRefresh={(event) => {
        // The search is started but not awaited, so complete() puts the pull indicator away at
        // once and progress is shown through the controller's status. Without complete() the
        // refresher would stay in its refreshing state.
        searchAgain(controller);
        event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

const ProductList = observer(function ProductList({ controller }: { controller: ProductController }) {
  const items = controller.productsTotal;
  // Kept in state and not in a ref, because the scroll element exists only after Virtuoso has
  // mounted: setting it renders again, which attaches the listener and adds the refresher.
  // Virtuoso may also report a window or null, and both are stored as null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The picture size follows the window width at each render: 400 wide gives 152.
  const size = window.innerWidth * 0.38;

  const nearEnd = useCallback(() => {
    // Scroll events come in quick succession, so while a page is loading further ones are ignored;
    // otherwise one approach to the end could send several requests.
    if (!scroller || controller.isLoadingMorePosts) return;
    // What is left below the visible part. With a height of 2000 and a view of 600, scrollTop 1250
    // leaves 150 and loads more, while 1249 leaves 151 and does not.
    if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= MORE_POSTS_DISTANCE) {
      void controller.onGetMorePosts();
    }
  }, [scroller, controller]);

  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', nearEnd, { passive: true });
    // Removal needs the very function that was added. nearEnd changes with the scroller or the
    // controller, and this cleanup takes the old one off before the effect adds the new.
    return () => scroller.removeEventListener('scroll', nearEnd);
  }, [scroller, nearEnd]);

  // This return has to stay below the hooks: React needs the same hooks in the same order whether
  // the list is empty or not.
  if (items.length === 0) {
    return (
      <>
        <div className="product-list product-list-empty ion-content-scroll-host" data-count={0}>
          <ProductsNotFound />
        </div>
        <Refresher key="empty" controller={controller} />
      </>
    );
  }
  // The refresher looks for its scroll host when it mounts, so it waits for the scroller. Its key
  // differs from the empty view's, which makes React mount a new one when the list replaces that
  // view instead of keeping one bound to the old element. Item keys include the index, so a
  // product code that comes twice still gets two keys.
  return (
    <>
      <div className="product-list" data-testid="product-list" data-count={items.length}>
        <Virtuoso
          className="product-list-scroller ion-content-scroll-host"
          data={items}
          computeItemKey={(index, item) => `${index}-${item.produto.codigo}`}
          scrollerRef={(el) => setScroller(el instanceof HTMLElement ? el : null)}
          itemContent={(_, item) => (
            <div className="product-list-item">
              <ProductSlot produto={item.produto} size={size} onTap={() => controller.openProduct(item)} />
            </div>
          )}
        />
      </div>
      {scroller && <Refresher key="list" controller={controller} />}
    </>
  );
});

const Content = observer(function Content({ controller }: { controller: ProductController }) {
  return (
    <StatusView
      status={controller.status}
      spinnerTestId="product-loading"
      idle={<p className="product-idle-text">{IDLE_TEXT}</p>}
      onRetry={() => searchAgain(controller)}
      layout="fill"
    >
      {() => (
        <>
          <Summary controller={controller} />
          <div style={{ height: 5, flex: 'none' }} />
          <ProductList controller={controller} />
        </>
      )}
    </StatusView>
  );
});

/**
 * Reads isLoadingMorePosts on its own; ProductList reads it only inside the scroll handler, so the
 * flag going on and off does not draw the list again.
 */
const MoreSpinner = observer(function MoreSpinner({ controller }: { controller: ProductController }) {
  if (!controller.isLoadingMorePosts) return null;
  return <IonSpinner name="circular" className="product-more-spinner" data-testid="product-more-loading" />;
});

/**
 * "/home/product": the results of one product search. The header suits the kind of search
 * the page was opened with; the list builds its items as they scroll into view and asks
 * for the next page near its end. The page starts its controller once, when it mounts, so
 * coming back from a product page reloads nothing.
 */
export function ProductPage() {
  const controller = useInject(ProductController);
  // The initialiser runs on the first render only, so a later search of another type does not swap
  // the header under the user.
  const [kind] = useState(() => controller.searchModel.type);
  useStartOnce(() => controller.init());
  return (
    <CataloguePageFrame testId="product-page">
      <Header controller={controller} kind={kind} />
      <div style={{ height: 5, flex: 'none' }} />
      <Content controller={controller} />
      <MoreSpinner controller={controller} />
    </CataloguePageFrame>
  );
}
