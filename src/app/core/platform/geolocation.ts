import { Capacitor } from '@capacitor/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { DevicePosition } from '../stores/process_values';

/** The location permission: refused (may be asked again), refused for ever, or granted. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

/** The device's location facility. */
export interface GeolocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; gives the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with the best accuracy and no time limit; fails on a platform error. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Opens the system's location settings; whether they opened. */
  openLocationSettings(): Promise<boolean>;
}

/** No time limit, as far as the plug-in allows one (it wants a positive number of ms). */
const DEVICE_NO_TIME_LIMIT_MS = 2_147_483_647;

function fromCoordinates(c: {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
}, timestamp: number): DevicePosition {
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy ?? null,
    altitude: c.altitude ?? null,
    heading: c.heading ?? null,
    speed: c.speed ?? null,
    timestamp,
  };
}

function isServiceOff(error: unknown): boolean {
  const e = error as { code?: string; message?: string } | null;
  return e?.code === 'OS-PLUG-GLOC-0007' || /location services are not enabled/i.test(e?.message ?? '');
}

/** On a device: Capacitor Geolocation ("prompt" states may be asked again; "denied" is for ever). */
export class DeviceGeolocation implements GeolocationPlatform {
  constructor(
    private readonly plugin: Promise<Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>> =
      import('@capacitor/geolocation').then((m) => m.Geolocation),
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await this.plugin).checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return DeviceGeolocation.map((await (await this.plugin).checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return DeviceGeolocation.map((await (await this.plugin).requestPermissions({ permissions: ['location'] })).location);
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const p = await (await this.plugin).getCurrentPosition({
      enableHighAccuracy: true,
      timeout: DEVICE_NO_TIME_LIMIT_MS,
      maximumAge: 0,
    });
    return fromCoordinates(p.coords, p.timestamp);
  }

  async openLocationSettings(): Promise<boolean> {
    // The installed plug-ins cannot open the system's location settings.
    return false;
  }

  static map(state: string): LocationPermission {
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }
}

/**
 * In the browser: the Geolocation and Permissions APIs. "prompt" may be asked again
 * (denied); "denied" is not asked again by the browser (denied for ever). Asking is
 * reading a position, which makes the browser show its question.
 */
export class BrowserGeolocation implements GeolocationPlatform {
  constructor(private readonly nav: Navigator = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav && !!this.nav.geolocation;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.queryState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.read({ enableHighAccuracy: false, maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      if ((error as GeolocationPositionError)?.code !== 1) return 'granted';
      return (await this.queryState()) === 'prompt' ? 'denied' : 'deniedForever';
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const p = await this.read({ enableHighAccuracy: true, maximumAge: 0 });
    return fromCoordinates(p.coords, p.timestamp);
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  private read(options: PositionOptions): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) => this.nav.geolocation.getCurrentPosition(resolve, reject, options));
  }

  /** The Permissions API state; "prompt" where the browser has no Permissions API. */
  private async queryState(): Promise<PermissionState> {
    try {
      return (await this.nav.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'prompt';
    }
  }
}

/** For tests: a scripted location facility that records its calls. */
export class FakeGeolocation implements GeolocationPlatform {
  readonly calls: string[] = [];
  enabled = true;
  permission: LocationPermission = 'granted';
  /** The permission after a request. */
  afterRequest: LocationPermission = 'granted';
  position: DevicePosition = { latitude: -25.4284, longitude: -49.2733, accuracy: 5 };

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.enabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.afterRequest;
    return this.permission;
  }
  async getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    return this.position;
  }
  async openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    return true;
  }
}

export function createGeolocation(): GeolocationPlatform {
  return Capacitor.isNativePlatform() ? new DeviceGeolocation() : new BrowserGeolocation();
}

void (DeviceGeolocation satisfies new () => GeolocationPlatform);
void (BrowserGeolocation satisfies new () => GeolocationPlatform);
void (FakeGeolocation satisfies new () => GeolocationPlatform);
