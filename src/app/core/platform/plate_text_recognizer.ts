import { Capacitor } from '@capacitor/core';
import type { CameraPreviewPlugin } from '@capacitor-community/camera-preview';
import type { CapacitorPluginMlKitTextRecognitionPlugin } from '@pantrist/capacitor-plugin-ml-kit-text-recognition';
import type { Worker as TesseractWorker } from 'tesseract.js';
import { showCameraVideo, stopCameraVideo } from './camera_video';
import { Latest } from '../utils/latest';

/** The focus area of the camera preview: its size, its offset from the preview's centre and its corners. */
export interface FocusArea {
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
  radius: number;
}

/**
 * The camera preview with text recognition (Latin script). `start` shows the preview inside
 * `preview`, draws the focus area, and then reports, for every frame it processes, the texts
 * of the recognised blocks that lie wholly inside the focus area (possibly none). It fails
 * when the camera or the recognition engine cannot start. `stop` ends the camera and the
 * engine and removes what `start` drew; it may be called at any time, also while `start`
 * is under way.
 */
export interface PlateTextRecognizer {
  start(preview: HTMLElement, focus: FocusArea, onBlocks: (texts: string[]) => void): Promise<void>;
  stop(): Promise<void>;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** About twice a second. */
export const FRAME_INTERVAL_MS = 500;

/** The focus area inside a preview of this size, in the preview's coordinates. */
export function focusRect(previewWidth: number, previewHeight: number, focus: FocusArea): Rect {
  return {
    left: (previewWidth - focus.width) / 2 + focus.offsetX,
    top: (previewHeight - focus.height) / 2 + focus.offsetY,
    width: focus.width,
    height: focus.height,
  };
}

/**
 * The part of a camera frame (`frameWidth` × `frameHeight`) that a rectangle of the preview
 * shows, when the frame is drawn centred in the preview, scaled to fit whole (`contain`) or
 * to fill it (`cover`). Clipped to the frame.
 */
export function frameRegion(
  rect: Rect,
  preview: { width: number; height: number },
  frame: { width: number; height: number },
  fit: 'contain' | 'cover',
): Rect {
  const scaleX = preview.width / frame.width;
  const scaleY = preview.height / frame.height;
  const scale = fit === 'contain' ? Math.min(scaleX, scaleY) : Math.max(scaleX, scaleY);
  const originX = (preview.width - frame.width * scale) / 2;
  const originY = (preview.height - frame.height * scale) / 2;
  const left = Math.max(0, (rect.left - originX) / scale);
  const top = Math.max(0, (rect.top - originY) / scale);
  const right = Math.min(frame.width, (rect.left + rect.width - originX) / scale);
  const bottom = Math.min(frame.height, (rect.top + rect.height - originY) / scale);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/** A recognised block: its text and its bounding box in frame coordinates. */
export interface RecognisedBlock {
  text: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The texts of the blocks lying wholly inside `area` (edges included), in their order. */
export function textsInside(blocks: readonly RecognisedBlock[], area: Rect): string[] {
  return blocks
    .filter(
      (b) => b.left >= area.left && b.top >= area.top && b.right <= area.left + area.width && b.bottom <= area.top + area.height,
    )
    .map((b) => b.text.replace(/\s+$/, ''))
    .filter((text) => text !== '');
}

/** The focus frame and the texts found, drawn over the preview. */
class FocusOverlay {
  private readonly frame: HTMLDivElement;
  private readonly found: HTMLDivElement;

  constructor(preview: HTMLElement, focus: FocusArea) {
    this.frame = document.createElement('div');
    this.frame.className = 'plate-focus';
    this.frame.dataset.testid = 'plate-focus';
    Object.assign(this.frame.style, {
      position: 'absolute',
      left: `calc(50% - ${focus.width / 2}px + ${focus.offsetX}px)`,
      top: `calc(50% - ${focus.height / 2}px + ${focus.offsetY}px)`,
      width: `${focus.width}px`,
      height: `${focus.height}px`,
      borderRadius: `${focus.radius}px`,
      border: '2px solid #fff',
      boxSizing: 'border-box',
      pointerEvents: 'none',
    });
    this.found = document.createElement('div');
    this.found.className = 'plate-focus-texts';
    Object.assign(this.found.style, {
      position: 'absolute',
      left: '0',
      right: '0',
      top: `calc(50% + ${focus.height / 2 + focus.offsetY + 8}px)`,
      color: '#fff',
      textAlign: 'center',
      whiteSpace: 'pre-line',
      pointerEvents: 'none',
    });
    preview.append(this.frame, this.found);
  }

  showTexts(texts: readonly string[]): void {
    this.found.textContent = texts.join('\n');
  }

  remove(): void {
    this.frame.remove();
    this.found.remove();
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `step` about every `FRAME_INTERVAL_MS` while `running()` holds; a failing frame is
 * skipped, the next one tried.
 */
async function frameLoop(running: () => boolean, step: () => Promise<void>): Promise<void> {
  while (running()) {
    const began = Date.now();
    try {
      await step();
    } catch {
      // One unreadable frame; the camera goes on.
    }
    await wait(Math.max(0, FRAME_INTERVAL_MS - (Date.now() - began)));
  }
}

/** Where the app serves tesseract's worker, its core (WASM) and the Latin language data. */
export function tesseractAssetBase(): string {
  return new URL(`${import.meta.env.BASE_URL ?? '/'}tesseract/`, window.location.href).href;
}

/** A tesseract worker on the app's own copies of its files (never a CDN). */
async function createTesseractWorker(): Promise<TesseractWorker> {
  const { createWorker, OEM } = await import('tesseract.js');
  const base = tesseractAssetBase();
  // Tesseract's page segmentation stays the library's default (the crop read as one block):
  // its automatic layout analysis finds no text in a plate held alone in the focus area.
  return createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: `${base}worker.min.js`,
    corePath: `${base}core`,
    langPath: `${base}lang`,
    workerBlobURL: false,
    gzip: true,
  });
}

/** Crops smaller than this are enlarged before recognition (tesseract wants large letters). */
const MIN_CROP_WIDTH = 600;
const MAX_ENLARGEMENT = 3;

/**
 * In the browser: a `getUserMedia` preview (the rear camera where there is one), and
 * tesseract.js run on the focus area about twice a second. The engine's files load only
 * when `start` runs.
 */
export class BrowserPlateTextRecognizer implements PlateTextRecognizer {
  private readonly sessions = new Latest();
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private overlay: FocusOverlay | null = null;
  private worker: TesseractWorker | null = null;

  constructor(
    private readonly media: () => Pick<MediaDevices, 'getUserMedia'> = () => navigator.mediaDevices,
    private readonly engine: () => Promise<TesseractWorker> = createTesseractWorker,
  ) {}

  async start(preview: HTMLElement, focus: FocusArea, onBlocks: (texts: string[]) => void): Promise<void> {
    await this.stop();
    const current = this.sessions.begin();
    try {
      await this.open(preview, focus, current);
    } catch (error) {
      if (current()) await this.stop();
      throw error;
    }
    const worker = this.worker;
    const video = this.video;
    if (!current() || !worker || !video) return;
    const canvas = document.createElement('canvas');
    void frameLoop(current, async () => {
      if (!video.videoWidth || !video.videoHeight) return;
      const shown = { width: video.clientWidth, height: video.clientHeight };
      const area = frameRegion(focusRect(shown.width, shown.height, focus), shown, { width: video.videoWidth, height: video.videoHeight }, 'contain');
      if (area.width < 1 || area.height < 1) return;
      const scale = Math.min(MAX_ENLARGEMENT, Math.max(1, MIN_CROP_WIDTH / area.width));
      canvas.width = Math.round(area.width * scale);
      canvas.height = Math.round(area.height * scale);
      canvas.getContext('2d')!.drawImage(video, area.left, area.top, area.width, area.height, 0, 0, canvas.width, canvas.height);
      const { data } = await worker.recognize(canvas, {}, { blocks: true, text: false });
      if (!current()) return;
      const blocks = (data.blocks ?? []).map((b) => ({ text: b.text, left: b.bbox.x0, top: b.bbox.y0, right: b.bbox.x1, bottom: b.bbox.y1 }));
      // The crop is the focus area: a block touching its edge may go on beyond it.
      const texts = textsInside(blocks, { left: 1, top: 1, width: canvas.width - 2, height: canvas.height - 2 });
      this.overlay?.showTexts(texts);
      onBlocks(texts);
    });
  }

  /** The camera in the preview, then the engine; stops early when `current` turns false. */
  private async open(preview: HTMLElement, focus: FocusArea, current: () => boolean): Promise<void> {
    const devices = this.media();
    if (!devices?.getUserMedia) throw new Error('Este navegador não dá acesso à câmera.');
    const stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    if (!current()) return stopCameraVideo(stream, null);
    this.stream = stream;
    this.overlay = new FocusOverlay(preview, focus);
    const video = await showCameraVideo(stream, preview, 'plate-preview-video', 'first');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    if (!current()) return stopCameraVideo(null, video);
    this.video = video;
    const worker = await this.engine();
    if (!current()) {
      void worker.terminate().catch(() => undefined);
      return;
    }
    this.worker = worker;
  }

  async stop(): Promise<void> {
    this.sessions.cancel();
    stopCameraVideo(this.stream, this.video);
    this.stream = null;
    this.video = null;
    this.overlay?.remove();
    this.overlay = null;
    const worker = this.worker;
    this.worker = null;
    await worker?.terminate().catch(() => undefined);
  }
}

/** The class set on the page while the device's camera shows behind it. */
export const CAMERA_BEHIND_CLASS = 'plate-camera-behind';

type CameraPreview = Pick<CameraPreviewPlugin, 'start' | 'stop' | 'captureSample'>;
type TextRecognition = Pick<CapacitorPluginMlKitTextRecognitionPlugin, 'detectText'>;

/** The pixel size of a JPEG given in base64. */
async function jpegSize(base64: string): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${base64}`)).blob());
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/**
 * On a device: the camera-preview plug-in shows the rear camera behind the web view, over
 * the preview element's place, and ML Kit's text recognition reads a sample of it about
 * twice a second.
 */
export class DevicePlateTextRecognizer implements PlateTextRecognizer {
  private readonly sessions = new Latest();
  private started = false;
  private overlay: FocusOverlay | null = null;

  constructor(
    private readonly camera: () => Promise<CameraPreview> = () =>
      import('@capacitor-community/camera-preview').then((m) => m.CameraPreview),
    private readonly recognition: () => Promise<TextRecognition> = () =>
      import('@pantrist/capacitor-plugin-ml-kit-text-recognition').then((m) => m.CapacitorPluginMlKitTextRecognition),
    private readonly sampleSize: (base64: string) => Promise<{ width: number; height: number }> = jpegSize,
  ) {}

  async start(preview: HTMLElement, focus: FocusArea, onBlocks: (texts: string[]) => void): Promise<void> {
    await this.stop();
    const current = this.sessions.begin();
    const [camera, recognition] = await Promise.all([this.camera(), this.recognition()]);
    if (!current()) return;
    const box = preview.getBoundingClientRect();
    document.documentElement.classList.add(CAMERA_BEHIND_CLASS);
    this.started = true;
    try {
      await camera.start({
        position: 'rear',
        toBack: true,
        x: Math.round(box.left),
        y: Math.round(box.top),
        width: Math.round(box.width),
        height: Math.round(box.height),
        disableAudio: true,
        lockAndroidOrientation: true,
      });
    } catch (error) {
      if (current()) await this.stop();
      throw error;
    }
    if (!current()) return;
    this.overlay = new FocusOverlay(preview, focus);
    const shown = { width: box.width, height: box.height };
    // The samples of one start share their size (the orientation is locked): the focus area's
    // place in them is found from the first one.
    let area: Rect | null = null;
    void frameLoop(current, async () => {
      const { value } = await camera.captureSample({ quality: 85 });
      if (!current()) return;
      area ??= frameRegion(focusRect(shown.width, shown.height, focus), shown, await this.sampleSize(value), 'cover');
      const result = await recognition.detectText({ base64Image: value, rotation: 0 });
      if (!current()) return;
      const blocks = result.blocks.map((b) => ({ text: b.text, ...b.boundingBox }));
      const texts = textsInside(blocks, area);
      this.overlay?.showTexts(texts);
      onBlocks(texts);
    });
  }

  async stop(): Promise<void> {
    this.sessions.cancel();
    this.overlay?.remove();
    this.overlay = null;
    if (!this.started) return;
    this.started = false;
    document.documentElement.classList.remove(CAMERA_BEHIND_CLASS);
    await (await this.camera()).stop().catch(() => undefined);
  }
}

/** For tests: a recognizer whose frames the test plays with `emit`. */
export class FakePlateTextRecognizer implements PlateTextRecognizer {
  /** The camera is on (between a successful `start` and `stop`). */
  running = false;
  starts = 0;
  stops = 0;
  /** The focus area of the last start. */
  focus: FocusArea | null = null;
  /** When set, `start` fails with it. */
  startError: Error | null = null;
  private onBlocks: ((texts: string[]) => void) | null = null;

  async start(preview: HTMLElement, focus: FocusArea, onBlocks: (texts: string[]) => void): Promise<void> {
    this.starts++;
    this.focus = focus;
    if (this.startError) throw this.startError;
    void preview;
    this.running = true;
    this.onBlocks = onBlocks;
  }

  async stop(): Promise<void> {
    this.stops++;
    this.running = false;
    this.onBlocks = null;
  }

  /** One processed frame whose blocks inside the focus hold these texts; false when the camera is off. */
  emit(...texts: string[]): boolean {
    if (!this.running || !this.onBlocks) return false;
    this.onBlocks(texts);
    return true;
  }
}

let replacement: PlateTextRecognizer | null = null;

/** Browser-test builds only: every camera reading from now on goes through `recognizer` (null: the real one). */
export function replacePlateTextRecognizer(recognizer: PlateTextRecognizer | null): void {
  replacement = recognizer;
}

export function createPlateTextRecognizer(): PlateTextRecognizer {
  if (replacement) return replacement;
  return Capacitor.isNativePlatform() ? new DevicePlateTextRecognizer() : new BrowserPlateTextRecognizer();
}

void (BrowserPlateTextRecognizer satisfies new () => PlateTextRecognizer);
void (DevicePlateTextRecognizer satisfies new () => PlateTextRecognizer);
void (FakePlateTextRecognizer satisfies new () => PlateTextRecognizer);
