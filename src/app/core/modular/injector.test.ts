/*
 * Exercises the life cycle of bindings on a single injector without a parent: when each kind is
 * created, and how dispose hooks run at the end. Creation and disposal are logged into arrays, so
 * order and count are checked together.
 */
import { describe, expect, it } from 'vitest';
import { Binds, InjectionToken, Injector } from './injector';

describe('Injector', () => {
  it('creates singletons at start, lazy singletons on first use and factories on every request', () => {
    const made: string[] = [];
    const S = new InjectionToken<object>('S');
    const L = new InjectionToken<object>('L');
    const F = new InjectionToken<object>('F');
    const injector = new Injector([
      Binds.singleton(S, () => (made.push('S'), {})),
      Binds.lazySingleton(L, () => (made.push('L'), {})),
      Binds.factory(F, () => (made.push('F'), {})),
    ]);
    injector.start();
    expect(made).toEqual(['S']);
    expect(injector.get(L)).toBe(injector.get(L));
    expect(injector.get(F)).not.toBe(injector.get(F));
    expect(made).toEqual(['S', 'L', 'F', 'F']);
  });

  it('runs dispose hooks once, newest first, even when one fails', async () => {
    const order: string[] = [];
    const A = new InjectionToken<string>('A');
    const B = new InjectionToken<string>('B');
    const injector = new Injector([
      Binds.singleton(A, () => 'a', { dispose: () => void order.push('a') }),
      Binds.singleton(B, () => 'b', {
        dispose: () => {
          order.push('b');
          // The error is swallowed inside dispose, so the older hook for A still runs after it.
          throw new Error('falhou');
        },
      }),
    ]);
    injector.start();
    await injector.dispose();
    // A second call returns at once; otherwise the order would hold repeated entries.
    await injector.dispose();
    expect(order).toEqual(['b', 'a']);
    expect(() => injector.get(A)).toThrow(/disposed/);
  });
});
