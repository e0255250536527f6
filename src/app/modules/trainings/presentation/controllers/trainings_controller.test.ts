/*
 * Checks how the trainings store fills its three lists, reacts to the result of the training page
 * and runs the check-in popup. Controllers are built by controllerWith over fakes that record
 * pushes and opened popups. Load answers come either at once or through deferredUseCase, which
 * lets a test choose the order in which overlapping loads finish. The date is fixed before each
 * test, because the split between past and upcoming depends on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@app/core/entities/either';
import { PageReload, StatusPage } from '@app/core/entities/enums';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import { makeUser, settle } from '@test/fixtures';
import { TrainingsCompleteModel, type TrainingsModel } from '../../domain/entities/trainings_model';
import { training } from '../../fixtures/trainings';
import { FakeQrCodeScanner } from '@app/core/platform/qr_code_scanner';
import { CodePopupController } from './code_popup_controller';
import { TrainingsController } from './trainings_controller';
import { TrainingRoutes } from '@app/core/constants/routes';

type Answer = Either<Failure, TrainingsCompleteModel>;

/** A use case whose answers the test gives, one per call, when it chooses. */
function deferredUseCase() {
  // The resolvers in call order: index 0 belongs to the first load, so answers can be given in any
  // order.
  const pending: ((answer: Answer) => void)[] = [];
  return {
    calls: () => pending.length,
    answer: (index: number, value: Answer) => pending[index](value),
    // A promise runs its executor at once, so the resolver is already in the list when search
    // reaches its await and answer(0, ...) can follow directly.
    call: () => new Promise<Answer>((resolve) => pending.push(resolve)),
  };
}

/**
 * pushResult is what the pushed page gives back on closing; undefined is the case of simply going
 * back.
 */
function controllerWith(useCase: { call(): Promise<Answer> }, pushResult: unknown = undefined) {
  const pushes: [string, unknown][] = [];
  const popups = checkInPopups();
  const controller = new TrainingsController({
    newCodePopupController: popups.newController,
    dialogs: popups,
    getTrainingsUseCase: useCase,
    globalStore: { user: makeUser() },
    navigator: {
      push: async <T,>(path: string, args?: unknown) => {
        pushes.push([path, args]);
        return pushResult as T;
      },
    },
  });
  return { controller, pushes, popups };
}

/** Check-in popups that stay open until the test closes them, optionally through the return image. */
function checkInPopups() {
  // One entry per opened popup, with the store it was given and the means to close it.
  const opened: { controller: CodePopupController; close: (myTrainings?: boolean) => void }[] = [];
  const scanners: FakeQrCodeScanner[] = [];
  return {
    opened,
    scanners,
    newController: () => {
      const scanner = new FakeQrCodeScanner();
      scanners.push(scanner);
      return new CodePopupController({ checkInTrainingUseCase: { call: async () => right('') }, scanner });
    },
    // The promise stays pending until close is called, and the controller disposes the store and
    // allows another popup only after it settles.
    checkIn: (controller: CodePopupController, onMyTrainings: () => void) =>
      new Promise<void>((done) =>
        opened.push({
          controller,
          // close(true) acts like a tap on the return image: the callback runs first, then the
          // popup ends.
          close: (myTrainings = false) => {
            if (myTrainings) onMyTrainings();
            done();
          },
        }),
      ),
  };
}

const named = (nome: string, termino: string, extra: Record<string, unknown> = {}) =>
  training({ nome, termino, ...extra });
const names = (list: readonly TrainingsModel[]) => list.map((t) => t.nome);
const complete = (treinamentos: TrainingsModel[], inscritos: TrainingsModel[] = []) =>
  right<TrainingsCompleteModel, Failure>(new TrainingsCompleteModel(treinamentos, inscritos));

