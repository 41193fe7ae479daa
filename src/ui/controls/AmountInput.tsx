/**
 * The amount field: every amount a dealer types goes through it (or, in a form row, through
 * `amountFormatter`). An edit that does not fit the field's rule is refused with its message and the
 * field keeps its text; the value is read with `readAmount` when it is used.
 */

import type { ChangeEvent, CSSProperties, MouseEvent, Ref } from 'react';
import { type AmountRule, checkAmountEdit, messagesOf, readAmount } from '#/core/util/amountEntry';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { getWanPriceString } from '#/core/util/wanAmounts';
import { vqToast } from '#/ui/toast/VQToast';
import type { TextInputFormatter } from './TextEditingValue';

const showRefusal = (message: string) => vqToast.showToast(message);

/** The keyboard an amount field asks for. */
export const amountInputMode = (rule: AmountRule) => (rule.decimals === 0 ? 'numeric' : 'decimal');

/** The edit rule of an amount field as an input rule of a form row. */
export function amountFormatter(
  rule: AmountRule,
  onRefuse: (message: string) => void = showRefusal,
): TextInputFormatter {
  return {
    formatEditUpdate(old, next) {
      const r = checkAmountEdit(next.text, rule);
      if (!('text' in r)) {
        onRefuse(messagesOf(rule)[r.reason]);
        return old;
      }
      return r.text === next.text ? next : { text: r.text, selection: r.text.length };
    },
  };
}

export interface AmountInputProps {
  rule: AmountRule;
  value: string;
  onChange: (text: string) => void;
  /** Called instead of the toast when an edit is refused. */
  onRefuse?: (message: string) => void;
  /** Shows the typed amount in 万 after the field. */
  showWan?: boolean;
  className?: string;
  style?: CSSProperties;
  placeholder?: string;
  /** For a dialog that exists to type this one amount. */
  autoFocus?: boolean;
  disabled?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onBlur?: () => void;
  onClick?: (e: MouseEvent<HTMLInputElement>) => void;
  ariaLabel?: string;
  testId?: string;
}

/** Longer than any amount a rule takes, so a paste is refused by the rule instead of cut. */
const AMOUNT_FIELD_LENGTH = FIELD_LIMITS.amount;

export function AmountInput({
  rule,
  value,
  onChange,
  onRefuse = showRefusal,
  showWan = false,
  className,
  style,
  placeholder,
  autoFocus,
  disabled,
  inputRef,
  onBlur,
  onClick,
  ariaLabel,
  testId,
}: AmountInputProps) {
  const handle = (e: ChangeEvent<HTMLInputElement>) => {
    const typed = e.target.value;
    const { text } = amountFormatter(rule, onRefuse).formatEditUpdate(
      { text: value, selection: value.length },
      { text: typed, selection: typed.length },
    );
    // a refused edit puts the field's text back
    if (text !== typed) e.target.value = text;
    if (text !== value) onChange(text);
  };
  const reading = showWan ? readAmount(value, rule) : undefined;
  return (
    <>
      <input
        // room for spaces around the longest amount: the rule, not the field, refuses a longer one
        maxLength={AMOUNT_FIELD_LENGTH}
        ref={inputRef}
        className={className}
        style={style}
        value={value}
        placeholder={placeholder}
        // biome-ignore lint/a11y/noAutofocus: only dialogs made to type this one amount ask for it
        autoFocus={autoFocus}
        disabled={disabled}
        enterKeyHint="done"
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        inputMode={amountInputMode(rule)}
        type="text"
        onChange={handle}
        onBlur={onBlur}
        onClick={onClick}
        aria-label={ariaLabel}
        data-testid={testId}
      />
      {reading?.ok ? (
        <span data-testid={testId ? `${testId}.wan` : undefined}>{getWanPriceString(reading.value)}</span>
      ) : null}
    </>
  );
}
