/*
 * Checks that names written as base64 text read back as the same set of keys, for small lists, for
 * growing counts and for the real picture folder. The expected keys come from `pictureKey` itself,
 * so these cases test the packing and not the hash. The last case searches for two names of one
 * key and expects the encoder to refuse them.
 */
import { describe, expect, it } from 'vitest';
import { decodePictureKeys, encodePictureKeys, pictureKey } from './pictureKeys';

describe('the picture key set', () => {
  it.each([[[]], [['tab/tab_home']], [['a', 'b', 'c/d']], [['newvarlo/my/my_car_daifukuan', 'x/y', 'z']]])(
    'holds exactly the names written into it: %j',
    (names: string[]) => {
      const keys = decodePictureKeys(encodePictureKeys(names));
      expect([...keys].sort()).toEqual(names.map(pictureKey).sort());
      expect(keys.has(pictureKey('not/carried'))).toBe(false);
    },
  );

  it.each([1, 2, 7, 100, 3000])('holds every key of %i names, however close their keys lie', (count) => {
    // The encoder picks `k` from the count: 31 low bits for one name, 20 for 3000, so the counts
    // cover different splits of a gap.
    const names = Array.from({ length: count }, (_, i) => `p/${i}`);
    const keys = decodePictureKeys(encodePictureKeys(names));
    expect([...keys].sort((a, b) => a - b)).toEqual(
      [...new Set(names.map(pictureKey))].sort((a, b) => a - b),
    );
  });

  it('keys every picture the app carries apart', async () => {
    const { readdirSync } = await import('node:fs');
    const names = readdirSync(new URL('../src/assets/images/', import.meta.url), {
      recursive: true,
      encoding: 'utf8',
    })
      .filter((f) => f.endsWith('.svg'))
      .map((f) =>
        f
          .split('\\')
          .join('/')
          .replace(/\.svg$/, ''),
      );
    expect(names.length).toBeGreaterThan(0);
    expect(() => encodePictureKeys(names)).not.toThrow();
    const text = encodePictureKeys(names);
    expect(decodePictureKeys(text).size).toBe(names.length);
    // a key's gap takes about 25 bits, where a whole key took 32
    expect(atob(text).length).toBeLessThan(names.length * 3.25);
  });

  it('refuses two names of one key', () => {
    // two names of one key, found by trying (a 32-bit key clashes within a few hundred thousand names)
    const seen = new Map<number, string>();
    let clash: [string, string] | undefined;
    // Ends only once a clash turns up; until then `seen` holds one name for each key met, which
    // gives the earlier name of the pair.
    for (let i = 0; !clash; i++) {
      const name = `p/${i}`;
      const other = seen.get(pictureKey(name));
      if (other) clash = [other, name];
      seen.set(pictureKey(name), name);
    }
    expect(() => encodePictureKeys(clash)).toThrow(/share a key/);
    // one name twice is no clash
    expect(() => encodePictureKeys(['a', 'a'])).not.toThrow();
  });
});
