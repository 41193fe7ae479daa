/**
 * The single-line text rule at the document, beneath every page: an edit that would bring a control,
 * bidi or lone surrogate character into a one-line text field (an `<input>` of a text kind, whoever
 * drew it) is refused before the field changes, with "请勿输入特殊字符"; the field keeps its text.
 * Typing, pasting and dropping all arrive as `beforeinput`. Fields of several lines, passwords and
 * other inputs are left to their own rules.
 */

import { vqToast } from '#/ui/toast/VQToast';
import { hasSpecialCharacters, LINE_TEXT_MESSAGE } from '#common/lineText';

const LINE_TYPES = new Set(['text', 'search', 'tel', 'url', 'email']);

/** Whether `target` is a one-line text field. */
export function isLineField(target: EventTarget | null): target is HTMLInputElement {
  return target instanceof HTMLInputElement && LINE_TYPES.has(target.type);
}

function refuseSpecial(event: Event): void {
  if (!(event instanceof InputEvent) || !isLineField(event.target)) return;
  const inserted = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
  if (!hasSpecialCharacters(inserted)) return;
  event.preventDefault();
  vqToast.showToast(LINE_TEXT_MESSAGE);
}

/** Puts the rule on `doc`'s one-line fields; the remover takes it off. */
export function installLineTextGuard(doc: Document): () => void {
  doc.addEventListener('beforeinput', refuseSpecial, true);
  return () => doc.removeEventListener('beforeinput', refuseSpecial, true);
}
