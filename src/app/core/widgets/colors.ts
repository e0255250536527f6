/**
 * Colours of the app. Numbers are 32-bit ARGB values (0xFFF07D00 is the brand orange);
 * strings are CSS colours and pass through unchanged.
 */
export type AppColor = number | string;

export const AppColors = {
  orange: 0xfff07d00,
  lightGrey: 0xfff2f2ef,
  textGrey: 0xff828282,
  hintGrey: 0xff969696,
  darkGrey: 0xff3e3d3f,
  dividerGrey: 0xffe0e0e0,
  lineGrey: 0xff9e9e9e,
  black: 0xff000000,
  white: 0xffffffff,
  versionBackground: 0xff2c2c29,
  /** The dark grey behind the app's main pages (the same colour as the version page's). */
  darkBackground: 0xff2c2c29,
  /** The red of error messages and outlines. */
  red: 0xfff44336,
} as const;

function argb(value: number): { a: number; r: number; g: number; b: number } {
  const v = value >>> 0;
  return { a: (v >>> 24) & 0xff, r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff };
}

/** The CSS text of a colour: "rgb(r, g, b)" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(color: AppColor): string {
  if (typeof color === 'string') return color;
  const { a, r, g, b } = argb(color);
  if (a === 255) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1), as Flutter-style `withOpacity`. */
export function withOpacity(color: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | ((color >>> 0) & 0x00ffffff)) >>> 0;
}
