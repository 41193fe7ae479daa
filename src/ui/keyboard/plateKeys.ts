/** The plate keyboard's keys and its typing rules (no React here). */

export const PROVINCE_KEYS: readonly string[] = [
  ...'京沪津渝冀晋蒙辽吉黑苏浙皖闽赣鲁豫鄂湘粤桂琼川贵云藏陕甘青宁新无',
];

export const ALPHABET_KEYS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789学警挂'];

export const PLATE_MAX_LENGTH = 8;

/** Fixed heights of the key area per key set. */
export const KEYBOARD_BODY_HEIGHT = { province: 300, alphabet: 328 } as const;

export type PlateKeySet = keyof typeof KEYBOARD_BODY_HEIGHT;

/** Province keys for an empty plate, letter keys otherwise. */
export function keySetFor(plate: string): PlateKeySet {
  return [...plate].length === 0 ? 'province' : 'alphabet';
}

/** The plate after a key: appended while shorter than 8 characters, unchanged when full. */
export function typePlateKey(plate: string, key: string): string {
  return [...plate].length < PLATE_MAX_LENGTH ? plate + key : plate;
}

/** The plate after "删除": the last character removed (an empty plate stays empty). */
export function deletePlateKey(plate: string): string {
  const chars = [...plate];
  chars.pop();
  return chars.join('');
}
