import './trainings_widgets.css';

export interface TrainingsTextLineProps {
  label: string;
  value: string;
}

/** A label and its value on one line; the value takes the rest of the width and wraps. Both can be copied. */
export function TrainingsTextLine({ label, value }: TrainingsTextLineProps) {
  return (
    <div className="trainings-text-line">
      <span className="trainings-text-line-label">{label}</span>
      <span className="trainings-text-line-value">{value}</span>
    </div>
  );
}
