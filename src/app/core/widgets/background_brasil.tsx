import { cssColor, type AppColor } from './colors';
import './widgets.css';

export interface BackgroundBrasilProps {
  color: AppColor;
}

/**
 * An area of one colour filling all the space it is given (the common page background). It is
 * painted under whatever its parent lays after it (see widgets.css).
 */
export function BackgroundBrasil({ color }: BackgroundBrasilProps) {
  return <div className="background-brasil" data-testid="background-brasil" style={{ background: cssColor(color) }} />;
}
