/*
 * Checks `homeSizes` against hand-worked values for a phone and a tablet.
 */
import { describe, expect, it } from 'vitest';
import { homeSizes } from './home_sizes';

describe('homeSizes', () => {
  // The phone's 184.68 is 205.2 × 0.9, so height limits its shortcuts; width limits the tablet's.
  it.each([
    ['a 360×640 phone', 360, 640, false, 205.2, (640 - 184.68 - 80) / 3],
    ['an 800×1280 tablet', 800, 1280, true, 280, 200],
  ])('%s', (_name, width, height, tablet, h, s) => {
    const sizes = homeSizes(width, height, tablet);
    expect(sizes.bannerHeight).toBeCloseTo(h, 6);
    expect(sizes.thumbSize).toBeCloseTo(s, 6);
  });

  it('a 360×640 phone gives S of about 125.11', () => {
    expect(homeSizes(360, 640, false).thumbSize).toBeCloseTo(125.11, 2);
  });
});
