/*
 * Checks that the tablet flag follows the screen size and that answers arriving out of order
 * cannot set it back. A plain `EventTarget` takes the place of the window, so a resize is
 * dispatched by hand, and each test has its own `ProcessValues`.
 */
import { describe, expect, it } from 'vitest';
import { ProcessValues, watchDeviceIsTablet } from './process_values';
import { settle } from '@test/fixtures';


describe('watchDeviceIsTablet', () => {
  it('records the answer at once and again after every resize, until stopped', async () => {
    const values = new ProcessValues();
    const screen = new EventTarget();
    let tablet = true;
    const stop = watchDeviceIsTablet(() => tablet, values, screen);
    await settle();
    expect(values.deviceIsTablet).toBe(true);

    tablet = false;
    screen.dispatchEvent(new Event('resize'));
    await settle();
    expect(values.deviceIsTablet).toBe(false);

    stop();
    tablet = true;
    screen.dispatchEvent(new Event('resize'));
    await settle();
    expect(values.deviceIsTablet).toBe(false);
  });

  it('keeps the newest answer when an older one arrives late', async () => {
    const values = new ProcessValues();
    const screen = new EventTarget();
    // Holds the resolver of each question, the immediate one at index 0 and the resize at index 1,
    // so they can be answered in reverse.
    const answers: ((tablet: boolean) => void)[] = [];
    watchDeviceIsTablet(() => new Promise<boolean>((resolve) => answers.push(resolve)), values, screen);
    screen.dispatchEvent(new Event('resize'));
    await settle();

    answers[1](true);
    await settle();
    // This answers question 1 after question 2 was asked, so its number no longer matches and it
    // is dropped.
    answers[0](false);
    await settle();

    expect(values.deviceIsTablet).toBe(true);
  });
});
