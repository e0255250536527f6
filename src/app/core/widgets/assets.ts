/**
 * The address of an app asset. Paths are written as the app names them
 * ("assets/images/logo_horizontal.png"); they are served from the app's root, so a page
 * whose address is "/home/product/imageView" still finds them.
 */
export function assetUrl(path: string): string {
  if (!path.startsWith('assets/')) return path;
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}