beforeEach(() => {
  // Only Date is replaced. Timers stay real, so waits that rely on them are not frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 March 2024 at 15:00 local time, and the split falls at
  // 00:00 of that day.
  vi.setSystemTime(new Date(2024, 2, 10, 15, 0));
});
// Restores the real clock so that the fixed date does not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('TrainingsController.search', () => {
  it('splits at today 00:00 by the end: upcoming reversed, past and enrolments in answer order', async () => {
    // Ends exactly on the limit. The comparison is strictly less than, so it still counts as
    // upcoming, while D, one minute earlier, is past.
    const A = named('A', '2024-03-10 00:00:00');
    const D = named('D', '2024-03-09 23:59:00');
    const B = named('B', '2024-04-01');
    const E = named('E', '2023-12-01');
    const C = named('C', '2024-03-10');
    // M2 ended in January and still comes first: enrolments are neither split by date nor
    // reordered.
    const mine = [named('M2', '2024-01-01'), named('M1', '2024-05-01')];
    const { controller } = controllerWith({ call: async () => complete([A, D, B, E, C], mine) });

    await controller.search();

    expect(controller.status).toBe(StatusPage.success);
    // Upcoming trainings are collected as A, B, C in the answer's order and then reversed; the
    // past ones keep D before E.
    expect(names(controller.nextTrainings)).toEqual(['C', 'B', 'A']);
    expect(names(controller.pastTrainings)).toEqual(['D', 'E']);
    expect(names(controller.myTrainings)).toEqual(['M2', 'M1']);
  });

  it('empties the lists and shows loading while it runs; a failure leaves them empty with the error', async () => {
    const useCase = deferredUseCase();
    const { controller } = controllerWith(useCase);
    const first = controller.search();
    useCase.answer(0, complete([named('A', '2024-04-01')], [named('M', '2024-04-01')]));
    await first;

    // Not awaited on purpose: the lists are emptied and loading is set before the first await in
    // search, so both can be checked while the load is pending.
    const second = controller.search();
    expect(controller.status).toBe(StatusPage.loading);
    expect([controller.nextTrainings, controller.pastTrainings, controller.myTrainings]).toEqual([[], [], []]);
    useCase.answer(1, left(new ServerFailure()));
    await second;

    expect(controller.status).toBe(StatusPage.error);
    expect([controller.nextTrainings, controller.pastTrainings, controller.myTrainings]).toEqual([[], [], []]);
  });

  it.each([
    ['the first answers last', [0, 1]],
    ['the first answers first', [1, 0]],
  ])('two overlapping loads list each training once (%s)', async (_case, order) => {
    const useCase = deferredUseCase();
    const { controller } = controllerWith(useCase);
    const loads = [controller.search(), controller.search()];
    const answers = [
      complete([named('Velho', '2024-04-01')], [named('Inscrição velha', '2024-04-01')]),
      complete([named('A', '2024-04-01'), named('D', '2024-01-01')], [named('M', '2024-04-01')]),
    ];
    // Answers are given from the end of the order: [0, 1] resolves load 1 and then load 0. The
    // copy is needed because reverse changes an array in place.
    for (const index of [...order].reverse()) useCase.answer(index, answers[index]);
    await Promise.all(loads);

    // Load 1 started last, so its lists must win in both orders; load 0 finds itself overtaken and
    // its answer is dropped.
    expect(names(controller.nextTrainings)).toEqual(['A']);
    expect(names(controller.pastTrainings)).toEqual(['D']);
    expect(names(controller.myTrainings)).toEqual(['M']);
    expect(controller.status).toBe(StatusPage.success);
  });

  it('a failure overtaken by a newer load does not hide its lists', async () => {
    const useCase = deferredUseCase();
    const { controller } = controllerWith(useCase);
    const loads = [controller.search(), controller.search()];
    useCase.answer(1, complete([named('A', '2024-04-01')]));
    // Arrives after the newer load has succeeded. search returns before fold, so the error status
    // is not set.
    useCase.answer(0, left(new ServerFailure()));
    await Promise.all(loads);
    expect(controller.status).toBe(StatusPage.success);
    expect(names(controller.nextTrainings)).toEqual(['A']);
  });
});

describe('TrainingsController.openTraining', () => {
  // Each row gives the case, the page's result, the tab expected afterwards and the number of
  // loads expected.
  it.each<[string, unknown, boolean, number]>([
    ['reloadPrincipal shows the first tab and loads', PageReload.reloadPrincipal, true, 1],
    ['reloadSecundary shows the second tab and loads', PageReload.reloadSecundary, false, 1],
    ['none changes nothing', PageReload.none, false, 0],
    ['going back changes nothing', undefined, false, 0],
    ['another value changes nothing', 'reloadPrincipal', false, 0],
  ])('%s', async (_case, result, tab, loads) => {
    const calls = vi.fn(async () => complete([]));
    const { controller, pushes } = controllerWith({ call: calls }, result);
    // Starts on the second tab so that a switch to the first is visible. For reloadSecundary the
    // tab is already there, and the load count tells the difference.
    controller.setIsTrainingsActive(false);
    const t = training();

    await controller.openTraining(t);
    // openTraining starts the load without awaiting it, so this lets it finish before the checks.
    await settle();

    expect(pushes).toEqual([[TrainingRoutes.description, t]]);
    expect(controller.isTrainingsActive).toBe(tab);
    expect(calls).toHaveBeenCalledTimes(loads);
  });
});

describe('TrainingsController.showCertPopup', () => {
  it('opens one popup at a time, each over a new store; closing it disposes its store and changes nothing', async () => {
    const calls = vi.fn(async () => complete([]));
    const { controller, popups } = controllerWith({ call: calls });
    controller.showCertPopup();
    // The second tap comes while the first popup is open; the flag is set before the popup is
    // shown, so this call returns without creating a store.
    controller.showCertPopup();
    expect(popups.opened).toHaveLength(1);
    const first = popups.opened[0];
    const scanner = popups.scanners[0];
    // A bare object takes the place of an element, since no real preview is drawn here.
    const preview = { setAttribute: () => undefined } as unknown as HTMLElement;
    first.controller.openQRCode();
    await first.controller.startScanner(preview);
    expect(scanner.running).toBe(true);

    first.close();
    // Disposal runs in the finally that follows the popup's promise, not inside close itself, so
    // it needs a moment to happen.
    await settle();
    // dispose stops the camera but does not reset isQROpen; the old store is left as it was.
    expect(first.controller.isQROpen).toBe(true);
    expect(scanner.running).toBe(false);
    expect(scanner.stops).toBe(1);
    // On a disposed store both calls return at once, so the start count stays at 1.
    first.controller.openQRCode();
    await first.controller.startScanner(preview);
    expect(scanner.starts).toBe(1);
    expect(scanner.running).toBe(false);
    // The first popup's end cleared the flag, so a second one may open, over a store of its own.
    controller.showCertPopup();
    expect(popups.opened).toHaveLength(2);
    expect(popups.opened[1].controller).not.toBe(first.controller);
    expect(popups.opened[1].controller.isQROpen).toBe(false);
    expect(controller.isTrainingsActive).toBe(true);
    expect(calls).not.toHaveBeenCalled();
  });

  it('the return image shows "MINHAS INSCRIÇÕES" and loads again', async () => {
    const calls = vi.fn(async () => complete([]));
    const { controller, popups } = controllerWith({ call: calls });
    controller.showCertPopup();
    popups.opened[0].close(true);
    await settle();
    // The tab starts as true, so false here comes from the popup's callback, which also starts the
    // single load counted below.
    expect(controller.isTrainingsActive).toBe(false);
    expect(calls).toHaveBeenCalledTimes(1);
  });
});
