/*
 * Checks how CarouselController passes page jumps to the view attached to it. Each test attaches
 * recording views, jumps, then compares the indexes every view received, so both the target and
 * the order of the moves are covered. No real carousel is rendered.
 */
import { describe, expect, it } from 'vitest';
import { CarouselController, type CarouselView } from './carousel_controller';

/** A carousel that records the photos it was moved to. */
function view() {
  const moves: number[] = [];
  // push returns the new array length; void drops it to match the slideToLoop signature, while
  // satisfies keeps moves visible to the tests.
  return { moves, slideToLoop: (index: number) => void moves.push(index) } satisfies CarouselView & { moves: number[] };
}

describe('CarouselController', () => {
  it('moves nothing before a carousel is attached', () => {
    const controller = new CarouselController();
    // The view starts as null and the optional call skips it, so this jump is dropped, not queued.
    expect(() => controller.jumpToPage(1)).not.toThrow();
  });

  it('moves the attached carousel to the photo asked for', () => {
    const controller = new CarouselController();
    const a = view();
    controller.attach(a);
    controller.jumpToPage(2);
    controller.jumpToPage(0);
    expect(a.moves).toEqual([2, 0]);
  });

  it('a newer carousel stays attached when the older one goes: b moves, a does not', () => {
    const controller = new CarouselController();
    const a = view();
    const b = view();
    controller.attach(a);
    controller.attach(b);
    controller.detach(a);
    controller.jumpToPage(3);
    expect(b.moves).toEqual([3]);
    expect(a.moves).toEqual([]);
  });

  it.each([
    ['detached', (c: CarouselController, a: CarouselView) => c.detach(a)],
    ['attached as none', (c: CarouselController) => c.attach(null)],
  ])('a carousel %s is moved no more', (_case, leave) => {
    const controller = new CarouselController();
    const a = view();
    controller.attach(a);
    leave(controller, a);
    controller.jumpToPage(1);
    expect(a.moves).toEqual([]);
  });
});
