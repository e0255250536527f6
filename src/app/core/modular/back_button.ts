import type { Navigator } from './navigator';

/** Priority of the navigator's own back action: below menus (99), overlays (100) and pages (10). */
export const NAVIGATOR_BACK_PRIORITY = 0;
/** Priority of a page that takes the back action itself. */
export const PAGE_BACK_PRIORITY = 10;

type BackHandler = (processNextHandler: () => void) => Promise<unknown> | void;

interface BackButtonEventDetail {
  register(priority: number, handler: BackHandler): void;
}

let busy = false;

/**
 * Runs one back action: everything open on top has its say first. Ionic's overlays
 * (priority 100) and menus (99) listen to the same "ionBackButton" event; a page may
 * take the back itself (10); otherwise the navigator pops (0).
 */
export async function dispatchBack(): Promise<void> {
  if (busy) return;
  const handlers: { priority: number; handler: BackHandler; id: number }[] = [];
  let index = 0;
  const ev = new CustomEvent<BackButtonEventDetail>('ionBackButton', {
    bubbles: false,
    detail: { register: (priority, handler) => handlers.push({ priority, handler, id: index++ }) },
  });
  document.dispatchEvent(ev);
  const processNext = async (): Promise<void> => {
    if (!handlers.length) return;
    let selected = handlers[0];
    for (const h of handlers) if (h.priority >= selected.priority) selected = h;
    handlers.splice(handlers.indexOf(selected), 1);
    busy = true;
    try {
      await selected.handler(() => void processNext());
    } catch (e) {
      console.error(e);
    } finally {
      busy = false;
    }
  };
  await processNext();
}

/** Registers a back handler; returns its remover. */
export function onBackButton(priority: number, handler: BackHandler): () => void {
  const listener = (ev: Event) => (ev as CustomEvent<BackButtonEventDetail>).detail.register(priority, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** The navigator's back: pop, or `atRoot` when nothing lies below the top route. */
export function installNavigatorBack(navigator: Navigator, atRoot: () => void = () => undefined): () => void {
  return onBackButton(NAVIGATOR_BACK_PRIORITY, () => {
    if (!navigator.back()) atRoot();
  });
}

const SENTINEL = 'brivanter-nav';

/**
 * Browser back: one history entry is kept above a base entry, so that every "back" of
 * the browser arrives as a popstate, is re-armed, and runs as the app's back action.
 * The address bar shows the current route.
 */
export function installBrowserHistory(navigator: Navigator): () => void {
  const url = () => navigator.currentPath;
  history.replaceState({ [SENTINEL]: 'base' }, '', url());
  history.pushState({ [SENTINEL]: 'top' }, '', url());
  const onPop = () => {
    history.pushState({ [SENTINEL]: 'top' }, '', url());
    void dispatchBack();
  };
  window.addEventListener('popstate', onPop);
  const stop = navigator.addListener((path) => history.replaceState({ [SENTINEL]: 'top' }, '', path));
  return () => {
    window.removeEventListener('popstate', onPop);
    stop();
  };
}
