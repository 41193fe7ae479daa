/**
 * The app's own pictures as a compact set: each short name ("tab/tab_home") as its 32-bit FNV-1a
 * key, four big-endian bytes a key, in base64. The build writes the set from the picture folder (and
 * refuses two names of one key); the app reads it to know which names it carries.
 */

/** The 32-bit FNV-1a key of a short picture name. */
export function pictureKey(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The keys of `names` in base64; throws when two names share a key. */
export function encodePictureKeys(names: readonly string[]): string {
  const seen = new Map<number, string>();
  let bytes = '';
  for (const name of names) {
    const key = pictureKey(name);
    const other = seen.get(key);
    if (other !== undefined && other !== name) throw new Error(`pictures ${other} and ${name} share a key`);
    seen.set(key, name);
    bytes += String.fromCharCode(key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff);
  }
  return btoa(bytes);
}

/** The keys `encodePictureKeys` wrote. */
export function decodePictureKeys(text: string): Set<number> {
  const bytes = atob(text);
  const keys = new Set<number>();
  for (let i = 0; i + 3 < bytes.length; i += 4) {
    const at = (j: number) => bytes.charCodeAt(i + j);
    keys.add(((at(0) << 24) | (at(1) << 16) | (at(2) << 8) | at(3)) >>> 0);
  }
  return keys;
}
