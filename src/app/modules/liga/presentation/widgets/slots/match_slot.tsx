/*
 * Draws one match in the championship's list and reports a tap on its button through onTap. The
 * question count is taken from the length of the match's own question list, and the name shrinks
 * from 18 towards the shared minimum size to fit.
 */
import { AutoSizeText } from '@app/core/widgets/auto_size_text';
import type { MatchModel } from '@app/modules/liga/domain/entities/match_model';
import { NAME_MIN_FONT_SIZE, questionCountText } from '../../constants/liga_constants';
import '../liga_widgets.css';

export interface MatchSlotProps {
  match: MatchModel;
  onTap: () => void;
}

/** An unplayed match: its name, its question count and "JOGAR AGORA", the only part that reacts. */
export function MatchSlot({ match, onTap }: MatchSlotProps) {
  return (
    <div className="match-slot" data-testid="match-slot">
      <AutoSizeText className="match-slot-name" text={match.nome} maxFontSize={18} minFontSize={NAME_MIN_FONT_SIZE} />
      <span className="match-slot-count">{questionCountText(match.questoes.length)}</span>
      <button type="button" className="match-slot-play" onClick={onTap}>
        JOGAR AGORA
      </button>
    </div>
  );
}
