/*
 * Draws the card of a closed championship as one large button, so a tap on the logo, the name or
 * the date calls onOpen. The logo and name components are shared with the card of an open
 * championship, so a change to them shows on both.
 */
import { Utils } from '@app/core/utils/utils';
import { assetUrl } from '@app/core/widgets/assets';
import type { ChampionshipModel } from '@app/modules/liga/domain/entities/championship_model';
import { ChampionshipLogo, ChampionshipName } from './championship_slot';
import '../liga_widgets.css';

export interface ChampionshipCompletedSlotProps {
  championship: ChampionshipModel;
  onOpen: () => void;
}

/** A closed championship: "Encerrado" and its end date; the whole card opens it. */
export function ChampionshipCompletedSlot({ championship, onOpen }: ChampionshipCompletedSlotProps) {
  // The body is a span, where the open card uses a div, because a button element may hold only
  // phrasing content.
  return (
    <button
      type="button"
      className="championship-slot championship-slot-completed"
      data-testid="championship-completed-slot"
      onClick={onOpen}
    >
      <ChampionshipLogo />
      <span className="championship-slot-body">
        <ChampionshipName championship={championship} />
        <span className="championship-slot-closed">
          {`Encerrado ${Utils.convertDateTimePTBRToString(championship.dataEncerramento)}`}
        </span>
      </span>
      <img className="championship-slot-finished" src={assetUrl('assets/images/icon_finalizado.png')} alt="" />
    </button>
  );
}
