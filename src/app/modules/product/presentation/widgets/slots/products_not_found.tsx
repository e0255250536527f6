import { useInject } from '@app/core/modular';
import { assetUrl } from '@app/core/widgets/assets';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { BuscadorStore, SearchMode } from '@app/core/stores/buscador_store';
import './product_slots.css';

/**
 * The empty view of the product list, the catalogue and the home page's new products. Its
 * button switches the search panel to the motorcycle search; it opens no page.
 */
export function ProductsNotFound() {
  const buscador = useInject(BuscadorStore);
  return (
    <div className="products-not-found" data-testid="products-not-found">
      <img className="products-not-found-icon" src={assetUrl('assets/images/nao_encontrado_icon.png')} alt="" />
      <p className="products-not-found-text">Não encontramos nenhum resultado.</p>
      <Button
        text={'Consulte produtos para sua moto'.toUpperCase()}
        color={AppColors.orange}
        textColor={AppColors.black}
        onPressed={() => buscador.setSearchMode(SearchMode.moto)}
      />
    </div>
  );
}
