/*
 * Draws the body of a championship's card: its description, the link to the rules, the ranking and
 * the matches that can be played. State lives in the LigaDescriptionController that is passed
 * down; the components here observe it and call back into it on a tap. The matches sit in an
 * observer of their own with their own load status, so a change in that load renders them again
 * without the text above.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { SimpleLine } from '@app/core/widgets/lines';
import { StatusView } from '@app/core/widgets/status_view';
import type { LigaDescriptionController } from '../controllers/liga_description_controller';
import { RankingUser } from './ranking_user';
import { MatchSlot } from './slots/match_slot';
import './liga_widgets.css';
import { RetryButton } from './retry_button';

/**
 * Swallows a rejection of openMatch: the tap handler does not await the promise, so a failure
 * would otherwise surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** The matches area, by the state of their load; none for a closed championship. */
const MatchesArea = observer(function MatchesArea({ controller }: { controller: LigaDescriptionController }) {
  return (
    <StatusView
      status={controller.status}
      loading={
        <div className="liga-matches-loading" data-testid="liga-matches-loading">
          <IonSpinner name="circular" />
        </div>
      }
      error={
        <div className="liga-matches" data-testid="liga-matches">
          <p className="liga-error-text">Ocorreu algum problema ao obter as partidas.</p>
          <RetryButton onPressed={() => void controller.getMatches()} />
        </div>
      }
    >
      {() =>
        controller.championship.isClosed ? null : (
          <div className="liga-matches" data-testid="liga-matches">
            <h3 className="liga-section-title">
              {controller.matches.length ? 'PARTIDAS DISPONÍVEIS' : 'NÃO HÁ PARTIDAS DISPONÍVEIS'}
            </h3>
            {controller.matches.map((match) => (
              <MatchSlot key={match.id} match={match} onTap={() => void controller.openMatch(match).catch(ignore)} />
            ))}
          </div>
        )
      }
    </StatusView>
  );
});

/** The championship's description, its rules link, the ranking and the unplayed matches. */
export const Descritive = observer(function Descritive({ controller }: { controller: LigaDescriptionController }) {
  return (
    <div className="liga-descritive" data-testid="liga-descritive">
      <h2 className="liga-card-title">DESCRITIVO</h2>
      <p className="liga-descritive-text">{controller.championship.descricao}</p>
      <div className="liga-rules-link-row">
        <button
          type="button"
          className="liga-text-button"
          onClick={() => {
            // Cleared before the rules open, because Rules takes isAgreeVisible at its first
            // render to decide on the agreement row. With false the rules come up for reading
            // only, closed by "FECHAR".
            controller.setAgreeVisible(false);
            controller.setRulesVisible(true);
          }}
        >
          Regulamento
        </button>
      </div>
      <SimpleLine />
      <RankingUser controller={controller} />
      <MatchesArea controller={controller} />
    </div>
  );
});
