// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import type { Worker as TesseractWorker } from 'tesseract.js';
import {
  BrowserPlateTextRecognizer,
  CAMERA_BEHIND_CLASS,
  DevicePlateTextRecognizer,
  FRAME_INTERVAL_MS,
  focusRect,
  frameRegion,
  textsInside,
  type FocusArea,
} from './plate_text_recognizer';

/**
 * An even-sided square, so the centring in the expectations below gives whole numbers.
 */
const FOCUS: FocusArea = { width: 200, height: 200, offsetX: 0, offsetY: 0, radius: 8 };

describe('focus geometry', () => {
  it('centres the focus area in the preview, moved by its offset', () => {
    // Half the space left over on each axis: (390 - 200) / 2 = 95 and (844 - 200) / 2 = 322.
    expect(focusRect(390, 844, FOCUS)).toEqual({ left: 95, top: 322, width: 200, height: 200 });
    // Centred it would sit at (100, 100). A positive offsetX moves it right and a negative offsetY
    // moves it up, giving (110, 80).
    expect(focusRect(400, 400, { ...FOCUS, offsetX: 10, offsetY: -20 })).toEqual({ left: 110, top: 80, width: 200, height: 200 });
  });

  it.each([
    // A 640 × 480 frame in a 390 × 844 preview: drawn whole 390 wide (scale 0.609), or filling its height (scale 1.758).
    ['contain', { left: 156, top: 76, width: 328, height: 328 }],
    ['cover', { left: 263, top: 183, width: 114, height: 114 }],
  ] as const)('maps the focus area to the frame drawn with %s', (fit, region) => {
    // With contain the frame is drawn 292.5 high, starting 275.75 down, so top is (322 - 275.75) /
    // 0.609, about 76. With cover it is drawn about 1125 wide, starting 368 left of the preview,
    // so left is (95 + 368) / 1.758, about 263.
    const area = frameRegion(focusRect(390, 844, FOCUS), { width: 390, height: 844 }, { width: 640, height: 480 }, fit);
    // Object.values follows the order of the keys, so both rectangles must list left, top, width
    // and height in that order.
    expect(Object.values(area).map(Math.round)).toEqual(Object.values(region));
  });

  it('clips the region to the frame', () => {
    // The scale is 1 here. Clipping moves the left edge from -10 to 0 but keeps the right edge at
    // 40, so the width shrinks to 40 instead of staying 50.
    expect(frameRegion({ left: -10, top: 0, width: 50, height: 500 }, { width: 100, height: 100 }, { width: 100, height: 100 }, 'contain')).toEqual({
      left: 0,
      top: 0,
      width: 40,
      height: 100,
    });
  });

  it('keeps the texts of the blocks wholly inside the area, edges included', () => {
    const area = { left: 10, top: 10, width: 100, height: 100 };
    // The area spans 10 to 110 both ways. The first block fills it exactly and loses its newline,
    // CORTADO starts at 5, BRASIL ends at 111, and the last block is empty once trimmed.
    const blocks = [
      { text: 'ABC1234\n', left: 10, top: 10, right: 110, bottom: 110 },
      { text: 'CORTADO', left: 5, top: 20, right: 60, bottom: 40 },
      { text: 'BRASIL', left: 20, top: 90, right: 80, bottom: 111 },
      { text: '1D23', left: 20, top: 50, right: 60, bottom: 70 },
      { text: '  \n', left: 20, top: 50, right: 60, bottom: 70 },
    ];
    expect(textsInside(blocks, area)).toEqual(['ABC1234', '1D23']);
  });
});

