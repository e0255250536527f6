import { observer } from 'mobx-react-lite';
import { SearchType, StatusPage } from '../../entities/enums';
import type { SearchModel } from '../../models/search_model';
import { useInject } from '../../modular';
import type { DropDownModel } from '../../models/dropdown_model';
import { BuscadorStore, SearchMode, type CatalogLine } from '../../stores/buscador_store';
import { Utils } from '../../utils/utils';
import { Button } from '../button';
import { AppColors, cssColor, type AppColor } from '../colors';
import { TextInputField } from '../text_input_field';
import { ColumnCampos, PickerField, RowCampos } from './campos';
import { PlateCameraButton } from './plate_camera_button';
import { productTextSearch, recordAndSuggest, removeFocus, SuggestionField, suggestionSearch } from './suggestion_field';
import './buscador.css';

/** The message of a refused plate. */
export const INVALID_PLATE_MESSAGE = 'Verifique se é uma placa válida.';

const TABS: { mode: SearchMode; label: string; color: AppColor; labelColor: AppColor }[] = [
  { mode: SearchMode.moto, label: 'BUSCA MOTO', color: AppColors.orange, labelColor: 0xff2c2c29 },
  { mode: SearchMode.produto, label: 'BUSCA PRODUTO', color: 0xff2c2c29, labelColor: AppColors.white },
  { mode: SearchMode.placa, label: 'BUSCA PLACA', color: 0xffe6e6e6, labelColor: AppColors.darkGrey },
];

export interface BuscadorProps {
  /**
   * Called with every search the panel makes: by motorcycle, by product text, by a picked
   * suggestion, by product line (home layout only) and by plate.
   */
  onSearch: (search: SearchModel) => void;
  /**
   * The home page's layout: 300 high, the motorcycle pickers one below the other, the
   * product-line picker and the "Placa Inválida!" text. Otherwise (the product list) 165
   * high with the pickers in one row.
   */
  isHome: boolean;
  /** Called when the product text field is tapped. */
  onTextTap?: () => void;
}

/**
 * The search panel: three tabs, the fields of the current mode and "BUSCAR". Everything it
 * shows lives in the home module's `BuscadorStore`, so every panel shows the same mode,
 * picks and texts, and changing tabs clears nothing.
 */
