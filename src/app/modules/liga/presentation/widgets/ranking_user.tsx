/*
 * Shows the ranking part of the championship page in one of three forms, by the controller's
 * statusRanking: a spinner, an error with a retry, or the loaded ranking. The loaded form is split
 * into an observer of its own, which reads the ranking data only when it is rendered. This load
 * has its own status, apart from that of the matches, so either can fail while the other is shown.
 */
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Utils } from '@app/core/utils/utils';
import { assetUrl } from '@app/core/widgets/assets';
import { SimpleLine } from '@app/core/widgets/lines';
import { StatusView } from '@app/core/widgets/status_view';
import { medalAsset } from '../constants/liga_constants';
import type { LigaDescriptionController } from '../controllers/liga_description_controller';
import { RankingSlot } from './slots/ranking_slot';
import './liga_widgets.css';
import { RetryButton } from './retry_button';

/** The ranking area of the championship page: the user's own place and the ranking panel. */
export const RankingUser = observer(function RankingUser({ controller }: { controller: LigaDescriptionController }) {
  // Each state draws its own "ranking-user" box with its own heading and closing line, so a change
  // to the frame has to be made in all three. RankingLoaded is declared further down; that works
  // because it is looked up at render time, after the module has finished loading.
  return (
    <StatusView
      status={controller.statusRanking}
      loading={
        <div className="ranking-user" data-testid="ranking-user">
          <h3 className="liga-section-title">Ranking</h3>
          <IonSpinner name="circular" className="ranking-user-spinner" />
          <SimpleLine />
        </div>
      }
      error={
        <div className="ranking-user" data-testid="ranking-user">
          <h3 className="liga-section-title">RANKING</h3>
          <p className="liga-error-text">Ocorreu algum problema ao obter o ranking.</p>
          <RetryButton onPressed={() => void controller.getRanking()} />
          <SimpleLine />
        </div>
      }
    >
      {() => <RankingLoaded controller={controller} />}
    </StatusView>
  );
});

/** The user's own place (when they scored) and the ranking panel. */
const RankingLoaded = observer(function RankingLoaded({ controller }: { controller: LigaDescriptionController }) {
  // The assertion rests on this component being rendered only as StatusView's content: the
  // controller must have stored the ranking before its status says loaded, or this destructuring
  // throws on null.
  const { ranking, posicaoUsuario: own } = controller.ranking!;
  // With 0 points the user's own place, medal and line are left out, but the ranking panel is
  // still shown. Rows are keyed by position and name together, so two users tied at place 3 still
  // get different keys as long as their names differ.
  return (
    <div className="ranking-user" data-testid="ranking-user">
      {own.pontos > 0 && (
        <div data-testid="ranking-own">
          <h3 className="liga-section-title">MINHA POSIÇÂO</h3>
          <div className="ranking-own-row">
            <p className="ranking-own-text">
              {`${own.posicao}º lugar\npontos: ${own.pontos}\ntempo: ${Utils.formatTimeMillis(own.tempo)}`}
            </p>
            <img className="ranking-own-medal" src={assetUrl(medalAsset(own.posicao))} alt="" />
          </div>
          <SimpleLine />
        </div>
      )}
      <IonAccordionGroup className="ranking-panel">
        <IonAccordion value="ranking">
          <IonItem slot="header" lines="none" className="ranking-panel-header">
            <IonLabel>Ranking</IonLabel>
          </IonItem>
          <div slot="content" className="ranking-panel-rows" data-testid="ranking-rows">
            {ranking.map((row) => (
              <RankingSlot key={`${row.posicao}-${row.nome}`} row={row} points={`${row.pontos} pts`} />
            ))}
          </div>
        </IonAccordion>
      </IonAccordionGroup>
      <SimpleLine />
    </div>
  );
});
