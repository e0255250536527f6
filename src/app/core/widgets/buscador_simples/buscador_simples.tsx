/*
 * Renders the part search around one injected store, which holds the field's controller and the
 * recorded text. Text that has rested in the field is recorded there, and the store's flag then
 * decides whether the button can be pressed. Picks, keyboard submits and presses all end in
 * `onSearch`; submits and presses record the text first, while a pick builds its search from the
 * suggestion alone.
 */
import { observer } from 'mobx-react-lite';
import type { SearchModel } from '../../models/search_model';
import { useInject } from '../../modular';
import { BuscadorSimplesStore } from '../../stores/buscador_simples_store';
import { assetUrl } from '../assets';
import { Button } from '../button';
import { AppColors } from '../colors';
import { productTextSearch, recordAndSuggest, removeFocus, SuggestionField, suggestionSearch } from '../buscador/suggestion_field';
import './buscador_simples.css';

export interface BuscadorSimplesProps {
  /** Called with every search: the product text, or a picked suggestion's product or catalogue search. */
  onSearch: (search: SearchModel) => void;
}

/**
 * The catalogue page's search by part name or code: "GUIA DE REFERÊNCIA", a field with
 * suggestions and "BUSCAR". Its state is the product module's `BuscadorSimplesStore`.
 */
export const BuscadorSimples = observer(function BuscadorSimples({ onSearch }: BuscadorSimplesProps) {
  const store = useInject(BuscadorSimplesStore);
  const enabled = store.isButtonProductActive;
  return (
    <div
      className="buscador-simples"
      data-testid="buscador-simples"
      style={{ backgroundImage: `url("${assetUrl('assets/images/tarja_catalogo.png')}")` }}
    >
      <h2 className="buscador-simples-title">GUIA DE REFERÊNCIA</h2>
      <div className="buscador-simples-field">
        <SuggestionField
          controller={store.searchController}
          suggestions={recordAndSuggest(store)}
          onPicked={(suggestion) => {
            // The name is for display only: the field may show "Estator Honda CG 160 Titan" while
            // the search goes out with the code "EST1001".
            store.searchController.setText(suggestion.nome);
            onSearch(suggestionSearch(suggestion));
          }}
          onSubmitted={(text) => onSearch(productTextSearch(store, text))}
        />
      </div>
      <div className="buscador-simples-button">
        <Button
          text="BUSCAR"
          color={enabled ? AppColors.orange : AppColors.white}
          textColor={0xff2c2c29}
          onPressed={
            enabled
              ? () => {
                  removeFocus();
                  // Reads the controller and not `searchText`, which lags behind the typing until
                  // the text has rested.
                  onSearch(productTextSearch(store, store.searchController.text));
                }
              : undefined
          }
        />
      </div>
    </div>
  );
});
