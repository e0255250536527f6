import { useEffect, useRef, useState } from 'react';
import type { WorkerAnimationItem } from 'lottie-web/build/player/lottie_canvas_worker';
import { SPLASH_MAX_FRAME_RATE, splashFrameAt, type SplashArtboard } from '../../data/datasources/splash_animation';

/**
 * Plays the artboard's named animation, looping, scaled to fit its box and centred.
 * When the player cannot show it, the box stays empty.
 *
 * The main thread stays mostly idle while the splash waits: the player works in a worker and
 * draws into a canvas handed to it (where the browser cannot hand a canvas over, the worker
 * sends the drawing back to this page's canvas), rather than updating an SVG tree whose
 * every frame costs a style, layout and paint pass here; and a timer asks it for at most
 * 30 frames a second, rather than the player's own loop asking for 60.
 */
export function SplashAnimationView({ artboard }: { artboard: SplashArtboard }) {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let animation: WorkerAnimationItem | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let cancelled = false;
    const fail = () => {
      animation?.destroy();
      animation = null;
      if (!cancelled) setFailed(true);
    };
    void import('lottie-web/build/player/lottie_canvas_worker')
      .then(({ default: lottie }) => {
        if (cancelled || !container.current) return;
        animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'canvas',
          loop: true,
          autoplay: false,
          // The player writes into the data it is given.
          animationData: structuredClone(artboard.composition),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation.addEventListener('data_failed', fail);
        animation.addEventListener('error', fail);
        animation.addEventListener('DOMLoaded', () => {
          const { segment } = artboard;
          const started = performance.now();
          const draw = () => animation?.goToAndStop(splashFrameAt(segment, performance.now() - started), true);
          draw();
          timer = setInterval(draw, 1000 / Math.min(SPLASH_MAX_FRAME_RATE, segment.frameRate));
        });
      })
      .catch(fail);
    return () => {
      cancelled = true;
      clearInterval(timer);
      animation?.destroy();
    };
  }, [artboard]);

  if (failed) return null;
  return <div ref={container} className="splash-animation" data-testid="splash-animation" data-animation={artboard.animation} />;
}
