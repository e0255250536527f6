import {
  Component,
  Suspense,
  createContext,
  startTransition,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { reaction } from 'mobx';
import { LoadingWidget } from '../widgets/loading_widget';
import { TentarNovamenteWidget } from '../widgets/tentar_novamente_widget';
import type { Injector, Token } from './injector';
import type { Navigator, RouteEntry } from './navigator';
import { FADE_DURATION_MS } from './module';
import { onBackButton, PAGE_BACK_PRIORITY } from './back_button';

const NavigatorContext = createContext<Navigator | null>(null);
// Two contexts, so that a push or pop re-renders only the pages whose on-top flag changed,
// and of them only what reads the flag: the entry of a page never changes.
const RouteEntryContext = createContext<RouteEntry | null>(null);
const TopPageContext = createContext<boolean>(true);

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
  return useContext(RouteEntryContext);
}

export function useRouteArgs<T>(): T {
  return useRouteEntry()?.args as T;
}

/** Whether this component's page is the top route. */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}

/** The injector of this component's page (the root injector outside any page). */
export function useInjector(): Injector {
  const nav = useNavigator();
  return useRouteEntry()?.injector ?? nav.rootInjector;
}

/** A binding of the page's module (or an outer module), fetched once per page state. */
export function useInject<T>(token: Token<T>): T {
  const injector = useInjector();
  const [value] = useState(() => injector.get(token));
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

interface PageBoundaryProps {
  navigator: Navigator;
  children: ReactNode;
}

/**
 * Keeps one page's crash to that page: it shows the retry view instead, whose
 * "NOVAMENTE" mounts the page afresh, and the error goes to the crash reporter. The
 * pages below, the drawer and the back action go on working.
 */
class PageBoundary extends Component<PageBoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.navigator.reportError(error);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render() {
    if (this.state.failed) {
      return (
        <IonPage>
          <IonContent className="app-page-content">
            <TentarNovamenteWidget onPressed={this.retry} />
          </IonContent>
        </IonPage>
      );
    }
    return (
      <Suspense key={this.state.attempt} fallback={<LoadingWidget text="" />}>
        {this.props.children}
      </Suspense>
    );
  }
}

interface RouteViewProps {
  entry: RouteEntry;
  isTop: boolean;
  /** Whether the page animates in when it mounts (read once). */
  animate: boolean;
}

/** One stacked page; renders again only when its on-top flag changes. */
const RouteView = memo(
  function RouteView({ entry, isTop, animate }: RouteViewProps) {
    const navigator = useNavigator();
    const ref = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      if (animate && ref.current) animateIn(ref.current, entry.transition);
      // Only when the page is mounted.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const Page = entry.page;
    const page = useMemo(() => <Page />, [Page]);
    return (
      <div
        ref={ref}
        className={`nav-route${isTop ? '' : ' nav-route-hidden'}`}
        data-route={entry.name}
        aria-hidden={isTop ? undefined : true}
      >
        <RouteEntryContext.Provider value={entry}>
          <TopPageContext.Provider value={isTop}>
            <PageBoundary navigator={navigator}>{page}</PageBoundary>
          </TopPageContext.Provider>
        </RouteEntryContext.Provider>
      </div>
    );
  },
  (a, b) => a.entry === b.entry && a.isTop === b.isTop,
);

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

/** Runs `start` once, when the page mounts; a page shown again from below the stack does not run it again. */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  const ref = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ref.current();
  }, []);
}
