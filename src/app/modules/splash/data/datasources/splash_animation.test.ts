/*
 * Tests the parsing, the frame arithmetic and the loading of the splash animation. The shipped
 * JSON file is the valid sample, and the refused cases are variations of it; fetch is replaced by
 * functions that return real Response objects.
 */
import { describe, expect, it } from 'vitest';
import shipped from '../../../../../../public/assets/images/splash_animation.json';
import { loadSplashAnimation, parseSplashAnimation, splashFrameAt } from './splash_animation';

/**
 * A string body goes out as it is, so '<html>' stays invalid JSON; anything else is serialised
 * first.
 */
const answer = (status: number, body: unknown) => async () =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('the splash animation file', () => {
  it('shipped with the app holds a composition with the animation "splash"', () => {
    const artboard = parseSplashAnimation(shipped);
    expect(artboard.animation).toBe('splash');
    expect(artboard.composition.layers).toEqual(shipped.layers);
    expect(artboard.segment).toEqual({ firstFrame: 0, frames: 90, frameRate: 30 });
  });

  it.each([
    [0, 10],
    [33, 10],
    [34, 11],
    [1_000, 40],
    [2_999, 99],
    [3_000, 10],
    [3_050, 11],
  ])('shows, %d ms after it started, the frame %d (looping over the animation)', (elapsed, frame) => {
    // At 30 frames a second, 33 ms gives 0.99, still frame 10, and 34 ms gives 1.02, frame 11. At
    // 3,000 ms the count reaches 90, which wraps to 0.
    expect(splashFrameAt({ firstFrame: 10, frames: 90, frameRate: 30 }, elapsed)).toBe(frame);
  });

  it.each([
    ['a missing file', answer(404, 'not found')],
    ['a file that is not JSON', answer(200, '<html>')],
    ['a file without layers', answer(200, { ...shipped, layers: [] })],
    ['a file without the animation "splash"', answer(200, { ...shipped, markers: [{ tm: 0, cm: 'outra', dr: 30 }] })],
  ])('is refused when it is %s', async (_l, fetchFile) => {
    await expect(loadSplashAnimation('assets/images/splash_animation.json', fetchFile)).rejects.toThrow();
  });

  it('is loaded from the app assets', async () => {
    const asked: string[] = [];
    // Passing undefined makes the default address apply, which is what this test checks.
    const artboard = await loadSplashAnimation(undefined, async (url) => {
      asked.push(String(url));
      return new Response(JSON.stringify(shipped), { status: 200 });
    });
    expect(asked).toEqual(['/assets/images/splash_animation.json']);
    expect(artboard.animation).toBe('splash');
  });
});
