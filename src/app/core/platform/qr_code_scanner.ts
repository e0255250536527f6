import { Capacitor } from '@capacitor/core';
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { showCameraVideo, stopCameraVideo } from './camera_video';
import { Latest } from '../utils/latest';

/** One code read by the scanner; `rawValue` is absent when the code holds no text. */
export interface ScannedCode {
  rawValue?: string;
}

/** Called with every detection: the codes seen in one frame, in the scanner's order. */
export type OnDetect = (codes: ScannedCode[]) => void;

/**
 * The camera's code scanner. `start` shows the camera in `preview` and reports detections
 * until `stop`; a detection may still arrive just after `stop`, so callers decide for
 * themselves whether they still want it. `start` fails when the camera cannot be used.
 */
export interface QrCodeScanner {
  start(preview: HTMLElement, onDetect: OnDetect): Promise<void>;
  stop(): Promise<void>;
}

/** Body class while the device camera shows behind the web view; the view that holds the preview styles it. */
export const SCANNER_ACTIVE_CLASS = 'barcode-scanner-active';

type ScannerPlugin = Pick<
  BarcodeScannerPlugin,
  'checkPermissions' | 'requestPermissions' | 'startScan' | 'stopScan' | 'addListener' | 'removeAllListeners'
>;

/**
 * On a device: ML Kit's scanner. Its camera image lies behind the web view, so while it
 * runs the app is drawn transparent around the preview element (body class
 * `barcode-scanner-active`); every kind of code ML Kit knows is read, from the rear camera.
 */
export class DeviceQrCodeScanner implements QrCodeScanner {
  private readonly runs = new Latest();

  constructor(
    private readonly plugin: Promise<ScannerPlugin> = import('@capacitor-mlkit/barcode-scanning').then(
      (m) => m.BarcodeScanner,
    ),
    private readonly body: () => HTMLElement = () => document.body,
  ) {}

  async start(preview: HTMLElement, onDetect: OnDetect): Promise<void> {
    await this.stop();
    const still = this.runs.begin();
    const scanner = await this.plugin;
    let permission = (await scanner.checkPermissions()).camera;
    if (permission !== 'granted' && permission !== 'limited') permission = (await scanner.requestPermissions()).camera;
    if (permission !== 'granted' && permission !== 'limited') throw new Error('Camera permission refused');
    if (!still()) return;
    preview.classList.add('qr-scanner-hole');
    this.body().classList.add(SCANNER_ACTIVE_CLASS);
    await scanner.addListener('barcodesScanned', (event) => {
      if (still()) onDetect(event.barcodes.map((b) => ({ rawValue: b.rawValue })));
    });
    try {
      await scanner.startScan();
    } catch (error) {
      await this.stop();
      throw error;
    }
    if (!still()) await scanner.stopScan().catch(() => undefined);
  }

  async stop(): Promise<void> {
    this.runs.cancel();
    this.body().classList.remove(SCANNER_ACTIVE_CLASS);
    const scanner = await this.plugin.catch(() => null);
    if (!scanner) return;
    await scanner.removeAllListeners().catch(() => undefined);
    await scanner.stopScan().catch(() => undefined);
  }
}

type DecodeQr = (data: Uint8ClampedArray, width: number, height: number, options?: { inversionAttempts?: 'dontInvert' }) => {
  data: string;
} | null;

interface BrowserRun {
  stopped: boolean;
  stream: MediaStream | null;
  video: HTMLVideoElement | null;
  timer: ReturnType<typeof setTimeout> | null;
}

/** Frames are decoded at most this wide (and this often), which is plenty for a code held up to the camera. */
const FRAME_WIDTH = 640;
const FRAME_INTERVAL_MS = 120;

/**
 * In the browser: the rear camera (`getUserMedia`) in a `<video>` inside the preview, its
 * frames decoded by jsQR, which is loaded only when a scan starts. QR codes only.
 */
export class BrowserQrCodeScanner implements QrCodeScanner {
  private current: BrowserRun | null = null;

  constructor(
    private readonly media: () => MediaDevices | undefined = () => navigator.mediaDevices,
    private readonly decoder: () => Promise<DecodeQr> = () => import('jsqr').then((m) => m.default as DecodeQr),
  ) {}

