import type { AppColor } from './colors';
import './widgets.css';

/** A light grey rule 1 high, full width, with 8 of space above and below. */
export function HorizontalLine() {
  return <div className="horizontal-line" role="separator" />;
}

export interface SimpleLineProps {
  /** Accepted for the callers that pass one; the line is always the same grey. */
  color?: AppColor;
}

/** A grey rule 1 high at 50 % opacity, full width. */
export function SimpleLine(_props: SimpleLineProps) {
  return <div className="simple-line" role="separator" />;
}
