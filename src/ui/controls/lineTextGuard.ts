/**
 * The single-line text rule at the document, beneath every page: a one-line text field (an
 * `<input>` of a text kind, whoever drew it) never keeps a control, bidi or lone surrogate
 * character, and the dealer reads "请勿输入特殊字符".
 *
 * - Typing, pasting and dropping arrive as a `beforeinput` the guard can cancel: such an edit is
 *   refused before the field changes, and the field keeps its text. Line breaks are let through:
 *   a one-line field turns them into spaces itself, so a pasted address of two lines stays one line.
 * - An edit that cannot be cancelled (an input method's composition, the browser's autofill) is
 *   undone once it is made: the field goes back to its last text without such a character (or, when
 *   it never had one, loses them), before the page reads it.
 *
 * Fields of several lines, passwords and other inputs are left to their own rules.
 */

import { vqToast } from '#/ui/toast/VQToast';
import { hasSpecialCharacters, LINE_TEXT_MESSAGE, withoutSpecialCharacters } from '#common/lineText';

const LINE_TYPES = new Set(['text', 'search', 'tel', 'url', 'email']);

/** Whether `target` is a one-line text field. */
export function isLineField(target: EventTarget | null): target is HTMLInputElement {
  return target instanceof HTMLInputElement && LINE_TYPES.has(target.type);
}

/** Each field's last text without a special character. */
const lastClean = new WeakMap<HTMLInputElement, string>();

const setNativeValue = (field: HTMLInputElement, text: string) =>
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);

function refuseEdit(event: Event): void {
  if (!(event instanceof InputEvent) || !isLineField(event.target) || !event.cancelable) return;
  const inserted = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
  if (!hasSpecialCharacters(inserted.replace(/[\r\n]/g, ''))) return;
  event.preventDefault();
  vqToast.showToast(LINE_TEXT_MESSAGE);
}

/** Undoes an edit that left a special character in `field`; true when it did. */
function undoSpecial(field: HTMLInputElement): boolean {
  if (!hasSpecialCharacters(field.value)) {
    lastClean.set(field, field.value);
    return false;
  }
  setNativeValue(field, lastClean.get(field) ?? withoutSpecialCharacters(field.value));
  vqToast.showToast(LINE_TEXT_MESSAGE);
  return true;
}

function remember(event: Event): void {
  const field = event.target;
  if (isLineField(field) && !hasSpecialCharacters(field.value)) lastClean.set(field, field.value);
}

// runs before the page's own handler, which then reads the text as it was put back
function checkInput(event: Event): void {
  if (!isLineField(event.target) || (event instanceof InputEvent && event.isComposing)) return;
  undoSpecial(event.target);
}

// the composition's last input came while composing: the page is told of the text put back
function checkComposed(event: Event): void {
  if (isLineField(event.target) && undoSpecial(event.target))
    event.target.dispatchEvent(new Event('input', { bubbles: true }));
}

const LISTENERS: [string, (event: Event) => void][] = [
  ['beforeinput', refuseEdit],
  ['focusin', remember],
  ['input', checkInput],
  ['compositionend', checkComposed],
];

/** Puts the rule on `doc`'s one-line fields; the remover takes it off. */
export function installLineTextGuard(doc: Document): () => void {
  for (const [type, listener] of LISTENERS) doc.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of LISTENERS) doc.removeEventListener(type, listener, true);
  };
}
