/*
 * Draws the filter dialog and the product-line dialog, and opens both through the app's dialog
 * presenter. ProductDialogsView gives the presenter a render function, whose close argument is
 * passed on to the dialog. While open, the filter dialog lends the shared ProductFilterStore its
 * search and its close function; a pick then goes to the store, which runs the one and calls the
 * other. The choices live in the store and not in the dialog, so the store's current ones show as
 * selected when it opens.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { SearchType } from '@app/core/entities/enums';
import type { DropDownModel } from '@app/core/models/dropdown_model';
import type { SearchModel } from '@app/core/models/search_model';
import type { DialogPresenter } from '@app/core/widgets/app_dialog';
import { DropDownInputField } from '@app/core/widgets/drop_down_input_field';
import { ImageButton } from '@app/core/widgets/image_button';
import { OfflineImage } from '@app/core/widgets/offline_image';
import { assetUrl } from '@app/core/widgets/assets';
import type { CatalogModel } from '@app/modules/product/domain/entities/catalog_model';
import type { ProductDialogs } from '../../controllers/product_controller';
import type { ProductFilterStore } from '../../stores/product_filter_store';
import { DialogTitle } from '../dialog_title';
import './product_dialogs.css';

interface PickerProps {
  label: string;
  hint: string;
  selected: DropDownModel | null;
  items: readonly DropDownModel[];
  /**
   * Receives a real item, never null: a single field cannot be emptied from here, only all of them
   * together through the clear button.
   */
  onPick: (item: DropDownModel) => void;
}

/**
 * Holds no state: the selected item comes from the store, and a pick shows only once the store has
 * taken it and the dialog renders again.
 */
function Picker({ label, hint, selected, items, onPick }: PickerProps) {
  return (
    <div className="product-filter-field">
      <p className="product-filter-label">{label}</p>
      <DropDownInputField hint={hint} selected={selected} items={items} showFilter={false} onChanged={onPick} />
    </div>
  );
}

export interface ProductFilterDialogProps {
  store: ProductFilterStore;
  /** The filter search of the list that opened the dialog. */
  callback: () => void;
  /** The search last sent; a product-line search offers the year instead of the line. */
  search: SearchModel;
  /**
   * Has to be the presenter's close for this very dialog, since both the store and the title bar's
   * icon use it to dismiss it.
   */
  close: () => void;
}

/**
 * "FILTRAR": the brand, the model and the line (or, for a product-line search, the year).
 * A pick runs the list's filter search with every choice and closes the dialog; "limpar
 * filtro" clears the choices, searches again without them and closes it.
 */
export const ProductFilterDialog = observer(function ProductFilterDialog({ store, callback, search, close }: ProductFilterDialogProps) {
  // One store serves every list, so the opening dialog must put in its own functions before a pick
  // can work; otherwise the pick would run another list's search. The effect runs again whenever
  // callback or close is a new function, which keeps the store from calling an outdated one.
  useEffect(() => {
    store.callback = callback;
    store.closeDialog = close;
    return () => {
      // Cleared only if it is still this dialog's own function: if another dialog has already put
      // in its close, a late cleanup here must not remove it.
      if (store.closeDialog === close) store.closeDialog = null;
    };
  }, [store, callback, close]);

  // Chooses only which third field is offered, year or line. A pick leaves the field not on show
  // as it was, whereas reset() clears both.
  const isCatalog = search.type === SearchType.catalog;
  return (
    <div className="product-dialog product-filter-dialog" role="dialog" aria-label="Filtrar" data-testid="product-filter-dialog">
      <DialogTitle title="FILTRAR" onClose={close} />
      <div className="product-filter-body">
        <Picker label="Marca" hint="Selecione a Marca" selected={store.marca} items={store.marcas} onPick={(i) => store.setMarca(i, false)} />
        <Picker label="Modelo" hint="Selecione o Modelo" selected={store.modelo} items={store.modelos} onPick={(i) => store.setModelo(i, false)} />
        {isCatalog ? (
          <Picker label="Ano" hint="Selecione o ano" selected={store.ano} items={store.anos} onPick={(i) => store.setAno(i, false)} />
        ) : (
          <Picker label="Linha" hint="Selecione a linha" selected={store.linha} items={store.linhas} onPick={(i) => store.setLinha(i, false)} />
        )}
        <div className="product-filter-clear">
          <ImageButton
            asset="assets/images/limpar_filtro.png"
            label="limpar filtro"
            onPressed={() => {
              // The store clears its fields with silent setters and then runs the search once;
              // four ordinary setters would each have started a search and closed the dialog.
              store.reset();
              // Unlike a pick, reset() does not call closeDialog, so the dialog has to be closed
              // here.
              close();
            }}
          />
        </div>
      </div>
    </div>
  );
});

/** "QUAL A FUNÇÃO?": a product line's picture, name and characteristics. */
export function CatalogDialog({ catalog, close }: { catalog: CatalogModel; close: () => void }) {
  // A square picture sized from the window width and rounded to whole pixels: 375 wide gives
  // 243.75, so 244.
  const side = Math.round(window.innerWidth * 0.65);
  return (
    <div className="product-dialog catalog-dialog" role="dialog" aria-label="Qual a função?" data-testid="catalog-dialog">
      <DialogTitle title="QUAL A FUNÇÃO?" onClose={close} />
      <div className="catalog-dialog-body">
        <OfflineImage
          url={catalog.urlImagem}
          fit="contain"
          errorAsset={assetUrl('assets/images/catalogo_erro.png')}
          style={{ width: side, height: side }}
        />
        <h3 className="catalog-dialog-name">{catalog.nome.toUpperCase()}</h3>
        <p className={`catalog-dialog-text${catalog.caracteristicas ? ' with-margin' : ''}`}>{catalog.caracteristicas}</p>
      </div>
    </div>
  );
}

/** The product lists' dialogs over the app's dialog presenter. */
export class ProductDialogsView implements ProductDialogs {
  constructor(
    private readonly presenter: DialogPresenter,
    private readonly store: ProductFilterStore,
  ) {}

  /**
   * Nothing is returned through the presenter: the choices travel through the store and the search
   * through the callback, so the promise tells only that show() has finished.
   */
  async filter(search: SearchModel, callback: () => void): Promise<void> {
    await this.presenter.show<void>(
      (close) => <ProductFilterDialog store={this.store} callback={callback} search={search} close={() => close()} />,
      { label: 'Filtrar' },
    );
  }

  /**
   * Needs no store, as this dialog only displays the line it is given.
   */
  async catalog(catalog: CatalogModel): Promise<void> {
    await this.presenter.show<void>((close) => <CatalogDialog catalog={catalog} close={() => close()} />, {
      label: 'Qual a função?',
    });
  }
}
