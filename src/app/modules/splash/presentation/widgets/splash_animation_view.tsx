import { useEffect, useRef, useState } from 'react';
import type { AnimationItem } from 'lottie-web';
import { SPLASH_MAX_FRAME_RATE, splashFrameAt, type SplashArtboard } from '../../data/datasources/splash_animation';

/**
 * Plays the artboard's named animation, looping, scaled to fit its box and centred.
 * When the player cannot show it, the box stays empty.
 *
 * The frames are drawn from a timer at no more than 30 a second rather than by the player's
 * own loop, which asks for a frame 60 times a second whether or not anything changed, and
 * into one canvas rather than an SVG tree, whose every frame costs the browser a style,
 * layout and paint pass over its elements: the main thread stays mostly idle while the
 * splash waits.
 */
export function SplashAnimationView({ artboard }: { artboard: SplashArtboard }) {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let animation: AnimationItem | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let cancelled = false;
    const fail = () => {
      animation?.destroy();
      animation = null;
      if (!cancelled) setFailed(true);
    };
    void import('lottie-web/build/player/lottie_light_canvas')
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
