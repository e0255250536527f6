/*
 * Shows a fixed failure message above an orange button whose press goes straight to the caller's
 * callback; it keeps no state, so the retry itself is wholly up to the caller.
 */
import { Button } from './button';
import { AppColors } from './colors';
import './widgets.css';

export interface TentarNovamenteWidgetProps {
  onPressed: () => void;
}

/** The retry view: a fixed message and the "NOVAMENTE" button. */
export function TentarNovamenteWidget({ onPressed }: TentarNovamenteWidgetProps) {
  return (
    <div className="tentar-novamente">
      <p className="tentar-novamente-text">{'Ocorreu algum problema na busca! \nTente novamente.'}</p>
      <div className="tentar-novamente-button">
        <Button text="NOVAMENTE" onPressed={onPressed} color={AppColors.orange} textColor={AppColors.black} />
      </div>
    </div>
  );
}