  async start(preview: HTMLElement, onDetect: OnDetect): Promise<void> {
    await this.stop();
    const run: BrowserRun = { stopped: false, stream: null, video: null, timer: null };
    this.current = run;
    const devices = this.media();
    if (!devices?.getUserMedia) throw new Error('No camera in this browser');
    const [decode, stream] = await Promise.all([
      this.decoder(),
      devices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } }),
    ]);
    run.stream = stream;
    if (run.stopped) {
      BrowserQrCodeScanner.release(run);
      return;
    }
    const video = await showCameraVideo(stream, preview, 'qr-scanner-video', 'last');
    run.video = video;
    if (run.stopped) {
      BrowserQrCodeScanner.release(run);
      return;
    }

    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const tick = () => {
      run.timer = null;
      if (run.stopped) return;
      if (context && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        const scale = Math.min(1, FRAME_WIDTH / video.videoWidth);
        const width = Math.round(video.videoWidth * scale);
        const height = Math.round(video.videoHeight * scale);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const code = decode(context.getImageData(0, 0, width, height).data, width, height, {
          inversionAttempts: 'dontInvert',
        });
        if (code) onDetect([{ rawValue: code.data }]);
      }
      if (!run.stopped) run.timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    tick();
  }

  async stop(): Promise<void> {
    const run = this.current;
    this.current = null;
    if (run) BrowserQrCodeScanner.release(run);
  }

  private static release(run: BrowserRun): void {
    run.stopped = true;
    if (run.timer) clearTimeout(run.timer);
    run.timer = null;
    stopCameraVideo(run.stream, run.video);
  }
}

/**
 * For tests: a scanner without a camera. `emit` hands codes to the listener of the last
 * start (also after `stop`, as a real scanner's late frame may); `running`, `starts` and
 * `stops` tell what the app did with it; `failNextStart` makes the next start fail.
 */
export class FakeQrCodeScanner implements QrCodeScanner {
  running = false;
  starts = 0;
  stops = 0;
  failNextStart = false;
  private listener: OnDetect | null = null;

  async start(preview: HTMLElement, onDetect: OnDetect): Promise<void> {
    this.starts++;
    if (this.failNextStart) {
      this.failNextStart = false;
      throw new Error('No camera');
    }
    this.running = true;
    this.listener = onDetect;
    preview.setAttribute('data-fake-camera', 'on');
  }

  async stop(): Promise<void> {
    if (this.running) this.stops++;
    this.running = false;
  }

  /** Delivers one detection; false when no scan was ever started. */
  emit(codes: ScannedCode[]): boolean {
    if (!this.listener) return false;
    this.listener(codes);
    return true;
  }
}

/**
 * The browser-test build's scanner: the fake, driven by the tests through
 * `window.__app.qrScanner`, or, after `useCamera(true)`, the browser's camera.
 */
export class TestBuildQrCodeScanner implements QrCodeScanner {
  readonly fake = new FakeQrCodeScanner();
  private camera: QrCodeScanner | null = null;
  private active: QrCodeScanner = this.fake;

  constructor(private readonly makeCamera: () => QrCodeScanner = () => new BrowserQrCodeScanner()) {}

  useCamera(on: boolean): void {
    this.active = on ? (this.camera ??= this.makeCamera()) : this.fake;
  }

  get running(): boolean {
    return this.fake.running;
  }
  get starts(): number {
    return this.fake.starts;
  }
  get stops(): number {
    return this.fake.stops;
  }
  set failNextStart(fail: boolean) {
    this.fake.failNextStart = fail;
  }

  emit(codes: ScannedCode[]): boolean {
    return this.fake.emit(codes);
  }

  start(preview: HTMLElement, onDetect: OnDetect): Promise<void> {
    return this.active.start(preview, onDetect);
  }

  async stop(): Promise<void> {
    await Promise.all([this.fake.stop(), this.camera?.stop()]);
  }
}

let testBuildScanner: TestBuildQrCodeScanner | null = null;

/** The one scanner of a browser-test build (VITE_E2E_HOOKS=true). */
export function testBuildQrCodeScanner(): TestBuildQrCodeScanner {
  return (testBuildScanner ??= new TestBuildQrCodeScanner());
}

export function createQrCodeScanner(): QrCodeScanner {
  if (Capacitor.isNativePlatform()) return new DeviceQrCodeScanner();
  if (import.meta.env.VITE_E2E_HOOKS === 'true') return testBuildQrCodeScanner();
  return new BrowserQrCodeScanner();
}

void (DeviceQrCodeScanner satisfies new () => QrCodeScanner);
void (BrowserQrCodeScanner satisfies new () => QrCodeScanner);
void (FakeQrCodeScanner satisfies new () => QrCodeScanner);
void (TestBuildQrCodeScanner satisfies new () => QrCodeScanner);
