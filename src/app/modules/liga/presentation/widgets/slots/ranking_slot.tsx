import { assetUrl } from '@app/core/widgets/assets';
import type { RankingUserModel } from '@app/modules/liga/domain/entities/ranking_model';
import { medalAsset } from '../../constants/liga_constants';
import '../liga_widgets.css';

export interface RankingSlotProps {
  row: RankingUserModel;
  /** "<pontos> pts". */
  points: string;
}

/** One ranking line: the medal, "<posicao>º  <nome>" and the points at the right. */
export function RankingSlot({ row, points }: RankingSlotProps) {
  return (
    <div className="ranking-slot" data-testid="ranking-slot">
      <img className="ranking-slot-medal" src={assetUrl(medalAsset(row.posicao))} alt="" />
      <span className="ranking-slot-name">{`${row.posicao}º  ${row.nome}`}</span>
      <span className="ranking-slot-points">{points}</span>
    </div>
  );
}
