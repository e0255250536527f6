// The on-screen rule of e2e/support/on_screen.ts, on a small static page (no app, no back end).
import { test } from '@playwright/test';
import { expect } from './support/fixtures.ts';
import { coveredTexts, whyNotOnScreen } from './support/on_screen.ts';

/**
 * The parts are placed so as not to disturb each other: the normal flow at the top, the dialog
 * host from 380 to 680 px, the open shadow block from 700 to 740 and the closed one's barrier from
 * 750 to 830. The cover is as high as the first panel, 60 px. The scroller is 40 px high and so is
 * each of its lines, so the second starts out of view. The clipped text starts at 120 px in a box
 * 80 px wide.
 */
const PAGE = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>
  body { margin: 0; font: 16px sans-serif; }
  .panel { height: 60px; }
  .cover { position: absolute; top: 0; left: 0; width: 300px; height: 60px; background: #333; }
  .scroller { height: 40px; overflow: auto; }
  .scroller p { margin: 0; height: 40px; }
  .clip { width: 80px; overflow: hidden; white-space: nowrap; }
  .clip span { display: inline-block; margin-left: 120px; }
  .card { position: relative; height: 40px; }
  .card .tap { position: absolute; inset: 0; border: 0; background: transparent; }
  .card .solid { position: absolute; inset: 0; border: 0; background: #fff; }
  .dialog-host { position: fixed; top: 380px; left: 0; right: 0; height: 300px; }
  .barrier { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.8); }
  .dialog-card { position: absolute; top: 20px; left: 0; width: 200px; height: 40px; background: #fff; }
  .below { position: absolute; top: 150px; }
</style></head><body>
  <div class="panel" id="covered"><h2>DESTAQUES</h2></div>
  <div class="cover"></div>
  <div class="scroller" id="scroller"><p id="first">Primeira linha</p><p id="second">Segunda linha</p></div>
  <div class="clip"><span id="clipped">Cortado</span></div>
  <div class="card" id="card-tap"><span id="under-tap">Cartão tocável</span><button class="tap" aria-label="Abrir"></button></div>
  <div class="card" id="card-solid"><span id="under-solid">Cartão tapado</span><button class="solid">Outro</button></div>
  <p id="plain">Texto à vista</p>
  <div inert><span id="inert">Campo desativado</span></div>
  <div style="pointer-events: none"><span id="no-taps">Rótulo sem toque</span></div>
  <div class="dialog-host" id="dialog">
    <span class="below" id="under-barrier">Sob a barreira</span>
    <div class="barrier"></div>
    <div class="dialog-card"><span id="in-dialog">No diálogo</span></div>
  </div>
  <div id="shadow-host"></div>
  <div id="closed-dialog"><span id="in-closed-dialog">Sob a barreira fechada</span></div>
  <script>
    const root = document.getElementById('shadow-host').attachShadow({ mode: 'open' });
    root.innerHTML = '<div style="position:fixed;top:700px;left:0;width:300px;height:40px;background:#fff"><slot></slot></div>';
    document.getElementById('shadow-host').innerHTML = '<b id="slotted">Dentro da sombra</b>';
    // A dialog whose barrier lies in a closed shadow root: the hit test stops at its host.
    const closed = document.getElementById('closed-dialog').attachShadow({ mode: 'closed' });
    closed.innerHTML =
      '<div style="position:fixed;top:760px;left:0;width:300px;height:40px"><slot></slot></div>' +
      '<div style="position:fixed;top:750px;left:0;width:390px;height:80px;background:rgba(0,0,0,0.8)"></div>';
  </script>
</body></html>`;

test.beforeEach(async ({ page }) => {
  // The lowest block ends at 830 px, so a height of 844 holds the whole layout. In a lower window
  // some cases would report "outside the viewport" instead of their own reason.
  await page.setViewportSize({ width: 390, height: 844 });
  // Loaded anew for each test, since the later ones move or remove elements.
  await page.setContent(PAGE);
});

/**
 * Each entry holds a title, a selector and the expected reason, where an empty reason means on
 * screen. A reason quotes the text, then names the element in the way by tag, id and classes,
 * followed by that element's own text if it has one: the button gives '<button.solid> "Outro"',
 * the empty cover just "<div.cover>".
 */
const CASES = [
  ['a plain text', '#plain', ''],
  ['a text slotted through a shadow root', '#slotted', ''],
  ['a text under a transparent button over its card', '#under-tap', ''],
  ['a text inside a dialog card', '#in-dialog', ''],
  ['a text of an inert area (seen, though it takes no taps)', '#inert', ''],
  ['a text that takes no taps', '#no-taps', ''],
  ['a text under another element', '#covered h2', '"DESTAQUES" is covered by <div.cover>'],
  ['a text under a painted button of its card', '#under-solid', '"Cartão tapado" is covered by <button.solid> "Outro"'],
  ['a text under a dialog\'s barrier (its host holds it)', '#under-barrier', '"Sob a barreira" is covered by <div.barrier>'],
  ['a text under a barrier the hit test cannot enter (its host is all it reaches)', '#in-closed-dialog', '"Sob a barreira fechada" is covered by <div#closed-dialog> "Sob a barreira fechada"'],
  ['a text scrolled out of its box', '#second', '"Segunda linha" is off screen: scrolled or clipped out of <div#scroller.scroller> "Primeira linhaSegunda linha"'],
  ['a text clipped by its box', '#clipped', '"Cortado" is off screen: scrolled or clipped out of <div.clip> "Cortado"'],
] as const;

// Registers one test for each entry as the file loads, so a failure names its own case and does
// not stop the others.
for (const [name, selector, why] of CASES) {
  test(`${name}: ${why ? 'not on screen' : 'on screen'}`, async ({ page }) => {
    expect(await whyNotOnScreen(page.locator(selector))).toBe(why);
  });
}

test('a text outside the viewport is off screen', async ({ page }) => {
  await page.evaluate(() => window.scrollTo(0, 0));
  // At 2000 px the text lies far below the 844 px window, and no scrolling box of the page holds
  // it, so the reason is the viewport and not a container.
  await page.locator('#plain').evaluate((el) => ((el as HTMLElement).style.cssText = 'position:absolute;top:2000px'));
  expect(await whyNotOnScreen(page.locator('#plain'))).toBe('"Texto à vista" is off screen: outside the viewport');
});

test('the matcher passes on a text on screen, fails naming what covers a text, and waits for a cover to go', async ({ page }) => {
  await expect(page.locator('#plain')).toBeOnScreen();
  await expect(page.locator('#covered h2')).not.toBeOnScreen();
  // The short timeout keeps the expected failure quick. If the matcher passed by mistake, the
  // result would be an empty text and the check on the message below would fail.
  const failure = await expect(page.locator('#covered h2'))
    .toBeOnScreen({ timeout: 300 })
    .then(() => '')
    .catch((error: Error) => error.message);
  expect(failure).toContain('"DESTAQUES" is covered by <div.cover>');

  // The call returns once the timer is set, not when it fires, so the matcher can start while the
  // cover is still there and has to try again until it is gone.
  await page.evaluate(() => setTimeout(() => document.querySelector('.cover')!.remove(), 300));
  await expect(page.locator('#covered h2')).toBeOnScreen();
});

test('the walk lists the covered texts and leaves out those scrolled or clipped out of their box', async ({ page }) => {
  // The list follows the order of the document. "Segunda linha" and "Cortado" are missing although
  // whyNotOnScreen gives a reason for both: a text out of its box's view is not counted as
  // covered.
  expect(await coveredTexts(page.locator('body'))).toEqual([
    '"DESTAQUES" is covered by <div.cover>',
    '"Cartão tapado" is covered by <button.solid> "Outro"',
    '"Sob a barreira" is covered by <div.barrier>',
    '"Sob a barreira fechada" is covered by <div#closed-dialog> "Sob a barreira fechada"',
  ]);
  // Scrolling by one line's height swaps the two lines: now the first is out of view, and it must
  // be left out just as the second was.
  await page.locator('#scroller').evaluate((el) => el.scrollTo({ top: 40 }));
  await page.locator('.cover').evaluate((el) => el.remove());
  // Takes away both dialogs with their barriers, so the painted button over its card is the one
  // cover left.
  await page.locator('#dialog, #closed-dialog').evaluateAll((els) => els.forEach((el) => el.remove()));
  expect(await coveredTexts(page.locator('body'))).toEqual(['"Cartão tapado" is covered by <button.solid> "Outro"']);
});
