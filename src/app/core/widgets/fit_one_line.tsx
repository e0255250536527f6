import { useLayoutEffect, useRef, type CSSProperties } from 'react';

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
  }, [text, maxSize, minSize]);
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
