/*
 * Pins which characters a one-line field turns away, by one table of texts with the expected
 * verdict and two cases that count and strip them. The three functions share one pattern, so a
 * change to it must hold for verdict, count and stripping alike.
 */
import { describe, expect, it } from 'vitest';
import { hasSpecialCharacters, specialCharacterCount, withoutSpecialCharacters } from './lineText';

describe('the single-line text rule', () => {
  it.each<[string, string, boolean]>([
    ['a Chinese name', '张三', false],
    ['an address with digits and a dash', '深圳市福田区8栋-502室', false],
    ['spaces, ideographic spaces and a no-break space', 'a b\u3000c\u00a0d', false],
    ['an emoji of a surrogate pair', '店铺😀', false],
    ['a family emoji joined by zero-width joiners', '👨\u200d👩\u200d👧', false],
    ['an Arabic name (right to left by itself)', 'محمد', false],
    ['NUL', 'a\u0000b', true],
    ['BEL', 'a\u0007b', true],
    ['a tab', 'a\tb', true],
    ['a line feed', 'a\nb', true],
    ['a carriage return', 'a\rb', true],
    ['DEL', 'a\u007fb', true],
    ['a C1 control (NEL)', 'a\u0085b', true],
    ['a line separator', 'a\u2028b', true],
    ['a right-to-left override', '\u202egnp.exe', true],
    ['a left-to-right embedding', '\u202aab\u202c', true],
    ['a first-strong isolate', '\u2068ab\u2069', true],
    ['a lone high surrogate', 'a\ud83db', true],
    ['a lone low surrogate at the end', 'ab\ude00', true],
  ])('%s: %s', (_case, text, special) => {
    expect(hasSpecialCharacters(text)).toBe(special);
  });

  it('counts each such character once, and a pair not at all', () => {
    // NUL, the override, the half pair before `x` and the line feed make 4; the emoji is read as
    // one code point, so neither of its halves counts.
    expect(specialCharacterCount('\u0000😀\u202e\ud800x\n')).toBe(4);
  });

  it('takes out each such character and keeps the rest, pairs and joiners too', () => {
    expect(withoutSpecialCharacters('\u202e张\u0000三😀\ud800\u200d\n')).toBe('张三😀\u200d');
  });
});
