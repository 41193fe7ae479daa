/**
 * Upper-case initials of Chinese names by their pinyin, for lists grouped by letter. A Chinese
 * character's letter is found by the platform's Chinese collation, which orders characters by their
 * pinyin: the character sorts at or after the first character of its letter and before the next
 * letter's. Works for any name the server sends, with no table of characters in the app.
 */

const HAN = /\p{Script=Han}/u;

/** The letters that start a pinyin syllable, and the first character of each in pinyin order. */
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
const FIRSTS = [...'吖丷嚓咑妸发旮哈讥咔垃呣拏噢妑七呥仨他屲夕丫帀'];
/** The last character with a reading: characters with none sort after it. */
const LAST = '咗';

/**
 * Characters that start city and brand names under another reading than the one the collation
 * sorts them by (长沙 and 长城 under C, not 长's "zhang"; 泊头, 茄子河, 埔里).
 */
const NAME_READINGS = new Map([
  ['长', 'C'],
  ['泊', 'B'],
  ['茄', 'Q'],
  ['埔', 'P'],
]);

let collator: Intl.Collator | undefined;

/** The letter of a Chinese character ("" when it has no reading to sort by). */
function hanLetter(char: string): string {
  const named = NAME_READINGS.get(char);
  if (named !== undefined) return named;
  collator ??= new Intl.Collator('zh-CN');
  if (collator.compare(char, LAST) > 0) return '';
  // the last letter whose first character sorts at or before `char`
  let low = 0;
  let high = FIRSTS.length - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (collator.compare(FIRSTS[mid] as string, char) <= 0) {
      found = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return found < 0 ? '' : (LETTERS[found] as string);
}

/** The upper-case first letter of one character's pinyin; any other character upper-cased as it is. */
export function pinyinInitialOf(char: string): string {
  const first = [...char][0] ?? '';
  return HAN.test(first) ? hanLetter(first) : first.toUpperCase();
}

/** The initial of a name's first character, whatever it is ("" for an empty name). */
export function firstCharInitial(name: string): string {
  const first = [...name][0];
  return first === undefined ? '' : pinyinInitialOf(first);
}

/** The initial of a name's first Chinese character ("" when the name has none). */
export function firstHanInitial(name: string): string {
  const han = [...name].find((c) => HAN.test(c));
  return han === undefined ? '' : hanLetter(han);
}
