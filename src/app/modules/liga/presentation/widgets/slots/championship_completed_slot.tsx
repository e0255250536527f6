import { Utils } from '../../../../../core/utils/utils';
import { AutoSizeText } from '../../../../../core/widgets/auto_size_text';
import { assetUrl } from '../../../../../core/widgets/assets';
import type { ChampionshipModel } from '../../../data/models/championship_model';
import { NAME_MIN_FONT_SIZE } from '../../constants/liga_constants';
import '../liga_widgets.css';

export interface ChampionshipCompletedSlotProps {
  championship: ChampionshipModel;
  onOpen: () => void;
}

/** A closed championship: "Encerrado" and its end date; the whole card opens it. */
export function ChampionshipCompletedSlot({ championship, onOpen }: ChampionshipCompletedSlotProps) {
  return (
    <button
      type="button"
      className="championship-slot championship-slot-completed"
      data-testid="championship-completed-slot"
      onClick={onOpen}
    >
      <img className="championship-slot-logo" src={assetUrl('assets/images/logo_frente.png')} alt="" />
      <span className="championship-slot-body">
        <AutoSizeText
          className="championship-slot-name"
          text={championship.nome.toUpperCase()}
          maxFontSize={18}
          minFontSize={NAME_MIN_FONT_SIZE}
        />
        <span className="championship-slot-closed">
          {`Encerrado ${Utils.convertDateTimePTBRToString(championship.dataEncerramento)}`}
        </span>
      </span>
      <img className="championship-slot-finished" src={assetUrl('assets/images/icon_finalizado.png')} alt="" />
    </button>
  );
}
