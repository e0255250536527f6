/*
 * Draws the catalogue page: a simple search above a grid of product lines, both driven by one
 * injected controller. CatalogPage starts that controller and passes it to Content, which shows
 * loading, failure, an empty result or the grid. Searches and taps go back to the controller,
 * which does the opening.
 */
import { observer } from 'mobx-react-lite';
import { useInject, useStartOnce } from '@app/core/modular';
import { BuscadorSimples } from '@app/core/widgets/buscador_simples';
import { CatalogController } from '../controllers/catalog_controller';
import { CataloguePageFrame } from '../widgets/catalogue_page_frame';
import { StatusView } from '@app/core/widgets/status_view';
import { ProductCatalogSlot } from '../widgets/slots/product_catalog_slot';
import { ProductsNotFound } from '../widgets/slots/products_not_found';
import './product_pages.css';

/**
 * An observer, so it redraws when the status or the list changes. The index in each cell's key
 * keeps keys distinct even if two lines share a catalog id.
 */
const Content = observer(function Content({ controller }: { controller: CatalogController }) {
  // Read here, not inside the function given to StatusView, because mobx tracks only what is read
  // while Content itself renders.
  const lines = controller.productsTotal;
  return (
    <StatusView
      status={controller.status}
      spinnerTestId="catalog-loading"
      onRetry={() => void controller.searchProducts()}
      layout="fill"
    >
      {() =>
        lines.length === 0 ? (
          <div className="product-centre">
            <ProductsNotFound />
          </div>
        ) : (
          <div className="catalog-grid" data-testid="catalog-grid">
            {lines.map((line, i) => (
              <div key={`${i}-${line.catalog.id}`} className="catalog-grid-cell">
                <ProductCatalogSlot catalog={line.catalog} onTap={() => controller.openLine(line.catalog)} />
              </div>
            ))}
          </div>
        )
      }
    </StatusView>
  );
});

/**
 * "/home/product/catalog": every product line as a grid of pictures under the simple
 * search. The page starts its controller once, when it mounts, so coming back from a
 * product list reloads nothing.
 */
export function CatalogPage() {
  // The page reads no observable state itself, so it needs no observer wrapper.
  const controller = useInject(CatalogController);
  useStartOnce(() => controller.init());
  return (
    <CataloguePageFrame testId="catalog-page">
      <div className="product-header catalog-header" data-testid="catalog-header">
        <BuscadorSimples onSearch={(search) => controller.openProducts(search)} />
      </div>
      <Content controller={controller} />
    </CataloguePageFrame>
  );
}
