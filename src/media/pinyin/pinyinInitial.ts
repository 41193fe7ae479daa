/** Upper-case initials of Chinese names by their toneless pinyin, for lists grouped by letter. */
import { pinyin } from 'pinyin-pro';

const HAN = /\p{Script=Han}/u;

/** The upper-case first letter of one character's pinyin ("" when it spells to nothing). */
export function pinyinInitialOf(char: string): string {
  const spelled = pinyin(char, { toneType: 'none', type: 'array' })[0] ?? '';
  return spelled.charAt(0).toUpperCase();
}

/** The initial of a name's first character, whatever it is ("" for an empty name). */
export function firstCharInitial(name: string): string {
  const first = [...name][0];
  return first === undefined ? '' : pinyinInitialOf(first);
}

/** The initial of a name's first Chinese character ("" when the name has none). */
export function firstHanInitial(name: string): string {
  const han = [...name].find((c) => HAN.test(c));
  return han === undefined ? '' : pinyinInitialOf(han);
}
