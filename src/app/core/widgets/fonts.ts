/**
 * The faces the first pages (onboarding, login, home) draw their texts in, as CSS font
 * shorthands of the families in `src/theme/fonts.css`.
 */
export const START_FONTS: readonly string[] = ['400 1em Gellix', '700 1em Gellix', '400 1em Flama', '700 1em Flama'];

/**
 * Loads the given faces ahead of the page that uses them, so that its first layout finds
 * them ready instead of looking them up, fetching them and laying the page out again when
 * they arrive. A face that cannot load is left to the page's usual fallback.
 */
export async function preloadFonts(fonts: readonly string[] = START_FONTS, faces: FontFaceSet | undefined = document.fonts): Promise<void> {
  if (!faces) return;
  await Promise.all(fonts.map((font) => faces.load(font).catch(() => undefined)));
}
