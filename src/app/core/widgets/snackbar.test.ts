// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { IonicSnackbar, SNACKBAR_DURATION_MS } from './snackbar';

// Toasts sit in the document itself, so one left behind would be found by the next test's query.
afterEach(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));

describe('IonicSnackbar', () => {
  it('shows the text in the standard snackbar, on dark grey unless a colour is given', async () => {
    const snackbar = new IonicSnackbar();
    await snackbar.show('Ocorreu algum problema com o link!', 0xff3e3d3f);
    const toast = document.querySelector('ion-toast')!;
    expect(toast.message).toBe('Ocorreu algum problema com o link!');
    expect(toast.duration).toBe(SNACKBAR_DURATION_MS);
    expect(toast.position).toBe('bottom');
    expect(toast).toHaveClass('app-snackbar');
    // The number holds alpha, red, green and blue bytes: ff is opaque, then 3e = 62, 3d = 61 and
    // 3f = 63.
    expect(toast.style.getPropertyValue('--background')).toBe('rgb(62, 61, 63)');
  });

  it('a new snackbar replaces the one on show', async () => {
    const snackbar = new IonicSnackbar();
    await snackbar.show('um', 0xff3e3d3f);
    await snackbar.show('dois', 0xffff0000);
    // show() does not wait for the previous toast to be dismissed, so one turn of the event loop
    // lets it leave before the toasts are counted.
    await new Promise((r) => setTimeout(r, 0));
    const shown = [...document.querySelectorAll('ion-toast')];
    expect(shown.map((t) => t.message)).toEqual(['dois']);
    expect(shown[0].style.getPropertyValue('--background')).toBe('rgb(255, 0, 0)');
  });
});
