/*
 * Checks that waitSetting accepts 0 and trims blanks, while signs, fractions, units and empty text
 * give undefined.
 */
import { waitSetting } from './settings';

describe('waitSetting', () => {
  it.each([
    ['300', 300],
    [' 0 ', 0],
    ['', undefined],
    [undefined, undefined],
    ['-5', undefined],
    ['1.5', undefined],
    ['5s', undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(waitSetting(value)).toBe(expected);
  });
});
