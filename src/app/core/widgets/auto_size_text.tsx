import { useLayoutEffect, useRef, useState } from 'react';

export interface AutoSizeTextProps {
  text: string;
  /** The size the text takes when it fits. */
  maxFontSize: number;
  /** The smallest size it shrinks to; past it the line ends with an ellipsis. */
  minFontSize: number;
  className?: string;
}

/** One line of text that shrinks, a point at a time, until it fits its width. */
export function AutoSizeText({ text, maxFontSize, minFontSize, className }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = maxFontSize;
      el.style.fontSize = `${size}px`;
      while (size > minFontSize && el.scrollWidth > el.clientWidth) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
      setFontSize(size);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, maxFontSize, minFontSize]);
  return (
    <span ref={ref} className={`auto-size-text${className ? ` ${className}` : ''}`} style={{ fontSize }}>
      {text}
    </span>
  );
}
