import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '../../entities/enums';
import type { DropDownModel } from '../../models/dropdown_model';
import type { BuscadorStore } from '../../stores/buscador_store';
import { DropDownInputField } from '../drop_down_input_field';
import './buscador.css';

export interface PickerFieldProps {
  hint: string;
  selected: DropDownModel | null;
  items: readonly DropDownModel[];
  showFilter: boolean;
  onPick: (item: DropDownModel) => void;
  /** Drawn at half opacity and ignoring touches. */
  disabled: boolean;
  /** Loading: a spinner over the field; error: a refresh button over it that runs `onRetry`. */
  status: StatusPage;
  onRetry: () => void;
  testId: string;
}

/** A pick-list field of the search panel, with its load state over it. */
export function PickerField({ hint, selected, items, showFilter, onPick, disabled, status, onRetry, testId }: PickerFieldProps) {
  return (
    <div className="buscador-picker" data-testid={testId} data-disabled={disabled} data-status={StatusPage[status]}>
      <div className={`buscador-picker-field${disabled ? ' disabled' : ''}`} inert={disabled} aria-disabled={disabled}>
        <DropDownInputField hint={hint} selected={selected} items={items} showFilter={showFilter} onChanged={onPick} />
      </div>
      {status === StatusPage.loading && (
        <div className="buscador-picker-over" role="status" aria-label={`Carregando ${hint}`}>
          <span className="buscador-spinner buscador-picker-spinner" />
        </div>
      )}
      {status === StatusPage.error && (
        <div className="buscador-picker-over">
          <button type="button" className="buscador-picker-retry" aria-label={`Recarregar ${hint}`} onClick={onRetry}>
            <IonIcon icon={refresh} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
}

export interface CamposProps {
  store: BuscadorStore;
  isMarcaDisabled: boolean;
  isModeloDisabled: boolean;
  isAnoDisabled: boolean;
}

/** The three motorcycle pickers: brand, model and year (the year without a filter field). */
const Campos = observer(function Campos({ store, isMarcaDisabled, isModeloDisabled, isAnoDisabled }: CamposProps) {
  return (
    <>
      <PickerField
        testId="buscador-marca"
        hint="Marca"
        selected={store.marcaSelecionada}
        items={store.marcaList}
        showFilter
        onPick={(item) => store.setMarcaSelecionada(item, false)}
        disabled={isMarcaDisabled}
        status={store.marcaStatus}
        onRetry={() => void store.getMarca()}
      />
      <PickerField
        testId="buscador-modelo"
        hint="Modelo"
        selected={store.modeloSelecionado}
        items={store.modeloList}
        showFilter
        onPick={(item) => store.setModeloSelecionado(item, false)}
        disabled={isModeloDisabled}
        status={store.modeloStatus}
        onRetry={() => void store.getModelo()}
      />
      <PickerField
        testId="buscador-ano"
        hint="Ano"
        selected={store.anoSelecionado}
        items={store.anoList}
        showFilter={false}
        onPick={(item) => store.setAnoSelecionado(item)}
        disabled={isAnoDisabled}
        status={store.anoStatus}
        onRetry={() => void store.getAno()}
      />
    </>
  );
});

/** The motorcycle pickers one below the other, in a box 200 high (the home page). */
export function ColumnCampos(props: CamposProps) {
  return (
    <div className="buscador-campos column" data-testid="column-campos">
      <Campos {...props} />
    </div>
  );
}

/** The motorcycle pickers in one row, brand and model 3 parts of the width and the year 2 (the product list). */
export function RowCampos(props: CamposProps) {
  return (
    <div className="buscador-campos row" data-testid="row-campos">
      <Campos {...props} />
    </div>
  );
}
