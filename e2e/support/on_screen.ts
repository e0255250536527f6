// Whether something is on screen as a person sees it, not merely in the page's tree:
//  - its centre lies inside the viewport and inside every box that scrolls or clips it;
//  - the hit test at that centre (the innermost element, descending through shadow roots)
//    reaches the element itself, something inside it, or a transparent button laid over it
//    within the same card (a card's whole-surface tap target).
// An ancestor never counts as reaching it: a dialog's host holds its content, yet the point
// may lie over the dialog's barrier.
//
// `expect(locator).toBeOnScreen()` (the fixtures' expect) checks one element, retrying until
// the expect timeout;
// `coveredTexts(root)` lists every text under `root` whose centre lies inside the viewport
// and its scrolling boxes yet is covered (texts scrolled out of their box are off screen,
// not covered, and are not listed).
import type { Locator } from '@playwright/test';

/** What the probe is asked: one element, or every text node under it. */
interface ProbeOptions {
  texts: boolean;
}

/**
 * Runs in the page. For an element: "" when it is on screen, else why not. For texts: one
 * line per covered text. Self-contained (it is serialised into the page).
 */
function probe(root: Element, options: ProbeOptions): string[] {
  // The hit test passes over what takes no taps (`inert`, `pointer-events: none`) though a
  // person sees it: both are lifted while the probe runs, and put back before anything is drawn
  // (save for what paints nothing at rest: the ripple of a tap, the pull-to-refresh indicator).
  const inert = Array.from(document.querySelectorAll('[inert]'));
  const taps = document.createElement('style');
  taps.textContent = '*:not(ion-ripple-effect, ion-refresher, ion-refresher *) { pointer-events: auto !important; }';
  inert.forEach((el) => el.removeAttribute('inert'));
  document.head.append(taps);
  try {
    return judge();
  } finally {
    taps.remove();
    inert.forEach((el) => el.setAttribute('inert', ''));
  }

  /** The rules, in functions of their own. */
  function judge(): string[] {
    const short = (text: string | null | undefined, max = 40) => {
      const flat = (text ?? '').replace(/\s+/g, ' ').trim();
      return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
    };
    const describe = (el: Element): string => {
      const classes = typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
      const testId = el.getAttribute('data-testid');
      const text = short(el.textContent);
      const host = el.getRootNode() instanceof ShadowRoot ? ` in the shadow of <${((el.getRootNode() as ShadowRoot).host.tagName).toLowerCase()}>` : '';
      const id = el.id ? `#${el.id}` : '';
      return `<${el.tagName.toLowerCase()}${id}${classes}${testId ? ` data-testid="${testId}"` : ''}>${text ? ` "${text}"` : ''}${host}`;
    };
    /** The parent as the layout sees it: through slots and out of shadow roots. */
    const composedParent = (node: Node): Element | null => {
      if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
      if (node instanceof Text && node.assignedSlot) return node.assignedSlot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const composedContains = (outer: Element, inner: Element | null): boolean => {
      for (let n: Element | null = inner; n; n = composedParent(n)) if (n === outer) return true;
      return false;
    };
    /** The innermost element at a point, through shadow roots. */
    const hitAt = (x: number, y: number): Element | null => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    const transparent = (el: Element) => {
      const style = getComputedStyle(el);
      const color = style.backgroundColor;
      const clear = color === 'transparent' || /rgba\(.*,\s*0\)$/.test(color);
      return clear && style.backgroundImage === 'none';
    };
    /** A button laid over the card that holds `target`, painting nothing of its own. */
    const overlayButton = (hit: Element, target: Element): boolean => {
      let button: Element | null = null;
      for (let n: Element | null = hit; n; n = composedParent(n)) {
        if (n.matches('button, a, ion-button, [role="button"]')) button = n;
        if (button && !n.matches('button, a, ion-button, [role="button"]')) break;
      }
      if (!button) return false;
      for (let n: Element | null = hit; n && n !== composedParent(button); n = composedParent(n)) {
        if (!n.matches('ion-ripple-effect') && !transparent(n)) return false;
      }
      if (short(button.textContent) || button.querySelector('img, svg, ion-icon')) return false;
      const card = composedParent(button);
      return !!card && composedContains(card, target) && !composedContains(button, target);
    };
    /** Why the centre is off screen, or "" when it is inside the viewport and every clipping box. */
    const offScreen = (from: Node, x: number, y: number): string => {
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return 'outside the viewport';
      for (let n = composedParent(from); n; n = composedParent(n)) {
        const style = getComputedStyle(n);
        const clipX = style.overflowX !== 'visible';
        const clipY = style.overflowY !== 'visible';
        if (!clipX && !clipY) continue;
        const box = n.getBoundingClientRect();
        if ((clipX && (x < box.left || x >= box.right)) || (clipY && (y < box.top || y >= box.bottom))) {
          return `scrolled or clipped out of ${describe(n)}`;
        }
      }
      return '';
    };
    const covered = (target: Element, x: number, y: number): string => {
      const hit = hitAt(x, y);
      if (!hit) return 'nothing is hit at its centre';
      if (composedContains(target, hit) || overlayButton(hit, target)) return '';
      return `covered by ${describe(hit)}`;
    };
    const centre = (box: DOMRect) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });

    if (!options.texts) {
      const box = root.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) return [`"${short(root.textContent)}" has no size`];
      const { x, y } = centre(box);
      const why = offScreen(root, x, y) || covered(root, x, y);
      return why ? [`"${short(root.textContent) || describe(root)}" is ${why.startsWith('covered') || why.startsWith('nothing') ? '' : 'off screen: '}${why}`] : [];
    }

    const problems: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const parent = text.parentElement;
      if (!parent || !text.data.trim() || parent.closest('script, style, template, noscript')) continue;
      const style = getComputedStyle(parent);
      if (style.visibility !== 'visible') continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      // The first line of the text: a wrapped text's box centre may fall between its lines.
      const line = Array.from(range.getClientRects()).find((r) => r.width > 0 && r.height > 0);
      if (!line) continue;
      const { x, y } = centre(line);
      if (offScreen(text, x, y)) continue;
      const why = covered(parent, x, y);
      if (why) problems.push(`"${short(text.data)}" is ${why}`);
    }
    return problems;
  }
}

/** Why `locator` is not on screen, or "" when it is (its first match). */
export async function whyNotOnScreen(locator: Locator): Promise<string> {
  const answer = await locator.first().evaluate(probe, { texts: false });
  return answer.join('; ');
}

/** Every text under `root` inside the viewport and its scrolling boxes that something covers. */
export function coveredTexts(root: Locator): Promise<string[]> {
  return root.evaluate(probe, { texts: true });
}

export const onScreenMatchers = {
  /** The element is on screen as a person sees it; retries until the expect timeout. */
  async toBeOnScreen(this: { isNot: boolean; timeout?: number }, locator: Locator, options?: { timeout?: number }) {
    const timeout = options?.timeout ?? this.timeout ?? 10_000;
    const end = Date.now() + timeout;
    let why = '';
    for (;;) {
      try {
        why = await whyNotOnScreen(locator);
      } catch (error) {
        why = `it cannot be read: ${(error as Error).message.split('\n')[0]}`;
      }
      if ((why === '') !== this.isNot || Date.now() >= end) break;
      await new Promise((done) => setTimeout(done, 100));
    }
    const pass = why === '';
    return {
      name: 'toBeOnScreen',
      pass,
      message: () =>
        this.isNot
          ? `expected ${locator} not to be on screen, yet it is`
          : `expected ${locator} to be on screen (waited ${timeout} ms): ${why}`,
    };
  },
};