export const Buscador = observer(function Buscador({ onSearch, isHome, onTextTap }: BuscadorProps) {
  const store = useInject(BuscadorStore);
  const mode = store.searchMode;
  const current = TABS.find((tab) => tab.mode === mode)!;

  const plateSearch = () => {
    if (Utils.validarPlacaMoto(store.placa)) {
      store.setIsPlateError(false);
      onSearch({ type: SearchType.placa, text: store.placa });
    } else {
      store.setIsPlateError(true);
      void Utils.showCustomSnackbar(INVALID_PLATE_MESSAGE, AppColors.red);
    }
  };

  const search = () => {
    removeFocus();
    if (mode === SearchMode.moto) onSearch(motoSearch(store));
    else if (mode === SearchMode.produto) onSearch(productTextSearch(store, store.searchController.text));
    else plateSearch();
  };

  const enabled =
    mode === SearchMode.moto
      ? store.isButtonMotoActive
      : mode === SearchMode.produto
        ? store.isButtonProductActive
        : store.isButtonPlacaActive;

  return (
    <div
      className={`buscador ${isHome ? 'home' : 'list'}`}
      data-testid="buscador"
      data-mode={mode.name}
      style={{ background: cssColor(current.color) }}
    >
      <div className="buscador-tabs" role="tablist">
        {TABS.map((tab) => (
          <button
            key={tab.mode.name}
            type="button"
            role="tab"
            aria-selected={tab.mode === mode}
            className={`buscador-tab${tab.mode === mode ? ' current' : ''}`}
            style={{ background: cssColor(tab.color), color: cssColor(tab.labelColor) }}
            onClick={() => store.setSearchMode(tab.mode)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className="buscador-body" role="tabpanel" aria-label={current.label}>
        {mode === SearchMode.moto && <MotoBody store={store} isHome={isHome} />}
        {mode === SearchMode.produto && (
          <div className="buscador-produto">
            <SuggestionField
              controller={store.searchController}
              suggestions={recordAndSuggest(store)}
              onTap={onTextTap}
              onPicked={(suggestion) => {
                store.searchController.setText(suggestion.codigo);
                onSearch(suggestionSearch(suggestion));
              }}
              onSubmitted={(text) => onSearch(productTextSearch(store, text))}
            />
            {isHome && (
              <PickerField
                testId="buscador-linhas"
                hint="Linhas"
                selected={store.catalogoSelecionado}
                items={store.catalogoList}
                showFilter
                disabled={!(store.catalogoStatus === StatusPage.success && store.catalogoList.length > 0)}
                status={store.catalogoStatus}
                onRetry={() => void store.getCatalogo()}
                // The picker's dialog has closed by then.
                onPick={(item) => {
                  const line = item as DropDownModel<CatalogLine>;
                  store.setCatalogoSelecionada(line);
                  onSearch({ type: SearchType.catalog, text: String(line.id), catalog: line.data });
                }}
              />
            )}
          </div>
        )}
        {mode === SearchMode.placa && <PlacaBody store={store} isHome={isHome} onSearch={onSearch} onSubmitted={plateSearch} />}
      </div>
      <Button
        className="buscador-buscar"
        text="BUSCAR"
        color={mode === SearchMode.moto ? 0xff2c2c29 : AppColors.orange}
        textColor={mode === SearchMode.moto ? AppColors.white : 0xff2c2c29}
        onPressed={enabled ? search : undefined}
      />
    </div>
  );
});

/** The motorcycle pickers in the layout of the page, each enabled once its list and those above it have loaded. */
const MotoBody = observer(function MotoBody({ store, isHome }: { store: BuscadorStore; isHome: boolean }) {
  const brands = store.marcaList.length > 0;
  const models = brands && store.modeloList.length > 0;
  const years = models && store.anoList.length > 0;
  const props = {
    store,
    isMarcaDisabled: !(store.marcaStatus === StatusPage.success && brands),
    isModeloDisabled: !(store.modeloStatus === StatusPage.success && models),
    isAnoDisabled: !(store.anoStatus === StatusPage.success && years),
  };
  return isHome ? <ColumnCampos {...props} /> : <RowCampos {...props} />;
});

/** The plate field (its text read here, so typing redraws only it), the camera button and, on the home page, "Placa Inválida!". */
const PlacaBody = observer(function PlacaBody({
  store,
  isHome,
  onSearch,
  onSubmitted,
}: {
  store: BuscadorStore;
  isHome: boolean;
  onSearch: (search: SearchModel) => void;
  onSubmitted: () => void;
}) {
  return (
    <div className="buscador-placa">
      <div className="buscador-placa-row">
        <div className="buscador-placa-field">
          <TextInputField
            hint="Digite ou tire foto da placa"
            text={store.placa}
            readOnly={false}
            obscureText={false}
            onChanged={(text) => store.setPlaca(text)}
            keyboardType="text"
            borderColor={store.isPlateError ? AppColors.red : 'transparent'}
            borderWidth={store.isPlateError ? 2 : 0}
            enabled
            onSubmitted={onSubmitted}
          />
        </div>
        <PlateCameraButton store={store} onSearch={onSearch} />
      </div>
      {isHome && store.isPlateError && <p className="buscador-placa-error">Placa Inválida!</p>}
    </div>
  );
});

/** The motorcycle search of the current picks; the year only when one is picked. */
function motoSearch(store: BuscadorStore): SearchModel {
  const search: SearchModel = {
    type: SearchType.moto,
    text: '',
    brandId: store.marcaSelecionada ? String(store.marcaSelecionada.id) : undefined,
    brandName: store.marcaSelecionada?.title,
    modelId: store.modeloSelecionado ? String(store.modeloSelecionado.id) : undefined,
    modelName: store.modeloSelecionado?.title,
  };
  if (store.anoSelecionado) search.year = store.anoSelecionado.title;
  return search;
}
