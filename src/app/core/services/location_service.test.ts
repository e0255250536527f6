/*
 * Runs `GeolocatorService` against a fake platform, then tests the device and browser adapters on
 * their own. The service cases check three things together: the returned status, the exact order
 * of platform calls, and whether a position was kept. The adapter cases pin how native permission
 * states become the `denied` and `deniedForever` values on which `determinePosition` branches.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GeolocatorStatus } from '../entities/enums';
import { BrowserGeolocation, DeviceGeolocation, FakeGeolocation, type LocationPermission } from '../platform/geolocation';
import { ProcessValues } from '../stores/process_values';
import { GeolocatorService } from './location_service';

// The service keeps its platform and values at module level, so a fake left in place would leak
// into the next test.
afterEach(() => GeolocatorService.use(null));

describe('GeolocatorService.determinePosition', () => {
  // Columns: service enabled, permission at the check, permission after the request, expected
  // status, expected calls in order. The call list proves the early returns: with `deniedForever`
  // at the check, the `granted` in the next column is never reached.
  it.each<[string, boolean, LocationPermission, LocationPermission, GeolocatorStatus, string[]]>([
    ['service off', false, 'granted', 'granted', GeolocatorStatus.disabled, ['isLocationServiceEnabled']],
    [
      'denied, then granted on the request',
      true,
      'denied',
      'granted',
      GeolocatorStatus.success,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition'],
    ],
    [
      'denied, then denied again',
      true,
      'denied',
      'denied',
      GeolocatorStatus.denied,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'denied for ever',
      true,
      'deniedForever',
      'granted',
      GeolocatorStatus.deniedForever,
      ['isLocationServiceEnabled', 'checkPermission'],
    ],
    [
      'denied, then denied for ever on the request',
      true,
      'denied',
      'deniedForever',
      GeolocatorStatus.deniedForever,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'granted',
      true,
      'granted',
      'granted',
      GeolocatorStatus.success,
      ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
  ])('%s gives the right status', async (_case, enabled, permission, afterRequest, status, calls) => {
    const fake = Object.assign(new FakeGeolocation(), { enabled, permission, afterRequest });
    const values = new ProcessValues();
    GeolocatorService.use(fake, values);

    expect(await GeolocatorService.determinePosition()).toBe(status);
    expect(fake.calls).toEqual(calls);
    // A fresh `ProcessValues` per case makes null mean that nothing was written on a refused path.
    expect(values.currentPosition).toEqual(status === GeolocatorStatus.success ? fake.position : null);
  });

  it('lets a platform error while reading the position fail the future', async () => {
    const fake = new FakeGeolocation();
    fake.getCurrentPosition = () => Promise.reject(new Error('OS-PLUG-GLOC-0002'));
    GeolocatorService.use(fake, new ProcessValues());
    await expect(GeolocatorService.determinePosition()).rejects.toThrow('OS-PLUG-GLOC-0002');
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('maps the device permission %s to %s', (state, permission) => {
    expect(DeviceGeolocation.map(state)).toBe(permission);
  });

  it('tells a device whose location service is off', async () => {
    // The adapter has to recognise this rejection and answer false instead of letting it through.
    const off = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
    const device = new DeviceGeolocation(
      Promise.resolve({
        checkPermissions: () => Promise.reject(off),
        requestPermissions: () => Promise.reject(off),
        getCurrentPosition: () => Promise.reject(off),
      }),
    );
    expect(await device.isLocationServiceEnabled()).toBe(false);
  });

  // Columns: browser state, error code given to the position call (null for success), result of
  // the check, result of the request. `prompt` must check as `denied`, because that is the value
  // that makes `determinePosition` go on to ask.
  it.each<[PermissionState, 1 | null, LocationPermission, LocationPermission]>([
    ['prompt', null, 'denied', 'granted'],
    ['prompt', 1, 'denied', 'denied'],
    ['denied', 1, 'deniedForever', 'deniedForever'],
    ['granted', null, 'granted', 'granted'],
  ])('in the browser, the state %s (the question answered with error %s) checks as %s and requests as %s', async (state, errorCode, checked, requested) => {
    let current = state;
    const browser = new BrowserGeolocation({
      geolocation: {
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
          // An error leaves `current` untouched, so a refused question with the state still at
          // `prompt` comes out as `denied`, not `deniedForever`.
          if (errorCode) {
            fail({ code: errorCode } as GeolocationPositionError);
          } else {
            current = 'granted';
            ok({ coords: { latitude: 1, longitude: 2 }, timestamp: 3 } as GeolocationPosition);
          }
        },
      },
      permissions: { query: async () => ({ state: current }) },
    } as unknown as Navigator);
    // Checked before the request, since a successful request moves `current` to `granted`.
    expect(await browser.checkPermission()).toBe(checked);
    expect(await browser.requestPermission()).toBe(requested);
  });
});
