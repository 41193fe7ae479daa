/** A field's text with its collapsed cursor (the selection end), as input rules see it. */
export interface TextEditingValue {
  text: string;
  /** Cursor offset in the text. */
  selection: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the digits 0 to 9; the cursor keeps its place among the digits left. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const text = next.text.replace(/[^0-9]/g, '');
    const selection = next.text.slice(0, next.selection).replace(/[^0-9]/g, '').length;
    return { text, selection };
  },
};

/** Keeps only the characters that match `allowed` (one character each); the cursor keeps its place. */
export function allowPatternFormatter(allowed: RegExp): TextInputFormatter {
  const keep = (text: string) => [...text].filter((c) => allowed.test(c)).join('');
  return {
    formatEditUpdate(_old, next) {
      return { text: keep(next.text), selection: keep(next.text.slice(0, next.selection)).length };
    },
  };
}

/**
 * Keeps the text to at most `max` characters: a character typed into a full field is refused (the
 * field keeps its text and cursor); a longer paste, or a stored text shown, is cut to `max`.
 */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(old, next) {
      const chars = [...next.text];
      if (chars.length <= max) return next;
      if ([...old.text].length === max) return old;
      const text = chars.slice(0, max).join('');
      return { text, selection: Math.min(next.selection, text.length) };
    },
  };
}
