/*
 * Checks the map launchers through a fake app-launcher plug-in and a fake tab opener, comparing
 * the exact links they produce for a marker.
 */
import { describe, expect, it } from 'vitest';
import { BrowserMapLauncher, DeviceMapLauncher, geoLink, WEB_MAP } from './map_launcher';
import { FakeUrlLauncher } from './launcher';

describe('map apps', () => {
  it('on Android: the known map apps the launcher can open, then a "geo:" link with the title', async () => {
    const opened: string[] = [];
    // Waze comes first here but second in the result: the order is that of ANDROID_MAP_APPS.
    const installed = new Set(['com.waze', 'com.google.android.apps.maps']);
    const plugin = {
      canOpenUrl: async ({ url }: { url: string }) => {
        // A rejected lookup counts as "not installed" for that app alone; uncaught, it would fail
        // the whole list.
        if (url === 'net.osmand') throw new Error('not visible');
        return { value: installed.has(url) };
      },
      openUrl: async ({ url }: { url: string }) => {
        opened.push(url);
        return { completed: true };
      },
    };
    const launcher = new DeviceMapLauncher(Promise.resolve(plugin));
    const apps = await launcher.installedMaps();
    expect(apps.map((a) => a.name)).toEqual(['Google Maps', 'Waze']);
    expect(apps[0].icon).toMatch(/^data:image\/svg\+xml,/);
    await launcher.showMarker(apps[1], 10.5, -20.25, 'Loja Centro');
    expect(opened).toEqual(['geo:10.5,-20.25?q=10.5,-20.25(Loja%20Centro)']);
  });

  it('a title cannot change the link', () => {
    // encodeURIComponent leaves brackets as they are, so geoLink encodes them itself; a bare ")"
    // would close the label early.
    expect(geoLink(1, 2, 'A&B) #x')).toBe('geo:1,2?q=1,2(A%26B%29%20%23x)');
  });

  it('in the browser: one web map, opened at the point in a new tab', async () => {
    const tabs = new FakeUrlLauncher();
    const launcher = new BrowserMapLauncher(tabs);
    expect(await launcher.installedMaps()).toEqual([WEB_MAP]);
    await launcher.showMarker(WEB_MAP, 10.5, -20.25, 'Loja Centro');
    // The title is dropped, and the comma between the coordinates is encoded as %2C.
    expect(tabs.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=10.5%2C-20.25']);
  });
});
