import { useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import type { PlacePrediction } from '@app/core/platform/places';
import { TypeAhead } from '@app/core/widgets/buscador';

/** The pause after the last keystroke before suggestions are asked for. */
export const PLACES_DEBOUNCE_MS = 400;

export interface PlacesFieldProps {
  text: string;
  onText: (text: string) => void;
  /** Suggestions for a text. */
  suggest: (input: string) => Promise<PlacePrediction[]>;
  /** A suggestion was chosen; resolves with whether the place was taken (the keyboard then goes). */
  onChosen: (prediction: PlacePrediction) => Promise<boolean>;
}

/**
 * The places search: a dense white field with a search icon. Suggestions are asked for
 * 400 ms after the text stops changing; an answer for an older text is dropped; a failed
 * search shows no suggestions.
 */
export function PlacesField({ text, onText, suggest, onChosen }: PlacesFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const ask = useRef(suggest);
  ask.current = suggest;
  // The list keeps what it shows while an ask is under way; an empty answer or a failure clears it.
  const typeAhead = useMemo(
    () =>
      new TypeAhead<PlacePrediction>(
        (input) => ask.current(input),
        (state) => {
          if (state.kind === 'none') setPredictions([]);
          else if (state.kind === 'shown') setPredictions([...state.suggestions]);
        },
        PLACES_DEBOUNCE_MS,
      ),
    [],
  );
  useEffect(() => () => typeAhead.cancel(), [typeAhead]);

  const changed = (value: string) => {
    onText(value);
    if (value.trim() === '') typeAhead.stop();
    else typeAhead.changed(value);
  };

  const choose = (prediction: PlacePrediction) => {
    typeAhead.stop();
    const description = prediction.description ?? '';
    onText(description);
    requestAnimationFrame(() => input.current?.setSelectionRange(description.length, description.length));
    void onChosen(prediction).then((taken) => {
      if (taken) input.current?.blur();
    });
  };

  return (
    <div className="places-field">
      <div className="places-field-box">
        <input
          ref={input}
          type="text"
          enterKeyHint="done"
          autoComplete="off"
          aria-label="Buscar lugar"
          value={text}
          onChange={(e) => changed(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
        <IonIcon icon={searchIcon} aria-hidden="true" />
      </div>
      {predictions.length > 0 && (
        <ul className="places-field-suggestions" role="listbox" aria-label="Sugestões de lugares">
          {predictions.map((p) => (
            <li key={p.placeId} role="option" aria-selected={false}>
              <button type="button" onClick={() => choose(p)}>
                {p.description}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
