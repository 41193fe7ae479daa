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

/** Refuses an edit that makes the text longer than `max` characters. */
export function maxLengthFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(old, next) {
      return [...next.text].length > max ? old : next;
    },
  };
}
