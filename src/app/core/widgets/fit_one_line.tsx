import { useLayoutEffect, useRef, type CSSProperties, type RefObject } from 'react';

/**
 * Shrinks the font of a one-line element, a pixel at a time from `maxSize` down to
 * `minSize`, until its text fits its width; again whenever its size changes.
 */
export function useFontSizeToFit(ref: RefObject<HTMLElement | null>, text: string, maxSize: number, minSize: number): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = maxSize;
      el.style.fontSize = `${size}px`;
      while (size > minSize && el.scrollWidth > el.clientWidth) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, text, maxSize, minSize]);
}

export interface FitOneLineProps {
  text: string;
  /** The font size in pixels when the text fits. */
  maxSize: number;
  /** The smallest size it shrinks to; beyond it the text is cut. */
  minSize: number;
  className?: string;
  style?: CSSProperties;
}

/** A one-line text that shrinks its font, down to `minSize`, until it fits its width. */
export function FitOneLine({ text, maxSize, minSize, className, style }: FitOneLineProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useFontSizeToFit(ref, text, maxSize, minSize);
  return (
    <span
      ref={ref}
      className={className}
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'clip',
        fontSize: maxSize,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
