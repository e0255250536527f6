import { z } from 'zod';
import { assetUrl } from '@app/core/widgets/assets';

/** The splash's vector animation (Lottie JSON) among the app's assets. */
export const SPLASH_ANIMATION_FILE = 'assets/images/splash_animation.json';
/** The named animation (a marker of the file) that the splash plays. */
export const SPLASH_ANIMATION_NAME = 'splash';

const markerSchema = z.looseObject({ tm: z.number(), cm: z.string(), dr: z.number() });

const animationSchema = z.looseObject({
  w: z.number().positive(),
  h: z.number().positive(),
  fr: z.number().positive(),
  ip: z.number(),
  op: z.number(),
  layers: z.array(z.unknown()).min(1),
  markers: z.array(markerSchema),
});

/** The frames of the named animation in its composition. */
export interface SplashSegment {
  readonly firstFrame: number;
  readonly frames: number;
  /** Frames a second, as the file gives them. */
  readonly frameRate: number;
}

/** The loaded animation: its main composition and the name of the animation to play in it. */
export interface SplashArtboard {
  readonly composition: Readonly<Record<string, unknown>>;
  readonly animation: string;
  readonly segment: SplashSegment;
}

/** The splash never draws more frames a second than this, whatever its file's rate. */
export const SPLASH_MAX_FRAME_RATE = 30;

/** The frame of the segment to show `elapsedMs` after it started playing, looping. */
export function splashFrameAt(segment: SplashSegment, elapsedMs: number): number {
  return segment.firstFrame + (Math.floor((elapsedMs / 1000) * segment.frameRate) % segment.frames);
}

export type SplashAnimationLoader = () => Promise<SplashArtboard>;

/**
 * Reads an animation file and checks that it holds a playable composition with the named
 * animation; anything else (no file, not JSON, no such animation) is an error.
 */
export function parseSplashAnimation(json: unknown, animation = SPLASH_ANIMATION_NAME): SplashArtboard {
  const composition = animationSchema.parse(json);
  const marker = composition.markers.find((m) => m.cm === animation);
  if (!marker || marker.dr <= 0) throw new Error(`The animation file has no animation "${animation}"`);
  return { composition, animation, segment: { firstFrame: marker.tm, frames: Math.ceil(marker.dr), frameRate: composition.fr } };
}

export async function loadSplashAnimation(
  url = assetUrl(SPLASH_ANIMATION_FILE),
  fetchFile: typeof fetch = (...args) => fetch(...args),
): Promise<SplashArtboard> {
  const response = await fetchFile(url);
  if (!response.ok) throw new Error(`The animation file answered ${response.status}`);
  return parseSplashAnimation(await response.json());
}
