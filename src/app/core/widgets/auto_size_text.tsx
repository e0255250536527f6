import { useRef } from 'react';
import { useFontSizeToFit } from './fit_one_line';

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
  useFontSizeToFit(ref, text, maxFontSize, minFontSize);
  return (
    <span ref={ref} className={`auto-size-text${className ? ` ${className}` : ''}`} style={{ fontSize: maxFontSize }}>
      {text}
    </span>
  );
}
