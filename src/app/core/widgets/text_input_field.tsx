import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { cssColor, type AppColor } from './colors';
import './widgets.css';

export type KeyboardType = 'text' | 'email' | 'phone';

export interface TextInputFieldProps {
  hint: string;
  /** The value to show, as the owner keeps it. */
  text: string | null | undefined;
  readOnly: boolean;
  obscureText: boolean;
  /** Called with the text on every edit, when the field loses the focus and on the keyboard's done action. */
  onChanged: (text: string) => void;
  keyboardType: KeyboardType;
  borderColor: AppColor;
  enabled: boolean;
  /** 0 is a hairline. */
  borderWidth: number;
  /** The keyboard's done action, after `onChanged`. */
  onSubmitted?: () => void;
  /** An input mask handed to the text input (for instance `Utils.phoneMask`). */
  inputFormatters?: MaskitoOptions;
  suffixIcon?: ReactNode;
  /** Accessible name; the hint when absent. */
  label?: string;
}

const INPUT_ATTRS: Record<KeyboardType, { type: string; inputMode: 'text' | 'email' | 'tel'; autoComplete?: string }> =
  {
    text: { type: 'text', inputMode: 'text' },
    email: { type: 'text', inputMode: 'email', autoComplete: 'email' },
    phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  };

function cursorToEnd(input: HTMLInputElement): void {
  const end = input.value.length;
  try {
    input.setSelectionRange(end, end);
  } catch {
    // some input types have no selection
  }
}

/**
 * The standard one-line text field. It keeps its own editor, reports every change to
 * its owner and, after each rebuild by the owner, shows the owner's `text` again (with
 * the cursor at its end) when it differs from what the editor holds.
 */
export function TextInputField(props: TextInputFieldProps) {
  const {
    hint,
    text,
    readOnly,
    obscureText,
    onChanged,
    keyboardType,
    borderColor,
    enabled,
    borderWidth,
    onSubmitted,
    inputFormatters,
    suffixIcon,
    label,
  } = props;
  const inputRef = useRef<HTMLInputElement | null>(null);
  const maskRef = useMaskito({ options: inputFormatters ?? null });
  const setRefs = useCallback(
    (el: HTMLInputElement | null) => {
      inputRef.current = el;
      maskRef(el);
    },
    [maskRef],
  );

  // After every rebuild by the owner: the editor shows the owner's value.
  useEffect(() => {
    const input = inputRef.current;
    const wanted = text ?? '';
    if (input && input.value !== wanted) {
      input.value = wanted;
      cursorToEnd(input);
    }
  });

  const attrs = INPUT_ATTRS[keyboardType];
  return (
    <div
      className={`text-input-field${readOnly ? ' read-only' : ''}`}
      style={{ borderColor: cssColor(borderColor), borderWidth: borderWidth === 0 ? '0.5px' : `${borderWidth}px` }}
    >
      <input
        ref={setRefs}
        defaultValue={text ?? ''}
        placeholder={hint}
        aria-label={label ?? hint}
        type={obscureText ? 'password' : attrs.type}
        inputMode={attrs.inputMode}
        autoComplete={obscureText ? 'current-password' : attrs.autoComplete}
        enterKeyHint="done"
        readOnly={readOnly}
        tabIndex={readOnly ? -1 : undefined}
        disabled={!enabled}
        onInput={(e) => onChanged(e.currentTarget.value)}
        onFocus={(e) => cursorToEnd(e.currentTarget)}
        onBlur={(e) => onChanged(e.currentTarget.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          const input = e.currentTarget;
          onChanged(input.value);
          input.blur();
          onChanged(input.value);
          onSubmitted?.();
        }}
      />
      {suffixIcon && <span className="text-input-field-suffix">{suffixIcon}</span>}
    </div>
  );
}
