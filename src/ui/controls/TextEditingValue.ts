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
