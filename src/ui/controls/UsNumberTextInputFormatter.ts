/**
 * The input rule of decimal amount fields: "." becomes "0.", an empty text is accepted, a text that
 * is not a decimal number is refused (the old text and cursor stay).
 */
import type { TextEditingValue, TextInputFormatter } from './TextEditingValue';

/** Digits with one optional point: no sign, no exponent ("-5" and "1e3" are not typed numbers). */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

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
