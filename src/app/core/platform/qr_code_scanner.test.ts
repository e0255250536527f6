// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserQrCodeScanner,
  DeviceQrCodeScanner,
  SCANNER_ACTIVE_CLASS,
  TestBuildQrCodeScanner,
  type ScannedCode,
} from './qr_code_scanner';

/**
 * Three scanners run here without a real camera, each given its fakes through the constructor: a
 * media-devices getter and a decoder, a plug-in promise, or a camera factory. The tests follow one
 * run from `start` to `stop` and check that the camera is let go, that late detections go
 * unreported, and that a refused or absent camera makes `start` reject. This helper's stream hands
 * out the same track on every `getTracks` call, so a test can count the stops on it.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

describe('BrowserQrCodeScanner', () => {
  const decoder = async () => () => null;
  // jsdom plays no video and draws no canvas.
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue();
    // With a null context the scanner's tick skips drawing and decoding, so `decoder` is loaded
    // but its result never called; the tick still sets its 120 ms timer again until `stop`.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  // The spies sit on shared prototypes and would otherwise carry over into the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it('shows the rear camera in the preview and, stopped, ends the stream and removes the video', async () => {
    const { track, stream } = fakeStream();
    const getUserMedia = vi.fn(async () => stream);
    const scanner = new BrowserQrCodeScanner(() => ({ getUserMedia }) as unknown as MediaDevices, decoder);
    const preview = document.createElement('div');
    await scanner.start(preview, () => undefined);
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    expect(preview.querySelector('video')).not.toBeNull();

    await scanner.stop();
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(preview.querySelector('video')).toBeNull();
  });

  it('a camera granted after the scanner was stopped is released at once', async () => {
    const { track, stream } = fakeStream();
    // Set only once `getUserMedia` is called, hence the `!`; calling it earlier would fail.
    let grant!: (s: MediaStream) => void;
    const getUserMedia = () => new Promise<MediaStream>((done) => (grant = done));
    const scanner = new BrowserQrCodeScanner(() => ({ getUserMedia }) as unknown as MediaDevices, decoder);
    const preview = document.createElement('div');
    const starting = scanner.start(preview, () => undefined);
    // `start` first awaits its own `stop`, and only then records the run and asks for the camera.
    // This one microtask turn lets it get there; without it, the `stop` below would find no
    // current run to mark as stopped.
    await Promise.resolve();
    await scanner.stop();
    grant(stream);
    await starting;
    // The first release, from `stop`, has no stream yet; the second, from `start` once it sees
    // `run.stopped`, ends the track. The video is never created, as `start` returns before showing
    // it.
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(preview.querySelector('video')).toBeNull();
  });

  it('fails without a camera', async () => {
    // `navigator.mediaDevices` is undefined on pages without a secure context, so the getter may
    // return nothing; `start` then throws before loading the decoder.
    const scanner = new BrowserQrCodeScanner(() => undefined, decoder);
    await expect(scanner.start(document.createElement('div'), () => undefined)).rejects.toThrow();
  });
});

describe('DeviceQrCodeScanner', () => {
  // The same permission answers both the check and the request. `calls` records requests, scan
  // starts and stops, and listener removals in order, but not permission checks or added
  // listeners.
  function plugin(permission: string) {
    let listener: ((event: { barcodes: { rawValue?: string }[] }) => void) | null = null;
    const calls: string[] = [];
    const fake = {
      checkPermissions: async () => ({ camera: permission }),
      requestPermissions: async () => {
        calls.push('request');
        return { camera: permission };
      },
      addListener: async (_name: string, fn: typeof listener) => {
        listener = fn;
        return { remove: async () => undefined };
      },
      startScan: async () => void calls.push('startScan'),
      stopScan: async () => void calls.push('stopScan'),
      // Only recorded: `listener` stays set, so `fire` can still deliver a detection after `stop`
      // and put the scanner's own guard to the test.
      removeAllListeners: async () => void calls.push('removeAllListeners'),
    };
    return { fake, calls, fire: (codes: { rawValue?: string }[]) => listener?.({ barcodes: codes }) };
  }

  it('asks for the camera; refused, it fails without scanning', async () => {
    const { fake, calls } = plugin('denied');
    const scanner = new DeviceQrCodeScanner(Promise.resolve(fake as never));
    await expect(scanner.start(document.createElement('div'), () => undefined)).rejects.toThrow();
    expect(calls).toContain('request');
    expect(calls).not.toContain('startScan');
  });

  it('reports the codes, shows the camera behind the page and, stopped, ends the scan', async () => {
    const { fake, calls, fire } = plugin('granted');
    const scanner = new DeviceQrCodeScanner(Promise.resolve(fake as never));
    const seen: ScannedCode[][] = [];
    await scanner.start(document.createElement('div'), (codes) => seen.push(codes));
    expect(document.body).toHaveClass(SCANNER_ACTIVE_CLASS);
    // The second code has no text; it is still reported, with `rawValue` undefined, so one frame
    // of two codes gives one call with two entries.
    fire([{ rawValue: 'INJE03' }, {}]);
    await scanner.stop();
    fire([{ rawValue: 'LATE01' }]);
    expect(seen).toEqual([[{ rawValue: 'INJE03' }, { rawValue: undefined }]]);
    expect(document.body).not.toHaveClass(SCANNER_ACTIVE_CLASS);
    // Only the last two calls count, because `start` begins with a `stop` of its own and has
    // already recorded the same pair before `startScan`.
    expect(calls.slice(-2)).toEqual(['removeAllListeners', 'stopScan']);
  });
});

describe('TestBuildQrCodeScanner', () => {
  it('is the fake until asked for the camera; stopping stops both', async () => {
    const camera = { start: vi.fn(async () => undefined), stop: vi.fn(async () => undefined) };
    const scanner = new TestBuildQrCodeScanner(() => camera);
    const seen: ScannedCode[][] = [];
    await scanner.start(document.createElement('div'), (codes) => seen.push(codes));
    expect(scanner.emit([{ rawValue: 'AB12CD' }])).toBe(true);
    expect(seen).toEqual([[{ rawValue: 'AB12CD' }]]);

    // Switching only chooses who gets the next `start`; the fake is not stopped and still counts
    // as running. That is why `stop` has to reach both.
    scanner.useCamera(true);
    await scanner.start(document.createElement('div'), () => undefined);
    expect(camera.start).toHaveBeenCalledTimes(1);
    await scanner.stop();
    expect([scanner.running, camera.stop.mock.calls.length]).toEqual([false, 1]);
  });
});
