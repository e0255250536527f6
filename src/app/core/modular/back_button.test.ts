// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { dispatchBack, installBrowserHistory, installNavigatorBack, onBackButton } from './back_button';
import { Module, Routes } from './module';
import { Navigator } from './navigator';

const Page = () => null;
class Root extends Module {
  get binds() {
    return [];
  }
  get routes() {
    return [Routes.child('/home', Page), Routes.child('/home/a', Page)];
  }
}

const cleanups: (() => void)[] = [];
// The handlers listen on the shared `document`; one left over from an earlier test would answer
// the next test's back action. `splice(0)` also empties the list for that test.
afterEach(() => cleanups.splice(0).forEach((c) => c()));

async function setup() {
  const nav = new Navigator(new Root());
  await nav.navigate('/home');
  // The push's own promise is left alone; `settled` is what the setup waits for before the stack
  // is read.
  void nav.push('/home/a');
  await nav.settled();
  cleanups.push(installNavigatorBack(nav));
  return nav;
}

describe('back action', () => {
  it('lets an open overlay close first, then pops', async () => {
    const nav = await setup();
    let overlayOpen = true;
    cleanups.push(
      onBackButton(100, (next) => {
        // While open, it closes and does not call `next`, so the navigator at priority 0 is not
        // reached and both routes stay. The second back finds it closed and passes on.
        if (overlayOpen) overlayOpen = false;
        else next();
      }),
    );
    await dispatchBack();
    await nav.settled();
    expect([overlayOpen, nav.paths.length]).toEqual([false, 2]);
    await dispatchBack();
    await nav.settled();
    expect(nav.paths).toEqual(['/home']);
  });

  it('lets a page take the back itself', async () => {
    const nav = await setup();
    let taken = 0;
    // Priority 10 runs before the navigator's 0, and without a call to `next` nothing is popped.
    cleanups.push(onBackButton(10, () => void taken++));
    await dispatchBack();
    await nav.settled();
    expect([taken, nav.paths.length]).toEqual([1, 2]);
  });

  it('turns the browser back into the app back and shows the route in the address bar', async () => {
    const nav = await setup();
    cleanups.push(installBrowserHistory(nav));
    expect(location.pathname).toBe('/home/a');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The popstate listener starts the back action without returning its promise, so the test
    // yields one timer turn before waiting for the navigator.
    await new Promise((r) => setTimeout(r, 0));
    await nav.settled();
    expect(nav.paths).toEqual(['/home']);
    expect(location.pathname).toBe('/home');
  });
});
