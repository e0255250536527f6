import type { MapApp, MapLauncher } from '@app/core/platform/map_launcher';
import type { PlaceCoordinates, PlacesService } from '@app/core/platform/places';
import type { DevicePosition, ProcessValues } from '@app/core/stores/process_values';
import { readDecimal } from '@app/core/utils/decimal';
import type { StoreModel } from '../../domain/entities/store_model';

/** The where-to-buy dialogs over the product page. */
export type WhereToBuyDialog = 'permission' | 'locationService' | 'nearbyShops' | 'onlineShops';

/** A dialog on show. */
export interface OpenDialog {
  /** Closes it (nothing when it has closed already). */
  close(): void;
  /** Completes once it has closed. */
  readonly closed: Promise<void>;
}

/** Shows the where-to-buy dialogs and the map-apps sheet; `C` is the controller they show. */
export interface WhereToBuyDialogs<C> {
  open(kind: WhereToBuyDialog, controller: C): OpenDialog;
  /** The sheet of map apps, one row per app in order; a tap calls `onPick` and the sheet stays open. */
  mapsSheet(apps: readonly MapApp[], onPick: (app: MapApp) => void): void;
}

/** What the where-to-buy flow works with beside the shops use case. */
export interface WhereToBuyDeps<C> {
  dialogs: WhereToBuyDialogs<C>;
  places: PlacesService;
  maps: MapLauncher;
  /** Where the last position is kept; the process's values when not given. */
  positions?: Pick<ProcessValues, 'currentPosition' | 'setCurrentPosition'>;
}

/** A shop's marker: its coordinates (0 where the text is absent or not a number) and its name. */
export function shopMarker(store: StoreModel): { lat: number; lng: number; title: string } {
  return { lat: readDecimal(store.latitude) ?? 0, lng: readDecimal(store.longitude) ?? 0, title: store.nome ?? '' };
}

/** A chosen place as the last position (time stamp now, every other reading zero); null without numeric coordinates. */
export function placePosition(coordinates: PlaceCoordinates, now = Date.now()): DevicePosition | null {
  const { lat, lng } = coordinates;
  if (lat === null || lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { latitude: lat, longitude: lng, timestamp: now, accuracy: 0, altitude: 0, heading: 0, speed: 0 };
}
