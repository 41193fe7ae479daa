/**
 * The input rule of decimal amount fields: "." becomes "0.", an empty text is accepted, a text that
 * is not a decimal number is refused (the old text and cursor stay).
 */
import type { TextEditingValue, TextInputFormatter } from './TextEditingValue';

/** A decimal number as a floating-point parser reads it: digits with one optional point and exponent. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text);
}

export class UsNumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '.') return { text: '0.', selection: newValue.selection + 1 };
    if (newValue.text === '') return { text: '', selection: newValue.selection };
    if (!isDecimalText(newValue.text)) return { text: oldValue.text, selection: oldValue.selection };
    return { text: newValue.text, selection: newValue.selection };
  }
}
