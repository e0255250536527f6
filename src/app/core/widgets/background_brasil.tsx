import type { ReactNode } from 'react';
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

export interface FixedBackgroundProps {
  color: AppColor;
  /** Laid over the colour, in practice a picture placed by its own class. */
  children?: ReactNode;
}

/**
 * A page background that stays still while the content scrolls over it: `BackgroundBrasil` and
 * `children` in the content's fixed slot, filling the content's whole area. The `IonContent` must
 * place its fixed slot before the scrolling area (`fixedSlotPlacement="before"`), so that the
 * content is painted over the background.
 */
export function FixedBackground({ color, children }: FixedBackgroundProps) {
  return (
    <div slot="fixed" className="fixed-background" data-testid="fixed-background">
      <BackgroundBrasil color={color} />
      {children}
    </div>
  );
}
