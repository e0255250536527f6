import { Capacitor } from '@capacitor/core';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { createUrlLauncher, type UrlLauncher } from './launcher';

/** A map app that can show a marker. */
export interface MapApp {
  readonly id: string;
  readonly name: string;
  /** Its icon, a vector image (an SVG data URL) drawn 30 by 30. */
  readonly icon: string;
}

/** The map apps of the device. */
export interface MapLauncher {
  /** The map apps installed, in a fixed order; empty when there are none. */
  installedMaps(): Promise<MapApp[]>;
  /** Opens `app` with a marker at the point, titled `title`. */
  showMarker(app: MapApp, lat: number, lng: number, title: string): Promise<void>;
}

/** A pin in the app's colour on a rounded square, as an SVG data URL. */
function pinIcon(background: string, pin = '#ffffff'): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><rect width="30" height="30" rx="7" fill="${background}"/>` +
    `<path d="M15 5a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.6a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2z" fill="${pin}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** Map apps known on Android, by package, in the order the sheet lists them. */
export const ANDROID_MAP_APPS: readonly (MapApp & { readonly packageName: string })[] = [
  { id: 'google', name: 'Google Maps', packageName: 'com.google.android.apps.maps', icon: pinIcon('#1a73e8') },
  { id: 'waze', name: 'Waze', packageName: 'com.waze', icon: pinIcon('#33ccff', '#1f1f1f') },
  { id: 'here', name: 'HERE WeGo', packageName: 'com.here.app.maps', icon: pinIcon('#00afaa') },
  { id: 'osmand', name: 'OsmAnd', packageName: 'net.osmand', icon: pinIcon('#ff8800') },
  { id: 'sygic', name: 'Sygic', packageName: 'com.sygic.aura', icon: pinIcon('#0b3d91') },
  { id: 'yandex', name: 'Yandex Maps', packageName: 'ru.yandex.yandexmaps', icon: pinIcon('#fc3f1d') },
];

/** The "geo:" link of a marker: the point, then the point again with its title (encoded, brackets too) as the query. */
export function geoLink(lat: number, lng: number, title: string): string {
  const point = `${lat},${lng}`;
  const label = encodeURIComponent(title).replace(/\(/g, '%28').replace(/\)/g, '%29');
  return `geo:${point}?q=${point}(${label})`;
}

/**
 * On Android: the known map apps the app-launcher plug-in finds installed; a marker is a
 * "geo:" link, which the system hands to the map app.
 */
export class DeviceMapLauncher implements MapLauncher {
  constructor(
    private readonly plugin: Promise<Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>> =
      import('@capacitor/app-launcher').then((m) => m.AppLauncher),
  ) {}

  async installedMaps(): Promise<MapApp[]> {
    const launcher = await this.plugin;
    const found = await Promise.all(
      ANDROID_MAP_APPS.map(async (app) => {
        try {
          return (await launcher.canOpenUrl({ url: app.packageName })).value;
        } catch {
          return false;
        }
      }),
    );
    return ANDROID_MAP_APPS.filter((_, i) => found[i]).map(({ id, name, icon }) => ({ id, name, icon }));
  }

  async showMarker(_app: MapApp, lat: number, lng: number, title: string): Promise<void> {
    await (await this.plugin).openUrl({ url: geoLink(lat, lng, title) });
  }
}

/** The web map of the browser build. */
export const WEB_MAP: MapApp = { id: 'web', name: 'Mapa na web', icon: pinIcon('#f07d00') };

/** The web map's address of a point (it takes no title). */
export function webMapLink(lat: number, lng: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${lat},${lng}`)}`;
}

/** In the browser: one entry, a web map at the point in a new tab. */
export class BrowserMapLauncher implements MapLauncher {
  constructor(private readonly launcher: UrlLauncher = createUrlLauncher()) {}

  async installedMaps(): Promise<MapApp[]> {
    return [WEB_MAP];
  }

  async showMarker(_app: MapApp, lat: number, lng: number, _title: string): Promise<void> {
    void _title;
    await this.launcher.openExternal(webMapLink(lat, lng));
  }
}

/** For tests: the apps it is given; records every marker asked for. */
export class FakeMapLauncher implements MapLauncher {
  readonly markers: { app: string; lat: number; lng: number; title: string }[] = [];
  apps: MapApp[] = [{ id: 'fake', name: 'Mapa de teste', icon: pinIcon('#000000') }];

  async installedMaps(): Promise<MapApp[]> {
    return [...this.apps];
  }

  async showMarker(app: MapApp, lat: number, lng: number, title: string): Promise<void> {
    this.markers.push({ app: app.id, lat, lng, title });
  }
}

export function createMapLauncher(): MapLauncher {
  return Capacitor.isNativePlatform() ? new DeviceMapLauncher() : new BrowserMapLauncher();
}

void (DeviceMapLauncher satisfies new () => MapLauncher);
void (BrowserMapLauncher satisfies new () => MapLauncher);
void (FakeMapLauncher satisfies new () => MapLauncher);
