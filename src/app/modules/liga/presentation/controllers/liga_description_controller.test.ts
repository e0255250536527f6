/*
 * Drives the championship page's store through its loads, its rules card and the way into a match,
 * with the use cases, the storage and the navigator faked. The fakes write into one shared `calls`
 * list, so a test can check the order across them, such as box, page, box, reload. The pushed
 * match page stays open until the test calls `endMatch`. Work the store starts without awaiting,
 * such as the ranking load, needs a `settle` before it is checked.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@app/core/entities/either';
import { StatusPage } from '@app/core/entities/enums';
import { Failure } from '@app/core/errors/failures';
import { settle } from '@test/fixtures';
import type { MatchModel } from '../../domain/entities/match_model';
import type { RankingModel } from '../../domain/entities/ranking_model';
import { championship, match, ranking, rankingUserMap } from '../../fixtures/liga_fixtures';
import { LigaDescriptionController } from './liga_description_controller';

const COPA = championship();
const M1 = match(1, [11, 12]);
const RANKING = ranking([rankingUserMap()], rankingUserMap());

interface Options {
  matches?: (MatchModel[] | Failure)[];
  ranking?: RankingModel | Failure;
  exists?: boolean;
}

/** The controller over fakes that record, in order, what it asks of them. */
function setup({ matches = [[M1]], ranking: rankingAnswer = RANKING, exists = false }: Options = {}) {
  const calls: string[] = [];
  // Opening the box makes it exist from then on, so a later `openMatch` in the same test skips the
  // rules.
  let boxExists = exists;
  let closeMatch: (() => void) | null = null;
  const pushes: unknown[][] = [];
  const controller = new LigaDescriptionController(COPA, {
    getMatchesUseCase: {
      call: async () => {
        calls.push('matches');
        // Answers are used up in order and the last one repeats: with `[[M1], new Failure()]` the
        // first load gets M1, the second and later ones fail. The reload after a match therefore
        // always has an answer.
        const answer = matches.length > 1 ? matches.shift()! : matches[0];
        return answer instanceof Failure ? left(answer) : right(answer);
      },
    },
    getRankingUseCase: {
      call: async () => {
        calls.push('ranking');
        return rankingAnswer instanceof Failure ? left(rankingAnswer) : right(rankingAnswer);
      },
    },
    ligaStorage: {
      ligaExists: async () => boxExists,
      openBox: async () => {
        calls.push('openBox');
        boxExists = true;
      },
      closeBox: async () => {
        calls.push('closeBox');
      },
    },
    navigator: {
      push: (path, args) => {
        calls.push(`push ${path}`);
        pushes.push(args as unknown[]);
        // The promise stays pending like an open page; its resolver is kept for `endMatch`.
        return new Promise((resolve) => (closeMatch = () => resolve(undefined)));
      },
      pop: () => calls.push('pop'),
    },
  });
  return {
    controller,
    calls,
    pushes,
    endMatch: async () => {
      closeMatch?.();
      await settle();
    },
  };
}

