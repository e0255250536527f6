import { useEffect, useRef } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '../../../../core/entities/enums';
import { useInject } from '../../../../core/modular/react';
import { AppBarPadrao } from '../../../../core/widgets/app_bar_padrao';
import { Button } from '../../../../core/widgets/button';
import { AppColors } from '../../../../core/widgets/colors';
import { BuscadorSimples } from '../../../../core/widgets/buscador_simples/buscador_simples';
import { DrawerScaffold } from '../../../../core/widgets/drawer_direito';
import { CatalogController } from '../controllers/catalog_controller';
import { LoadingErro } from '../widgets/slots/loading_erro';
import { ProductCatalogSlot } from '../widgets/slots/product_catalog_slot';
import { ProductsNotFound } from '../widgets/slots/products_not_found';
import './product_pages.css';

const Content = observer(function Content({ controller }: { controller: CatalogController }) {
  const lines = controller.productsTotal;
  switch (controller.status) {
    case StatusPage.none:
      return null;
    case StatusPage.loading:
      return (
        <div className="product-centre">
          <IonSpinner name="circular" className="product-spinner" data-testid="catalog-loading" />
        </div>
      );
    case StatusPage.error:
      return (
        <div className="product-centre product-error">
          <LoadingErro />
          <div style={{ height: 20 }} />
          <Button text="ATUALIZAR" color={AppColors.orange} textColor={AppColors.black} onPressed={() => void controller.searchProducts()} />
        </div>
      );
    case StatusPage.success:
      if (lines.length === 0) {
        return (
          <div className="product-centre">
            <ProductsNotFound />
          </div>
        );
      }
      return (
        <div className="catalog-grid" data-testid="catalog-grid">
          {lines.map((line, i) => (
            <div key={`${i}-${line.catalog.id}`} className="catalog-grid-cell">
              <ProductCatalogSlot catalog={line.catalog} onTap={() => controller.openLine(line.catalog)} />
            </div>
          ))}
        </div>
      );
  }
});

/**
 * "/home/product/catalog": every product line as a grid of pictures under the simple
 * search. The page starts its controller once, when it mounts, so coming back from a
 * product list reloads nothing.
 */
export function CatalogPage() {
  const controller = useInject(CatalogController);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.init();
  }, [controller]);

  return (
    <DrawerScaffold>
      <IonPage data-testid="catalog-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack />
        <IonContent scrollY={false} className="product-page-content">
          <div className="product-page-body">
            <div className="product-header catalog-header" data-testid="catalog-header">
              <BuscadorSimples onSearch={(search) => controller.openProducts(search)} />
            </div>
            <Content controller={controller} />
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
}
