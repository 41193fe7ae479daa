/**
 * The app's own pictures as a compact set: each short name ("tab/tab_home") as its 32-bit FNV-1a
 * key; the keys in ascending order, each as its gap from the one before in a Rice code (the gap's high
 * part in unary, its low `k` bits as they are), `k` in the first byte, in base64. The build writes the
 * set from the picture folder (and refuses two names of one key); the app reads it to know which
 * names it carries.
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
  for (const name of names) {
    const key = pictureKey(name);
    const other = seen.get(key);
    if (other !== undefined && other !== name) throw new Error(`pictures ${other} and ${name} share a key`);
    seen.set(key, name);
  }
  const keys = [...seen.keys()].sort((a, b) => a - b);
  // the low bits of a gap, near its mean's
  const k = Math.max(0, Math.floor(Math.log2(2 ** 32 / (keys.length + 1))));
  const bits: number[] = [];
  let last = 0;
  for (const key of keys) {
    const gap = key - last;
    last = key;
    for (let q = Math.floor(gap / 2 ** k); q > 0; q--) bits.push(1);
    bits.push(0);
    for (let i = k - 1; i >= 0; i--) bits.push(Math.floor(gap / 2 ** i) % 2);
  }
  let bytes = String.fromCharCode(k);
  for (let i = 0; i < bits.length; i += 8) {
    let byte = 0;
    for (let j = 0; j < 8; j++) byte = byte * 2 + (bits[i + j] ?? 0);
    bytes += String.fromCharCode(byte);
  }
  return btoa(bytes);
}

/** The keys `encodePictureKeys` wrote. */
export function decodePictureKeys(text: string): Set<number> {
  const bytes = atob(text);
  const k = bytes.charCodeAt(0);
  const keys = new Set<number>();
  // the bits not yet read: `have` of them, the value `bits` (at most k + 7 bits, exact in a double)
  let next = 1;
  let bits = 0;
  let have = 0;
  let key = 0;
  // the last byte's padding is shorter than a gap's code (a zero gap adds no key)
  while ((bytes.length - next) * 8 + have > k) {
    let high = 0;
    for (;;) {
      if (have === 0) {
        if (next >= bytes.length) return keys;
        bits = bytes.charCodeAt(next++);
        have = 8;
      }
      have--;
      const bit = bits >= 2 ** have ? 1 : 0;
      bits -= bit * 2 ** have;
      if (bit === 0) break;
      high++;
    }
    while (have < k) {
      bits = bits * 256 + bytes.charCodeAt(next++);
      have += 8;
    }
    have -= k;
    const low = Math.floor(bits / 2 ** have);
    bits -= low * 2 ** have;
    key += high * 2 ** k + low;
    keys.add(key);
  }
  return keys;
}
