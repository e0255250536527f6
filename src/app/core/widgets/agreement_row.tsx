import { useId } from 'react';

export interface AgreementRowProps {
  /** The sentence the user agrees to; tapping it toggles the box too. */
  text: string;
  checked: boolean;
  /** The box ticked or unticked. */
  onChange: (checked: boolean) => void;
  /** The sentence tapped. */
  onToggle: () => void;
  /** The row's class; the box and the sentence take it with "-box" and "-text". */
  className: string;
}

/** A checkbox with the sentence it stands for. */
export function AgreementRow({ text, checked, onChange, onToggle, className }: AgreementRowProps) {
  const labelId = useId();
  return (
    <div className={className}>
      <input
        type="checkbox"
        className={`${className}-box`}
        checked={checked}
        aria-labelledby={labelId}
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
      <span id={labelId} className={`${className}-text`} onClick={onToggle}>
        {text}
      </span>
    </div>
  );
}
