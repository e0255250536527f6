/** The heights and widths of the home page, from the screen's size. */
export interface HomeSizes {
  /** H: the banner area's height. */
  bannerHeight: number;
  /** S: a shortcut card's width. */
  thumbSize: number;
  /** A new product card's width. */
  productWidth: number;
}

export function homeSizes(width: number, height: number, isTablet: boolean): HomeSizes {
  const bannerHeight = width * (isTablet ? 0.35 : 0.57);
  const thumbSize = Math.min(width * (isTablet ? 0.25 : 0.38), (height - bannerHeight * 0.9 - 80) / 3);
  return { bannerHeight, thumbSize, productWidth: width * 0.3 };
}