describe('LigaDescriptionController', () => {
  it('loads the ranking only after the matches succeed', async () => {
    const { controller, calls } = setup();
    await controller.getMatches();
    // `getMatches` resolves without waiting for the ranking it starts, so the ranking's status is
    // final only after this.
    await settle();
    expect([controller.status, controller.statusRanking, calls]).toEqual([StatusPage.success, StatusPage.success, ['matches', 'ranking']]);
    expect(controller.ranking).toBe(RANKING);
  });

  it('on a failed load of matches shows the error and asks no ranking', async () => {
    const { controller, calls } = setup({ matches: [new Failure()] });
    await controller.getMatches();
    await settle();
    expect([controller.status, controller.statusRanking, calls]).toEqual([StatusPage.error, StatusPage.none, ['matches']]);
  });

  it('keeps the ranking on show when a later load of matches fails', async () => {
    const { controller } = setup({ matches: [[M1], new Failure()] });
    await controller.getMatches();
    await settle();
    await controller.getMatches();
    // The failed load changes `status` alone: the ranking and its own status stay from the first
    // load.
    expect([controller.status, controller.statusRanking, controller.ranking]).toEqual([StatusPage.error, StatusPage.success, RANKING]);
  });

  it('shows the rules to accept the first time, keeping the box ticked as it was', async () => {
    const { controller, calls } = setup();
    controller.setAgreed(true);
    await controller.openMatch(M1);
    expect([controller.isRulesVisible, controller.isAgreeVisible, controller.agreed]).toEqual([true, true, true]);
    expect(controller.selectedMatch).toBe(M1);
    // `ligaExists` is not recorded, so the empty list means that no box was opened and no page
    // pushed.
    expect(calls).toEqual([]);
  });

  it('opens the match over an open box, then hides the rules, closes the box and reloads', async () => {
    const { controller, calls, pushes, endMatch } = setup();
    await controller.openMatch(M1);
    const going = controller.navigateToQuestions();
    await settle();
    expect(calls).toEqual(['openBox', 'push /home/liga/ligaQuestions']);
    expect(pushes).toEqual([[COPA, M1]]);
    // The rules stay up beneath the match page and are hidden only once the push has ended.
    expect(controller.isRulesVisible).toBe(true);
    await endMatch();
    await going;
    expect(controller.isRulesVisible).toBe(false);
    // The slice stops before the ranking, which the unawaited reload asks for at a moment of its
    // own.
    expect(calls.slice(2, 4)).toEqual(['closeBox', 'matches']);
  });

  it('goes straight to the match once the box exists', async () => {
    const { controller, calls, endMatch } = setup({ exists: true });
    const going = controller.openMatch(M1);
    await settle();
    expect(controller.isRulesVisible).toBe(false);
    expect(calls).toEqual(['openBox', 'push /home/liga/ligaQuestions']);
    await endMatch();
    await going;
  });

  it.each([
    ['"JOGAR AGORA" twice', (c: LigaDescriptionController) => [c.openMatch(M1), c.openMatch(M1)]],
    ['"CONTINUAR" twice', (c: LigaDescriptionController) => [c.navigateToQuestions(), c.navigateToQuestions()]],
    ['"JOGAR AGORA" then "CONTINUAR"', (c: LigaDescriptionController) => [c.openMatch(M1), c.navigateToQuestions()]],
  ])('plays one match at a time: %s opens one match page, until its box has closed', async (_case, tap) => {
    const { controller, calls, endMatch } = setup({ exists: true });
    // "CONTINUAR" plays whatever match was selected before, and in its own case no `openMatch` has
    // selected one.
    controller.selectedMatch = M1;
    // Both taps run before anything is awaited; the first has already set the running flag, so the
    // second returns at once.
    const runs = tap(controller);
    await settle();
    // A tap while the match page is open is dropped too, as the flag is held until the box has
    // closed.
    void controller.openMatch(M1);
    await settle();
    expect(calls.filter((c) => c.startsWith('push'))).toHaveLength(1);
    await endMatch();
    await Promise.all(runs);
    expect(calls.filter((c) => c === 'closeBox')).toHaveLength(1);

    // The flag is released once the first run ends, so the same match can be opened again: the
    // second push.
    void controller.openMatch(M1);
    await settle();
    expect(calls.filter((c) => c.startsWith('push'))).toHaveLength(2);
  });

  it('the back hides shown rules, else closes the page', async () => {
    const { controller, calls } = setup();
    controller.setRulesVisible(true);
    await controller.onBackButton();
    expect([controller.isRulesVisible, calls]).toEqual([false, []]);
    await controller.onBackButton();
    expect(calls).toEqual(['pop']);
  });

  it('lists its five observables in its text form', () => {
    const { controller } = setup();
    controller.toggleAgreed();
    expect(controller.toString()).toBe('status: none\nstatusRanking: none\nisAgreeVisible: false\nisRulesVisible: false\nagreed: true');
  });
});
