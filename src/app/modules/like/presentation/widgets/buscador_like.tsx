/*
 * Draws the favourites' title and the field that filters them. Typed text is first kept in
 * BuscadorLikeStore and then handed to onChanged; the filtering itself is left to the caller.
 * Submitting hands over the stored text again, even when it has not changed.
 */
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useInject } from '@app/core/modular';
import { assetUrl } from '@app/core/widgets/assets';
import { AppColors } from '@app/core/widgets/colors';
import { TextInputField } from '@app/core/widgets/text_input_field';
import { BuscadorLikeStore } from '../stores/buscador_like_store';
import './like_widgets.css';

export interface BuscadorLikeProps {
  /** Called with the text on every change and on submit. */
  onChanged: (text: string) => void;
  /**
   * The page passes false while there are no favourites at all; a filter that matches none does
   * not disable the field.
   */
  enabled: boolean;
}

/** "FAVORITOS" and the filter field; disabled, it is drawn at half opacity and takes no touch. */
export function BuscadorLike({ onChanged, enabled }: BuscadorLikeProps) {
  // The same store that LikeController.init empties when the page starts.
  const store = useInject(BuscadorLikeStore);
  return (
    <div className="buscador-like" style={{ backgroundImage: `url(${assetUrl('assets/images/tarja_catalogo.png')})` }}>
      <h1 className="buscador-like-title">FAVORITOS</h1>
      <div className={`buscador-like-field${enabled ? '' : ' disabled'}`} aria-disabled={!enabled}>
        <TextInputField
          hint="Busca por peça - Ex: estator"
          text={store.searchText}
          readOnly={false}
          obscureText={false}
          keyboardType="email"
          borderColor={AppColors.white}
          borderWidth={0}
          enabled={enabled}
          suffixIcon={<IonIcon icon={search} aria-hidden="true" />}
          onChanged={(text) => {
            // A change event that repeats the stored text stops here, so the list is not filtered
            // again for nothing. The store is updated before onChanged, so a handler that reads it
            // finds the new text.
            if (text === store.searchText) return;
            store.setSearchText(text);
            onChanged(text);
          }}
          onSubmitted={() => onChanged(store.searchText)}
        />
      </div>
    </div>
  );
}