/**
 * The track is handed out beside the stream so a test can check that the camera was really
 * stopped.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

function fakeWorker(text = 'ABC1234') {
  return {
    recognize: vi.fn(async () => ({ data: { blocks: [{ text, bbox: { x0: 20, y0: 20, x1: 200, y1: 80 } }] } })),
    terminate: vi.fn(async () => undefined),
  } as unknown as TesseractWorker & { recognize: ReturnType<typeof vi.fn>; terminate: ReturnType<typeof vi.fn> };
}

describe('BrowserPlateTextRecognizer', () => {
  // jsdom plays no video.
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the camera in the preview with the focus frame; stop ends the camera and the engine and removes both', async () => {
    const { track, stream } = fakeStream();
    const worker = fakeWorker();
    const getUserMedia = vi.fn(async () => stream);
    // Both dependencies are passed as functions, which the recognizer calls only while starting;
    // no real camera or engine is touched.
    const recognizer = new BrowserPlateTextRecognizer(() => ({ getUserMedia }), async () => worker);
    const preview = document.createElement('div');
    await recognizer.start(preview, FOCUS, () => undefined);
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(preview.querySelector('video')).not.toBeNull();
    expect(preview.querySelector<HTMLElement>('.plate-focus')!.style.borderRadius).toBe('8px');

    await recognizer.stop();
    expect(track.stop).toHaveBeenCalled();
    expect(worker.terminate).toHaveBeenCalled();
    expect(preview.children).toHaveLength(0);
  });

  it('a stop while the engine loads leaves nothing running', async () => {
    const { track, stream } = fakeStream();
    const worker = fakeWorker();
    // Holds the resolver of the engine's promise, so the test decides when loading ends. It stays
    // undefined until start asks for the engine, which it does after showing the video.
    let loaded!: (w: TesseractWorker) => void;
    const recognizer = new BrowserPlateTextRecognizer(
      () => ({ getUserMedia: async () => stream }),
      () => new Promise((resolve) => (loaded = resolve)),
    );
    const preview = document.createElement('div');
    const started = recognizer.start(preview, FOCUS, () => undefined);
    await waitFor(() => expect(loaded).toBeDefined());
    // The recognizer holds no worker yet, so this stop can end only the camera. The worker that
    // arrives afterwards has to be terminated by start itself, when it finds its session
    // cancelled.
    await recognizer.stop();
    loaded(worker);
    // An interrupted start resolves; it does not reject.
    await started;
    expect(track.stop).toHaveBeenCalled();
    expect(worker.terminate).toHaveBeenCalled();
    expect(worker.recognize).not.toHaveBeenCalled();
    expect(preview.children).toHaveLength(0);
  });

  // The two failures come at different points: a refused camera leaves nothing drawn, while a
  // failing engine comes after the video and overlay are in place, so start has to clear them.
  it.each([
    ['the camera is refused', async () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')), async () => fakeWorker()],
    ['the engine cannot load', async () => fakeStream().stream, async () => Promise.reject(new Error('offline'))],
  ])('fails to start when %s, and leaves the preview empty', async (_case, media, engine) => {
    const recognizer = new BrowserPlateTextRecognizer(() => ({ getUserMedia: media }) as Pick<MediaDevices, 'getUserMedia'>, engine as () => Promise<TesseractWorker>);
    const preview = document.createElement('div');
    await expect(recognizer.start(preview, FOCUS, () => undefined)).rejects.toBeTruthy();
    expect(preview.children).toHaveLength(0);
  });
});

describe('DevicePlateTextRecognizer', () => {
  // The class sits on the document element, which all tests here share, so it is removed even when
  // a test fails before its own stop.
  afterEach(() => document.documentElement.classList.remove(CAMERA_BEHIND_CLASS));

  it('reads samples of the camera behind the page and reports the blocks inside the focus area', async () => {
    const camera = { start: vi.fn(async () => undefined), stop: vi.fn(async () => undefined), captureSample: vi.fn(async () => ({ value: 'jpeg' })) };
    // A 390 × 844 sample of a 390 × 844 preview: the focus area is (95, 322)–(295, 522).
    const detectText = vi.fn(async () => ({
      text: '',
      blocks: [
        { text: 'ABC1234', boundingBox: { left: 100, top: 400, right: 290, bottom: 450 } },
        { text: 'BRASIL', boundingBox: { left: 20, top: 300, right: 380, bottom: 340 } },
      ],
    }));
    // The third argument stands in for decoding the sample, since 'jpeg' is no image. With sample
    // and preview the same size, the scale is 1 and block coordinates compare directly with the
    // focus area: ABC1234 fits, BRASIL starts at 20, left of 95.
    const recognizer = new DevicePlateTextRecognizer(
      async () => camera,
      async () => ({ detectText }) as never,
      async () => ({ width: 390, height: 844 }),
    );
    const preview = document.createElement('div');
    // jsdom does no layout, so without this the preview would measure zero by zero.
    vi.spyOn(preview, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 390, height: 844 } as DOMRect);
    const onBlocks = vi.fn();
    await recognizer.start(preview, FOCUS, onBlocks);
    expect(camera.start).toHaveBeenCalledWith(expect.objectContaining({ position: 'rear', toBack: true, x: 0, y: 0, width: 390, height: 844 }));
    expect(document.documentElement).toHaveClass(CAMERA_BEHIND_CLASS);
    // start does not wait for the first frame, so the report may come after it has resolved.
    await waitFor(() => expect(onBlocks).toHaveBeenCalledWith(['ABC1234']));

    await recognizer.stop();
    expect(camera.stop).toHaveBeenCalled();
    expect(document.documentElement).not.toHaveClass(CAMERA_BEHIND_CLASS);
    expect(preview.children).toHaveLength(0);
  });

  it('measures the samples once per start, not on every frame', async () => {
    const camera = { start: vi.fn(async () => undefined), stop: vi.fn(async () => undefined), captureSample: vi.fn(async () => ({ value: 'jpeg' })) };
    const detectText = vi.fn(async () => ({ text: '', blocks: [] }));
    const sampleSize = vi.fn(async () => ({ width: 390, height: 844 }));
    const recognizer = new DevicePlateTextRecognizer(async () => camera, async () => ({ detectText }) as never, sampleSize);
    await recognizer.start(document.createElement('div'), FOCUS, () => undefined);
    // The second detection shows that a second frame ran. Frames begin about one interval apart,
    // so three intervals leave room for it.
    await waitFor(() => expect(detectText).toHaveBeenCalledTimes(2), { timeout: 3 * FRAME_INTERVAL_MS });
    // Cancels the session, which ends the frame loop before the count is checked.
    await recognizer.stop();
    expect(sampleSize).toHaveBeenCalledTimes(1);
  });

  it('a camera that cannot start fails the start and leaves the page as it was', async () => {
    // stop needs a working mock as well: the page class is set before the camera starts, and the
    // failed start undoes it through stop, which also calls the camera's stop.
    const camera = { start: vi.fn(async () => Promise.reject(new Error('camera'))), stop: vi.fn(async () => undefined), captureSample: vi.fn() };
    const recognizer = new DevicePlateTextRecognizer(async () => camera, async () => ({ detectText: vi.fn() }) as never);
    // Matching the message shows that the camera's own error reaches the caller after the
    // clean-up.
    await expect(recognizer.start(document.createElement('div'), FOCUS, () => undefined)).rejects.toThrow('camera');
    expect(document.documentElement).not.toHaveClass(CAMERA_BEHIND_CLASS);
  });
});
