import { IonSpinner } from '@ionic/react';
import './widgets.css';

export interface LoadingWidgetProps {
  text: string;
}

/** Centred: the text in orange and, 25 below, an orange spinner. */
export function LoadingWidget({ text }: LoadingWidgetProps) {
  return (
    <div className="loading-widget" role="status">
      <p className="loading-widget-text">{text}</p>
      <IonSpinner name="circular" />
    </div>
  );
}
