import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { cssColor, withOpacity, type AppColor } from './colors';
import './widgets.css';

export interface ButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Background colour (drawn at 20 % opacity while disabled). */
  color: AppColor;
  textColor: AppColor;
  /** Width in pixels (or a CSS length); the full available width when absent. */
  width?: number | string;
  /** A view before the label, in practice a small icon. */
  leading?: ReactNode;
  className?: string;
}

/** The background of a disabled button: its colour at 20 % opacity. */
function disabledBackground(color: AppColor): string {
  return typeof color === 'number'
    ? cssColor(withOpacity(color, 0.2))
    : `color-mix(in srgb, ${color} 20%, transparent)`;
}

/** The rounded text button, 35 high, label in bold "Flama" 14. */
export function Button({ text, onPressed, color, textColor, width, leading, className }: ButtonProps) {
  const enabled = !!onPressed;
  return (
    <button
      type="button"
      className={`app-button ion-activatable${className ? ` ${className}` : ''}`}
      disabled={!enabled}
      onClick={onPressed}
      style={{
        width: width ?? '100%',
        background: enabled ? cssColor(color) : disabledBackground(color),
        color: cssColor(textColor),
      }}
    >
      <span className="app-button-row">
        {leading}
        <span className="app-button-label">{text}</span>
      </span>
      {enabled && <IonRippleEffect />}
    </button>
  );
}
