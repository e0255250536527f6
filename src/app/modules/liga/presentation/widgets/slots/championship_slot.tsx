/*
 * Draws the card of an open championship and supplies the logo and name that the closed card uses
 * too. The components keep no state: they render the championship they are given and report the
 * tap through onOpen.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { AutoSizeText } from '@app/core/widgets/auto_size_text';
import { assetUrl } from '@app/core/widgets/assets';
import type { ChampionshipModel } from '@app/modules/liga/domain/entities/championship_model';
import { NAME_MIN_FONT_SIZE } from '../../constants/liga_constants';
import '../liga_widgets.css';

export interface ChampionshipSlotProps {
  championship: ChampionshipModel;
  onOpen: () => void;
}

/** The logo of a championship card. */
export function ChampionshipLogo() {
  // The empty alt marks the picture as decoration, so screen readers skip it.
  return <img className="championship-slot-logo" src={assetUrl('assets/images/logo_frente.png')} alt="" />;
}

/** A championship's name upper-cased on one line, shrinking down to 12 to fit. */
export function ChampionshipName({ championship }: { championship: ChampionshipModel }) {
  // The text is upper-cased before it is handed over for sizing, so the fit from 18 downwards is
  // worked out on the capitals that are shown, not on the narrower original.
  return (
    <AutoSizeText
      className="championship-slot-name"
      text={championship.nome.toUpperCase()}
      maxFontSize={18}
      minFontSize={NAME_MIN_FONT_SIZE}
    />
  );
}

/** An open championship: only its "Participar" button opens it. */
export function ChampionshipSlot({ championship, onOpen }: ChampionshipSlotProps) {
  // The card is a plain div because it holds a real button; making the whole card a button would
  // nest one inside another, which HTML doesn't allow.
  return (
    <div className="championship-slot" data-testid="championship-slot">
      <ChampionshipLogo />
      <div className="championship-slot-body">
        <ChampionshipName championship={championship} />
        <button type="button" className="championship-slot-participar" onClick={onOpen}>
          Participar
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
