/*
 * Checks when `TypeAhead` asks for suggestions and which answers it lets through, on fake timers
 * so that single milliseconds count. The helper records each text asked and each state reported,
 * and the tests steer the answers by resolving promises by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TypeAhead, type TypeAheadState } from './type_ahead';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function typeAhead(answer: (text: string) => Promise<readonly string[]>) {
  const asked: string[] = [];
  const states: TypeAheadState<string>[] = [];
  const field = new TypeAhead<string>(
    (text) => {
      asked.push(text);
      return answer(text);
    },
    (state) => states.push(state),
  );
  // `last` is a function so that it reads the newest state at the moment of the call.
  return { field, asked, states, last: () => states[states.length - 1] };
}

describe('TypeAhead', () => {
  it('asks once, 300 ms after the last change, with the text then in the field', async () => {
    const { field, asked, last } = typeAhead(async (text) => [`${text}!`]);
    // Four waits of 299 ms add up to 1196 ms, yet nothing is asked because each change restarts
    // the delay.
    for (const text of ['e', 'es', 'est', 'esta']) {
      field.changed(text);
      await vi.advanceTimersByTimeAsync(299);
    }
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['esta']);
    expect(last()).toEqual({ kind: 'shown', suggestions: ['esta!'] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['esta']);
  });

  it('waits while the answer is under way; an empty answer or a failure shows nothing', async () => {
    let answer!: (list: string[]) => void;
    const { field, last } = typeAhead(() => new Promise((resolve) => (answer = resolve)));
    field.changed('vela');
    await vi.advanceTimersByTimeAsync(300);
    expect(last()).toEqual({ kind: 'waiting' });
    answer([]);
    // Moves no time, but lets the resolved promise run its continuation.
    await vi.advanceTimersByTimeAsync(0);
    expect(last()).toEqual({ kind: 'none' });

    const failing = typeAhead(async () => Promise.reject(new Error('offline')));
    failing.field.changed('vela');
    await vi.advanceTimersByTimeAsync(300);
    expect(failing.last()).toEqual({ kind: 'none' });
  });

  it('drops the answer of an ask that a change or a stop overtook', async () => {
    const answers: ((list: string[]) => void)[] = [];
    const { field, last } = typeAhead(() => new Promise((resolve) => answers.push(resolve)));
    field.changed('vel');
    await vi.advanceTimersByTimeAsync(300);
    field.changed('vela');
    await vi.advanceTimersByTimeAsync(300);
    // The newer answer comes first; the older one then belongs to a past generation and must not
    // replace it.
    answers[1](['vela nova']);
    answers[0](['velha']);
    await vi.advanceTimersByTimeAsync(0);
    expect(last()).toEqual({ kind: 'shown', suggestions: ['vela nova'] });

    field.changed('velas');
    field.stop();
    await vi.advanceTimersByTimeAsync(1000);
    // Still the two earlier asks: `stop` cleared the timer of 'velas' before it fired.
    expect(answers).toHaveLength(2);
    expect(last()).toEqual({ kind: 'none' });
  });
});
