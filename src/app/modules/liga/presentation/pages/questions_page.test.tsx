/*
 * Plays a match from the championship page to its result, and checks the result page separately.
 * `openMatch` prepares the HTTP answers and any stored answers, navigates, accepts the rules if
 * they appear and returns the questions page with a way to read its current slide. The tests cover
 * scoring, the answers sent, leaving, resuming from storage and the life of the clock. The
 * `ResultPage` cases skip navigation and hand a controller with stubbed dependencies straight to
 * the widget.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { makeUser } from '@test/fixtures';
import { withFakeServices } from '@test/fake_services';
import { renderRoutes } from '@test/render_routes';
import { startHomeApp } from '@app/modules/home/fixtures/home_app';
import { AnswerModel } from '../../domain/entities/answer_model';
import { MatchModel } from '../../domain/entities/match_model';
import { championship, championshipMap, matchMap, question, questionMap, rankingMap, rankingUserMap } from '../../fixtures/liga_fixtures';
import { QuestionsController } from '../controllers/questions_controller';
import { ResultPage } from '../widgets/questions/result_page';

const MATCHES = '/api/liga/partida/nao-jogada';
const RANKING = '/api/liga/ranking';
const RESPOSTA = '/api/liga/partida/resposta';
const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { data } });

/** Three questions, right options 2, 3 and 2; the second has no first option and no tip. */
const MATCH = matchMap(9, [], {
  nome: 'Partida de teste',
  questoes: [
    questionMap(91, { titulo: 'Primeira?', comentario: 'Dica da primeira.' }),
    questionMap(92, { titulo: 'Segunda?', resposta_1: null, correta: 3, comentario: null }),
    questionMap(93, { titulo: 'Terceira?', comentario: 'Dica da terceira.' }),
  ],
});

withFakeServices();
let unmount: (() => void) | null = null;
// Real timers are restored here as well, because a test that fails after installing fake ones
// would otherwise leave them in place for the next test, whose waits need real time.
afterEach(() => {
  unmount?.();
  unmount = null;
  vi.useRealTimers();
});

/** The championship page of the test's match, then "JOGAR AGORA" (accepting the rules when asked). */
async function openMatch(options: { stored?: [number, number, number][]; match?: Record<string, unknown> } = {}) {
  const http = fakeHttp({
    [MATCHES]: [ok({ partidas: [options.match ?? MATCH] })],
    [RANKING]: [ok(rankingMap([], rankingUserMap({ pontos: 0 })))],
  });
  const app = await startHomeApp({ httpClient: http.client });
  await app.enterHome(makeUser());
  if (options.stored) {
    // Answers are written before navigation so that they are already there when the match is
    // opened. The box name and the question ids used as keys must agree with what the app reads,
    // or the match would open as a fresh one.
    const box = await app.boxes.openBox<string>('box_7_3');
    for (const [id, r, t] of options.stored) await box.put(id, new AnswerModel(id, r, t).toJson());
  }
  const view = renderRoutes(app.navigator);
  unmount = view.unmount;
  await act(async () => {
    void app.navigator.push('/home/liga/ligaDescription', championship(championshipMap()));
    await app.navigator.settled();
  });
  const description = await screen.findByTestId('liga-description-page');
  fireEvent.click(await within(description).findByRole('button', { name: 'JOGAR AGORA' }));
  // "JOGAR AGORA" leads either to the rules or straight to the questions. Waiting for whichever
  // appears first keeps the helper from deciding too early that no rules were asked for.
  await waitFor(() => expect(within(description).queryByTestId('liga-rules') ?? screen.queryByTestId('questions-page')).not.toBeNull());
  const rules = within(description).queryByTestId('liga-rules');
  if (rules) {
    fireEvent.click(within(rules).getByText('Li e aceito os termos do regulamento'));
    fireEvent.click(within(rules).getByRole('button', { name: 'CONTINUAR' }));
  }
  const page = await screen.findByTestId('questions-page');
  await act(() => app.navigator.settled());
  // `shown` is a function because the current slide changes during play; it looks up the
  // `data-current` element anew on each call. A slide kept in a variable would go stale after the
  // next answer.
  return { ...app, http, view, page, shown: () => page.querySelector('[data-current]') as HTMLElement };
}

