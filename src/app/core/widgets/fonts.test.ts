// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { preloadFonts, START_FONTS } from './fonts';

/** A font set that records what it was asked to load and refuses the faces in `failing`. */
function fontSet(failing: string[] = []) {
  const asked: string[] = [];
  const faces = {
    load: async (font: string) => {
      // Recorded before the refusal, so a face that fails still counts as asked for.
      asked.push(font);
      if (failing.includes(font)) throw new Error('network');
      return [];
    },
  } as unknown as FontFaceSet;
  return { asked, faces };
}

describe('preloadFonts', () => {
  it('loads the faces of the first pages by default, the families of the app\'s font file', async () => {
    const { asked, faces } = fontSet();
    await preloadFonts(undefined, faces);
    expect(asked).toEqual([...START_FONTS]);
    // The family is the shorthand's last word: '400 1em Gellix' gives 'Gellix', and the four
    // default faces reduce to two families.
    expect(new Set(asked.map((font) => font.split(' ').pop()))).toEqual(new Set(['Gellix', 'Flama']));
  });

  it('goes on when a face cannot load, and does nothing without a font set', async () => {
    const { asked, faces } = fontSet(['700 1em Flama']);
    // Each load has its own catch, so the first face's failure neither rejects the whole nor stops
    // the second.
    await expect(preloadFonts(['700 1em Flama', '400 1em Gellix'], faces)).resolves.toBeUndefined();
    expect(asked).toEqual(['700 1em Flama', '400 1em Gellix']);
    // An undefined argument selects the default, document.fonts, which jsdom lacks, so the
    // function returns early.
    await expect(preloadFonts(START_FONTS, undefined)).resolves.toBeUndefined();
  });
});
