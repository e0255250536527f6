/** An item that can be kept offline: its record goes to the offline box, its files to the file cache. */
export interface OfflineModel {
  /** The record's key: its area, "_" and its id. */
  getHash(): string;
  /** The stored area text ("material", "campain", "product", "banner", "catalogo"). */
  getArea(): string;
  /** The item's JSON text. */
  getJson(): string;
  /** Paths of its files, relative to the back-end base URL. */
  getFilePaths(): string[];
  /** Display name. */
  readonly nome: string;
}
