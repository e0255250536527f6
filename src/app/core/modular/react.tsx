import { createContext, startTransition, Suspense, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { reaction } from 'mobx';
import type { Token } from './injector';
import type { Navigator, RouteEntry } from './navigator';
import { FADE_DURATION_MS } from './module';
import { onBackButton, PAGE_BACK_PRIORITY } from './back_button';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<{ entry: RouteEntry; isTop: boolean } | null>(null);

export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside NavigatorProvider');
  return nav;
}

/** The route entry of the page this component belongs to, if any. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext)?.entry ?? null;
}

export function useRouteArgs<T>(): T {
  return useRouteEntry()?.args as T;
}

/** Whether this component's page is the top route. */
export function useIsTopPage(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

/** A binding of the page's module (or an outer module), fetched once per page state. */
export function useInject<T>(token: Token<T>): T {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const [value] = useState(() => (entry?.injector ?? nav.rootInjector).get(token));
  return value;
}

/** Runs `effect` each time the page becomes the top route (the first time included). */
export function useViewWillEnter(effect: () => void): void {
  const isTop = useIsTopPage();
  const ref = useRef(effect);
  useEffect(() => {
    ref.current = effect;
  });
  useEffect(() => {
    if (isTop) ref.current();
  }, [isTop]);
}

/**
 * Lets the page take the back action while it is on top. The handler returns true
 * when it handled the back, false to let the navigator pop.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const isTop = useIsTopPage();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!isTop || !enabled) return;
    return onBackButton(PAGE_BACK_PRIORITY, (next) => {
      if (!ref.current()) next();
    });
  }, [isTop, enabled]);
}

const STANDARD = { duration: 280, easing: 'cubic-bezier(0.36,0.66,0.04,1)' };

function animateIn(el: HTMLElement, transition: RouteEntry['transition']): void {
  if (typeof el.animate !== 'function' || document.documentElement.dataset.noAnimations === 'true') return;
  if (transition === 'fade') {
    el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_DURATION_MS, easing: 'ease-in-out' });
  } else {
    el.animate(
      [
        { opacity: 0.01, transform: 'translateY(40px)' },
        { opacity: 1, transform: 'translateY(0)' },
      ],
      STANDARD,
    );
  }
}

function RouteView({ entry, isTop, animate }: { entry: RouteEntry; isTop: boolean; animate: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (animate && ref.current) animateIn(ref.current, entry.transition);
    // Only when the page is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const Page = entry.page;
  return (
    <div
      ref={ref}
      className={`nav-route${isTop ? '' : ' nav-route-hidden'}`}
      data-route={entry.name}
      aria-hidden={isTop ? undefined : true}
    >
      <RouteContext.Provider value={{ entry, isTop }}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/** Renders the route stack: every page stays mounted, only the top one shows. */
export function NavigatorOutlet() {
  const nav = useNavigator();
  // A new page renders as a transition: React renders it in slices between frames rather than
  // in one long task, and shows it once it is ready.
  const [stack, setStack] = useState(() => nav.stack);
  useEffect(
    () => reaction(() => nav.stack, (next) => startTransition(() => setStack(next)), { fireImmediately: true }),
    [nav],
  );
  const firstRender = useRef(true);
  useEffect(() => {
    firstRender.current = false;
  }, []);
  return (
    <div className="nav-outlet">
      {stack.map((entry, i) => (
        <RouteView key={entry.id} entry={entry} isTop={i === stack.length - 1} animate={!firstRender.current} />
      ))}
    </div>
  );
}
