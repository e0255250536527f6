import { GeolocatorStatus } from '../entities/enums';
import { createGeolocation, type GeolocationPlatform } from '../platform/geolocation';
import { processValues, type ProcessValues } from '../stores/process_values';

let platform: GeolocationPlatform | null = null;
let values: ProcessValues = processValues;

/** The device position: asks for it and keeps the last one in `currentPosition`. */
export const GeolocatorService = {
  /**
   * Disabled when the location service is off (no question is asked); denied when the
   * permission stays refused after one request; deniedForever when it is refused for
   * ever; otherwise reads the position, keeps it and gives success. Platform errors
   * while reading fail the future.
   */
  async determinePosition(): Promise<GeolocatorStatus> {
    const p = GeolocatorService.platform;
    if (!(await p.isLocationServiceEnabled())) return GeolocatorStatus.disabled;
    let permission = await p.checkPermission();
    if (permission === 'denied') {
      permission = await p.requestPermission();
      if (permission === 'denied') return GeolocatorStatus.denied;
    }
    if (permission === 'deniedForever') return GeolocatorStatus.deniedForever;
    values.setCurrentPosition(await p.getCurrentPosition());
    return GeolocatorStatus.success;
  },

  /** Opens the system's location settings; whether they opened. */
  openLocationSettings(): Promise<boolean> {
    return GeolocatorService.platform.openLocationSettings();
  },

  get platform(): GeolocationPlatform {
    platform ??= createGeolocation();
    return platform;
  },

  /** Replaces the location facility and the process values (tests); `null` restores the defaults. */
  use(next: GeolocationPlatform | null, nextValues: ProcessValues = processValues): void {
    platform = next;
    values = nextValues;
  },
};
