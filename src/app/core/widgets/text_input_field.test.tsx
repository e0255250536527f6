/*
 * Checks the text field from its owner's side: what it reports, what it shows after a rebuild and
 * which attributes reach the input. The field keeps its value in the DOM and rewrites it from the
 * text prop after each render, so tests either rerender with a chosen text or wrap the field in a
 * small owner that stores what is typed. A helper fills in the required props, and a test
 * overrides just those it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Utils } from '../utils/utils';
import { TextInputField, type TextInputFieldProps } from './text_input_field';

function field(overrides: Partial<TextInputFieldProps> = {}) {
  const props: TextInputFieldProps = {
    hint: 'Nome',
    text: '',
    readOnly: false,
    obscureText: false,
    onChanged: () => undefined,
    keyboardType: 'text',
    borderColor: 0xff828282,
    enabled: true,
    borderWidth: 0,
    ...overrides,
  };
  return <TextInputField {...props} />;
}

describe('TextInputField', () => {
  it('shows the owner value after a rebuild, with the cursor at its end', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(field({ text: 'abc', onChanged }));
    const input = screen.getByPlaceholderText<HTMLInputElement>('Nome');
    expect(input.value).toBe('abc');
    await user.type(input, 'de');
    // The mock stores nothing and causes no render, so the input itself goes on holding "abcde"
    // until the rerender below.
    expect(onChanged).toHaveBeenLastCalledWith('abcde');
    // The owner did not keep what was typed: its next rebuild shows its own value.
    rerender(field({ text: 'abc', onChanged }));
    expect(input.value).toBe('abc');
    rerender(field({ text: 'novo valor', onChanged }));
    expect(input.value).toBe('novo valor');
    expect(input.selectionStart).toBe('novo valor'.length);
  });

  it('keeps what is typed when the owner stores it', async () => {
    function Owner() {
      const [text, setText] = useState('');
      // Storing each report makes the owner's text equal the input's value by the time the field's
      // effect runs, so nothing is overwritten.
      return field({ text, onChanged: setText });
    }
    render(<Owner />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('Nome');
    await userEvent.setup().type(input, 'Carlos');
    expect(input.value).toBe('Carlos');
  });

  it('read-only ignores typing and is drawn at 40 % opacity', async () => {
    const onChanged = vi.fn();
    const { container } = render(field({ text: 'fixo', readOnly: true, onChanged }));
    const input = screen.getByPlaceholderText<HTMLInputElement>('Nome');
    await userEvent.setup().type(input, 'xyz', { skipClick: true });
    // With skipClick the first attempt does not focus the input, so it is focused here and the
    // keys are sent again, this time to the field itself.
    input.focus();
    await userEvent.setup().keyboard('xyz');
    expect(input.value).toBe('fixo');
    expect(onChanged).not.toHaveBeenCalledWith(expect.stringContaining('x'));
    expect(container.firstElementChild).toHaveClass('read-only');
  });

  it('reports the text on losing the focus and on the done key, then calls onSubmitted', async () => {
    const user = userEvent.setup();
    // Both callbacks write to this one list, so it shows their order as well as their values.
    const calls: string[] = [];
    const onSubmitted = vi.fn(() => calls.push('submitted'));
    render(field({ text: 'oi', onChanged: (t) => calls.push(t), onSubmitted }));
    const input = screen.getByPlaceholderText('Nome');
    await user.click(input);
    await user.keyboard('{Enter}');
    expect(input).not.toHaveFocus();
    expect(calls.at(-1)).toBe('submitted');
    // Enter reports the text, blurs the field, which reports too, and reports once more before
    // onSubmitted; the test fixes the value of these reports but not their number.
    expect(calls.slice(0, -1).every((t) => t === 'oi')).toBe(true);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ obscureText: true }, 'type', 'password'],
    [{ keyboardType: 'phone' as const }, 'inputmode', 'tel'],
    [{ keyboardType: 'email' as const }, 'inputmode', 'email'],
    [{}, 'enterkeyhint', 'done'],
  ])('hands %j to the platform input', (overrides, attribute, value) => {
    render(field(overrides));
    expect(screen.getByPlaceholderText('Nome')).toHaveAttribute(attribute, value);
  });

  it('is disabled when not enabled and draws its border from the parameters', () => {
    const { container } = render(field({ enabled: false, borderColor: 0xfff07d00, borderWidth: 2 }));
    expect(screen.getByPlaceholderText('Nome')).toBeDisabled();
    // The colour 0xfff07d00 splits into ff for alpha, then f0, 7d and 00, which are 240, 125 and
    // 0; a width other than 0 is used as pixels.
    expect(container.firstElementChild).toHaveStyle({ borderColor: 'rgb(240, 125, 0)', borderWidth: '2px' });
  });

  it('masks a phone as "(##) #####-####"', async () => {
    function Owner() {
      const [text, setText] = useState('');
      return field({ text, onChanged: setText, keyboardType: 'phone', inputFormatters: Utils.phoneMask });
    }
    render(<Owner />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('Nome');
    // Fourteen digits are typed but the mask has room for eleven: 11, 98765 and 4321 fill it, and
    // the final 999 is dropped.
    await userEvent.setup().type(input, '11987654321999');
    expect(input.value).toBe('(11) 98765-4321');
  });
});
