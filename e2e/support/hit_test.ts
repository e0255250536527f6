// What a person sees at an element's centre: the hit test there, through shadow roots.
import type { Locator } from '@playwright/test';

/**
 * Scrolls the element into view and hit-tests its centre (the innermost element, through shadow
 * roots). Answers null when the point reaches the element or something inside it, otherwise a
 * short description of what is painted there instead (tag, test id, classes).
 */
export async function coveredBy(target: Locator): Promise<string | null> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    let hit: Element | null = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    for (let node: Node | null = hit; node; node = node instanceof ShadowRoot ? node.host : node.parentNode) {
      if (node === element) return null;
    }
    if (!hit) return 'nothing';
    const id = hit.getAttribute('data-testid');
    const classes = typeof hit.className === 'string' && hit.className ? `.${hit.className.trim().split(/\s+/).join('.')}` : '';
    return `${hit.localName}${id ? `[data-testid="${id}"]` : ''}${classes}`;
  });
}
