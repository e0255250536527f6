/**
 * Shared states and choices of the app. The enums are numeric and count from 0 in the order
 * written, so inserting or moving a member shifts the values after it. PageReload uses unique
 * symbols instead, and areaText gives the stored text of an area.
 */
export enum StatusPage {
  none,
  loading,
  success,
  error,
}

export enum OfflineStatus {
  idle,
  download,
  completed,
  error,
}

export enum GeolocatorStatus {
  success,
  disabled,
  denied,
  deniedForever,
}

export enum SearchType {
  moto,
  product,
  productNew,
  catalog,
  placa,
}

/** Compared by identity only. */
export const PageReload = {
  none: Symbol('PageReload.none'),
  reloadPrincipal: Symbol('PageReload.reloadPrincipal'),
  reloadSecundary: Symbol('PageReload.reloadSecundary'),
} as const;
export type PageReload = (typeof PageReload)[keyof typeof PageReload];

export enum Areas {
  material,
  campain,
  product,
  banner,
  catalog,
}

/**
 * The Record type makes an area without a text a compile error. The texts needn't match the member
 * names: `catalog` is stored as "catalogo".
 */
const AREA_TEXTS: Record<Areas, string> = {
  [Areas.material]: 'material',
  [Areas.campain]: 'campain',
  [Areas.product]: 'product',
  [Areas.banner]: 'banner',
  [Areas.catalog]: 'catalogo',
};

/** The text stored in offline records for an area. */
export function areaText(area: Areas): string {
  return AREA_TEXTS[area];
}
