import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useInject } from '@app/core/modular';
import { Utils } from '@app/core/utils/utils';
import { assetUrl } from '@app/core/widgets/assets';
import { questionCountText } from '../constants/liga_constants';
import { QuestionsController } from '../controllers/questions_controller';
import { LigaCardFrame } from '../widgets/liga_card_frame';
import { FirstPage } from '../widgets/questions/first_page';
import { PerguntaView } from '../widgets/questions/pergunta_view';
import { ResultPage } from '../widgets/questions/result_page';
import '../widgets/questions/questions_widgets.css';

const CLOCK_PICTURE = {
  maskImage: `url(${assetUrl('assets/images/relogio.png')})`,
  WebkitMaskImage: `url(${assetUrl('assets/images/relogio.png')})`,
};

/** The move from one page of the match to the next. */
export const PAGE_MOVE = 'transform 500ms ease-out';

/**
 * The match's pages side by side, moved by code only (no swipe): the page shown is
 * `corrente`. Only that page takes taps and is read out; the one moving out does not.
 */
function PagedView({ corrente, initial, pages }: { corrente: number; initial: number; pages: ReactNode[] }) {
  return (
    <div className="questions-pager">
      <div
        className="questions-track"
        data-testid="questions-track"
        style={{
          transform: `translateX(${-100 * corrente}%)`,
          // The page the view opens on is shown without a move.
          transition: corrente === initial ? 'none' : PAGE_MOVE,
        }}
      >
        {pages.map((content, index) => {
          const current = index === corrente;
          return (
            <div
              key={index}
              className="questions-slide"
              data-current={current || undefined}
              aria-hidden={!current}
              inert={!current}
            >
              {content}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The match clock; an observer of its own, so that a tick renders the clock alone. */
const MatchClock = observer(function MatchClock({ controller }: { controller: QuestionsController }) {
  return (
    <div className="questions-clock" data-testid="questions-clock">
      <span className="questions-clock-icon" aria-hidden="true" style={CLOCK_PICTURE} />
      <span className="questions-clock-time">{Utils.formatTime(controller.tempoEmSegundos)}</span>
    </div>
  );
});

/** "/home/liga/ligaQuestions": one match, opened with [championship, match]. */
export const QuestionsPage = observer(function QuestionsPage() {
  const controller = useInject(QuestionsController);
  // Before the first paint, so that the view opens on its first page without a move.
  useLayoutEffect(() => controller.initData(), [controller]);
  // However the page goes, the question's timer goes with it.
  useEffect(() => () => controller.stopTimer(), [controller]);

  const { match, isGameActive, questionsNotAnswered } = controller;
  const leave = () => void controller.confirmaSaida();
  const progress =
    isGameActive && questionsNotAnswered.length > 0 ? `${controller.answereds.length}/${match.questoes.length}` : '';
  const pages: ReactNode[] = [
    <FirstPage key="first" onStart={isGameActive ? undefined : () => controller.iniciarPartida()} />,
    ...questionsNotAnswered.map((question) => <PerguntaView key={question.id} question={question} controller={controller} />),
    <ResultPage key="result" onClose={leave} controller={controller} />,
  ];
  return (
    // No back handler: the browser's and the device's back leave at once.
    <LigaCardFrame
      testId="questions-page"
      onBack={leave}
      header={
        <>
          <h1 className="liga-description-name">{match.nome}</h1>
          <div className="questions-count-row">
            <span className="questions-count">{questionCountText(match.questoes.length)}</span>
            <span className="questions-progress" data-testid="questions-progress">
              {progress}
            </span>
          </div>
        </>
      }
    >
      {isGameActive && <MatchClock controller={controller} />}
      <PagedView corrente={controller.corrente} initial={controller.paginaInicial} pages={pages} />
    </LigaCardFrame>
  );
});
