/**
 * The rule of a single line a dealer types (a name, an address, a title, a one-line remark): no
 * control characters (line breaks and tabs among them), no line or paragraph separators, no
 * bidirectional embeddings, overrides or isolates (they turn the text round where it is shown), and
 * no half of a surrogate pair. The app refuses an edit that brings one with `LINE_TEXT_MESSAGE`, and
 * the sandbox refuses a field that holds one with the same message.
 *
 * Read by the app and the sandbox alike: it imports nothing.
 */

export const LINE_TEXT_MESSAGE = '请勿输入特殊字符';

// C0, DEL and C1 controls; U+2028/U+2029; U+202A–U+202E and U+2066–U+2069; a lone surrogate
const SPECIAL = /[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]|\p{Cs}/gu;

/** How many characters of `text` a single line may not hold. */
export function specialCharacterCount(text: string): number {
  return text.match(SPECIAL)?.length ?? 0;
}

/** Whether `text` holds a character a single line may not hold. */
export function hasSpecialCharacters(text: string): boolean {
  return specialCharacterCount(text) > 0;
}

/** `text` without the characters a single line may not hold. */
export function withoutSpecialCharacters(text: string): string {
  return text.replace(SPECIAL, '');
}