describe('QuestionsPage', () => {
  it('plays a fresh match: question after question, the clock and the progress, then the result, sent once', async () => {
    const { page, shown, http } = await openMatch();
    expect(within(page).getByRole('heading', { name: 'Partida de teste' })).toBeInTheDocument();
    expect(within(page).getByText('3 questões')).toBeInTheDocument();
    expect(within(shown()).getByText('BOA SORTE!')).toBeInTheDocument();
    expect(within(page).getByTestId('questions-progress')).toHaveTextContent('');
    expect(within(page).queryByTestId('questions-clock')).toBeNull();

    fireEvent.click(within(shown()).getByRole('button', { name: 'INICIAR QUIZ' }));
    expect(within(shown()).getByText('Primeira?')).toBeInTheDocument();
    expect(within(page).getByTestId('questions-progress')).toHaveTextContent('1/3');
    expect(within(page).getByTestId('questions-clock')).toHaveTextContent('00:00');
    // "Regulador" is option 2, the right one for the first question, so this is the single hit of
    // the match.
    fireEvent.click(within(shown()).getByRole('button', { name: 'Regulador' }));

    expect(within(page).getByTestId('questions-progress')).toHaveTextContent('2/3');
    // The missing first option leaves three buttons, yet the options keep their original numbers:
    // "Regulador" is 2, "Bobina" 3 and "Vela" 4.
    expect(within(shown()).getAllByRole('button').map((b) => b.textContent)).toEqual(['Regulador', 'Bobina', 'Vela']);
    // "Vela" sends 4 where 3 is right, and in the third question "Bobina" sends 3 where 2 is
    // right. That makes one hit and two errors.
    fireEvent.click(within(shown()).getByRole('button', { name: 'Vela' }));
    fireEvent.click(within(shown()).getByRole('button', { name: 'Bobina' }));

    const result = shown();
    expect(within(result).getByTestId('result-page')).toBeInTheDocument();
    expect(within(result).getByTestId('result-acertos')).toHaveTextContent('1ACERTO');
    expect(within(result).getByTestId('result-erros')).toHaveTextContent('2ERROS');
    expect(within(result).getByText('DICAS')).toBeInTheDocument();
    // Tips come from wrongly answered questions. The first was answered correctly and the second
    // has no tip, so the third question's text stands alone, followed by its separator.
    expect(within(result).getByTestId('result-dicas').textContent).toBe('Dica da terceira. \n\n');
    expect(within(page).queryByTestId('questions-clock')).toBeNull();
    expect(within(page).getByTestId('questions-progress')).toHaveTextContent('');

    await waitFor(() => expect(http.to(RESPOSTA)).toHaveLength(1));
    // `resultado` is itself a JSON string inside the JSON body, hence the second parse. The
    // expected 4 for question 92 proves that the option's number is sent and not the position of
    // the button, which would be 3.
    const entries = JSON.parse((http.to(RESPOSTA)[0].json as { resultado: string }).resultado);
    expect(entries.map((e: Record<string, number>) => [e.QuestaoId, e.Resposta])).toEqual([
      [91, 2],
      [92, 4],
      [93, 3],
    ]);
  });

  it('the arrow during a question asks first: dismissed it stays, "Sim" leaves', async () => {
    const { page, shown, dialogs, navigator } = await openMatch();
    fireEvent.click(within(shown()).getByRole('button', { name: 'INICIAR QUIZ' }));
    fireEvent.click(within(page).getByTestId('app-bar-back'));
    // The click handler is asynchronous; this lets it reach the dialog service before the dialogs
    // are counted.
    await act(async () => undefined);
    expect(dialogs.shown).toHaveLength(1);
    // The fake service records the dialog as a render function taking a close callback, so it is
    // rendered on its own here to check its wording.
    const dialog = render(<>{dialogs.shown[0](() => undefined)}</>);
    const box = within(dialog.container);
    expect(box.getByRole('heading', { name: 'Fechar Partida' })).toBeInTheDocument();
    expect(box.getByText(/Tem certeza que deseja sair da partida\?\s+Irá perder essa pergunta!/)).toBeInTheDocument();
    expect(box.getAllByRole('button').map((b) => b.textContent)).toEqual(['Não', 'Sim']);
    dialog.unmount();
    expect(navigator.currentPath).toBe('/home/liga/ligaQuestions');

    // Queues a confirming answer for the next dialog. The first attempt had none queued and left
    // the user on the questions route.
    dialogs.answers = [true];
    fireEvent.click(within(page).getByTestId('app-bar-back'));
    await act(() => navigator.settled());
    await waitFor(() => expect(navigator.currentPath).toBe('/home/liga/ligaDescription'));
  });

  it('a match whose every question is stored opens on its result, and "FECHAR" leaves at once', async () => {
    // The stored times add up to 4000 + 3000 + 5000 = 12000 ms, shown as "00:12". The -1 matches
    // no option, so question 93 counts as answered but not as a hit, which leaves two.
    const { shown, dialogs, navigator } = await openMatch({ stored: [[91, 2, 4000], [92, 3, 3000], [93, -1, 5000]] });
    expect(within(shown()).getByTestId('result-acertos')).toHaveTextContent('2ACERTOS');
    expect(within(shown()).getByTestId('result-tempo')).toHaveTextContent('00:12TEMPO');
    fireEvent.click(within(shown()).getByRole('button', { name: 'FECHAR' }));
    await act(() => navigator.settled());
    expect(navigator.currentPath).toBe('/home/liga/ligaDescription');
    // The match is already finished, so closing it must not ask for confirmation.
    expect(dialogs.shown).toHaveLength(0);
  });

  it('a tick of the clock renders the clock alone, not the match\'s pages', async () => {
    const { page, shown } = await openMatch();
    // Fake timers are installed after `openMatch`, whose waits depend on real ones, and before the
    // quiz starts, so that the clock's interval is created under their control. `Date` is faked
    // too, keeping the measured time in step with the interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    fireEvent.click(within(shown()).getByRole('button', { name: 'INICIAR QUIZ' }));
    // The method is looked up one level above `QuestionsController.prototype`, where it is
    // inherited from. The spy is set after the quiz has started, so it counts just the calls
    // caused by the two seconds of ticking.
    const resultRenders = vi.spyOn(Object.getPrototypeOf(QuestionsController.prototype), 'getResultAcertos');
    act(() => vi.advanceTimersByTime(2000));
    expect(within(page).getByTestId('questions-clock')).toHaveTextContent('00:02');
    expect(resultRenders).not.toHaveBeenCalled();
    resultRenders.mockRestore();
  });

  it('unmounting during a question leaves no timer running', async () => {
    const { shown, view } = await openMatch();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fireEvent.click(within(shown()).getByRole('button', { name: 'INICIAR QUIZ' }));
    // Only the interval functions are faked, so the count covers intervals and not unrelated
    // timeouts: one for the running clock, none after unmounting.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    // The view is already gone; clearing the reference stops `afterEach` from unmounting it again.
    unmount = null;
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ResultPage', () => {
  // Option 1 is right in all three questions, so in the cases below a stored 1 is a hit and a
  // stored 2 an error.
  const three = new MatchModel(1, 'Partida', [question(1, { correta: 1 }), question(2, { correta: 1, comentario: '' }), question(3, { correta: 1 })]);

  // `stored` holds question id, chosen option and time in ms; `band` lists hits, errors and total
  // time in display order. Zero takes the singular, as in "0ACERTO", and three answers of 1000 ms
  // give "00:03". `dicas` is false both when there are no questions and when the only wrong one
  // has no tip.
  it.each<{ name: string; match?: MatchModel; stored: [number, number, number][]; band: string[]; dicas: boolean }>([
    { name: '2 right, 1 wrong', stored: [[1, 1, 1000], [2, 1, 1000], [3, 2, 1000]], band: ['2ACERTOS', '1ERRO', '00:03TEMPO'], dicas: true },
    { name: 'none right', stored: [[1, 2, 1000], [2, 2, 1000], [3, 2, 1000]], band: ['0ACERTO', '3ERROS', '00:03TEMPO'], dicas: true },
    { name: 'the only wrong one has no tip', stored: [[1, 1, 1000], [2, 2, 1000], [3, 1, 1000]], band: ['2ACERTOS', '1ERRO', '00:03TEMPO'], dicas: false },
    { name: 'no questions', match: new MatchModel(2, 'Vazia', []), stored: [], band: ['0ACERTO', '0ERRO', '00:00TEMPO'], dicas: false },
  ])('$name', ({ match = three, stored, band, dicas }) => {
    const controller = new QuestionsController(championship(), match, {
      ligaStorage: {
        getAnsweredQuestions: () => stored.map(([id, r, t]) => new AnswerModel(id, r, t)),
        setAnsweredQuestion: () => undefined,
      },
      fila: { add: async () => undefined, pending: async () => [] },
      navigator: { pop: () => undefined },
      dialogs: { confirmExit: async () => false },
    });
    // Has to run before rendering, since this is where the controller takes in the stored answers
    // that the result is computed from.
    controller.initData();
    const view = render(<ResultPage controller={controller} onClose={() => undefined} />);
    expect(within(view.getByTestId('result-band')).getAllByTestId(/^result-/).map((c) => c.textContent)).toEqual(band);
    expect(view.queryByText('DICAS') !== null).toBe(dicas);
    expect(view.getByText('AGRADECEMOS PELA SUA PARTICIPAÇÃO!')).toBeInTheDocument();
    expect(view.getByText('Acompanhe sua posição no Ranking acessando a área Quiz.')).toBeInTheDocument();
    view.unmount();
  });
});
