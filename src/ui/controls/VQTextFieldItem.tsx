/**
 * A form row with a right-aligned text field. An amount row takes its amount rule (`amount`); otherwise
 * the keyboard type picks the input rule: decimals go through `UsNumberTextInputFormatter`, whole
 * numbers and phone numbers keep digits only.
 */

import { type ChangeEvent, type Ref, useLayoutEffect, useRef } from 'react';
import type { AmountRule } from '#/core/util/amountEntry';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { amountFormatter, amountInputMode } from './AmountInput';
import styles from './controls.module.css';
import { digitsOnlyFormatter, type TextEditingValue, type TextInputFormatter } from './TextEditingValue';
import { UsNumberTextInputFormatter } from './UsNumberTextInputFormatter';

export type VQKeyboardType = 'text' | 'number' | 'numberDecimal' | 'phone';

/**
 * One instance serves every decimal row, so it must not keep anything about a particular field.
 */
const decimalFormatter = new UsNumberTextInputFormatter();

/**
 * An empty list, as for `text`, makes the reduce in `handleChange` return the browser's edit
 * unchanged.
 */
export function formattersFor(keyboardType: VQKeyboardType): TextInputFormatter[] {
  switch (keyboardType) {
    case 'numberDecimal':
      return [decimalFormatter];
    case 'number':
    case 'phone':
      return [digitsOnlyFormatter];
    default:
      return [];
  }
}

/**
 * These only suggest an on-screen keyboard. A paste or a hardware keyboard can still bring other
 * characters, which the formatters deal with.
 */
const INPUT_MODE = { text: 'text', number: 'numeric', numberDecimal: 'decimal', phone: 'tel' } as const;

export interface VQTextFieldItemProps {
  value: string;
  onChange: (text: string) => void;
  title: string;
  textAlign?: 'left' | 'right';
  hint?: string;
  keyboardType?: VQKeyboardType;
  /** An amount row: its rule (the keyboard type is then ignored). */
  amount?: AmountRule;
  inputRef?: Ref<HTMLInputElement>;
  required?: boolean;
  testId?: string;
  /** The longest text the field takes. */
  maxLength?: number;
}

export function VQTextFieldItem({
  value,
  onChange,
  title,
  textAlign = 'right',
  hint,
  keyboardType = 'text',
  amount,
  inputRef,
  required = false,
  maxLength = FIELD_LIMITS.line,
  testId,
}: VQTextFieldItemProps) {
  // The component needs the element itself to place the caret, whether or not the caller passes
  // `inputRef`.
  const own = useRef<HTMLInputElement | null>(null);
  // The caret recorded here serves as the "before" position of the next edit.
  const last = useRef<TextEditingValue>({ text: value, selection: value.length });
  // Where the caret goes after the next commit; null leaves it where the browser put it.
  const pendingCursor = useRef<number | null>(null);

  // With no dependency list this runs after every commit and before paint, so the caret is not
  // seen jumping. An unfocused field is left alone.
  useLayoutEffect(() => {
    const el = own.current;
    if (el && pendingCursor.current !== null && document.activeElement === el) {
      el.setSelectionRange(pendingCursor.current, pendingCursor.current);
    }
    // Cleared even when it was not applied, or a later, unrelated render would move the caret.
    pendingCursor.current = null;
  });

  const handleChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const next: TextEditingValue = { text: el.value, selection: el.selectionEnd ?? el.value.length };
    // The old text comes from the prop, since the page may have changed it meanwhile. The caret is
    // clamped to fit: 5 remembered against a 3-character value becomes 3.
    const old: TextEditingValue = { text: value, selection: Math.min(last.current.selection, value.length) };
    const formatters = amount ? [amountFormatter(amount)] : formattersFor(keyboardType);
    // Formatters run in order on the new value, while each is given the same old one.
    const out = formatters.reduce((v, f) => f.formatEditUpdate(old, v), next);
    last.current = out;
    if (out.text !== el.value) {
      // Assigning the value makes the browser move the caret, so the formatter's position is kept
      // for the layout effect.
      el.value = out.text;
      pendingCursor.current = out.selection;
    } else if (out.selection !== next.selection) {
      pendingCursor.current = out.selection;
    }
    // A refused edit is not reported: with "12" in a decimal row, typing "12a" is formatted back
    // to "12", which equals `value`.
    if (out.text !== value) onChange(out.text);
  };

  const setRef = (el: HTMLInputElement | null) => {
    own.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = el;
  };

  return (
    <div className={styles.fieldItem} data-testid={testId}>
      <span className={`${styles.star}${required ? '' : ` ${styles.starHidden}`}`}>*</span>
      <span className={styles.fieldTitle}>{title}</span>
      <input
        maxLength={maxLength}
        ref={setRef}
        className={styles.field}
        style={{ textAlign }}
        value={value}
        placeholder={hint}
        inputMode={amount ? amountInputMode(amount) : INPUT_MODE[keyboardType]}
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        onChange={handleChange}
        onSelect={(e) => {
          // Caret moves without typing are recorded too, so the next edit starts from the right
          // position.
          const el = e.currentTarget;
          last.current = { text: el.value, selection: el.selectionEnd ?? el.value.length };
        }}
        data-testid={testId ? `${testId}.input` : undefined}
      />
    </div>
  );
}
