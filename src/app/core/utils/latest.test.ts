/*
 * Checks the two guards against outdated work: `Latest`, where a check compares its own number
 * with the current one, and `debounce`, run on fake timers so that the delays pass without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, Latest } from './latest';

describe('Latest', () => {
  it('a newer operation outdates the older ones, not itself', () => {
    const latest = new Latest();
    const first = latest.begin();
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('join gives a check of the operation begun last, outdated by the next begin', () => {
    const latest = new Latest();
    const search = latest.begin();
    // `join` copies the current number without raising it, so the search stays valid beside its
    // next page; `begin` here would have outdated it.
    const nextPage = latest.join();
    expect([search(), nextPage()]).toEqual([true, true]);
    latest.begin();
    expect([search(), nextPage()]).toEqual([false, false]);
  });

  it('cancel outdates every operation begun so far', () => {
    const latest = new Latest();
    const one = latest.begin();
    latest.cancel();
    expect(one()).toBe(false);
    // The numbers run 1 for `one`, 2 for the cancel and 3 here, so an operation begun after a
    // cancel counts again.
    expect(latest.begin()()).toBe(true);
  });
});

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, with the last arguments, after the calls rest for the delay', () => {
    const run = vi.fn();
    const typed = debounce(run, 300);
    typed('a');
    vi.advanceTimersByTime(299);
    typed('ab');
    // By now 598 ms have passed since the first call but only 299 since the second, which
    // restarted the wait; one more millisecond completes it.
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledExactlyOnceWith('ab');
  });

  it('cancel drops the pending run', () => {
    const run = vi.fn();
    const typed = debounce(run, 300);
    typed('a');
    typed.cancel();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
