/**
 * MD5 (RFC 1321) of a text's UTF-8 bytes in lower-case hex: the request signatures and the password
 * digests. The start signs its first requests with it, so it is kept small.
 */

// each step's left rotation, four a round
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];

// the steps' constants, the integer part of |sin(i + 1)| · 2³²: each product lies more than 0.01 from
// an integer, so every engine's sine gives the same table
let steps: number[] | undefined;

export function md5(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const n = bytes.length;
  // the message in 64-byte blocks of little-endian words: a 1 bit after it, then its length in bits
  const padded = new Uint8Array((((n + 8) >>> 6) + 1) * 64);
  padded.set(bytes);
  padded[n] = 0x80;
  const words = new DataView(padded.buffer);
  words.setUint32(padded.length - 8, n * 8, true);
  words.setUint32(padded.length - 4, Math.floor(n / 2 ** 29), true);
  steps ??= Array.from({ length: 64 }, (_, i) => (Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);
  const state = [0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476];
  for (let block = 0; block < padded.length; block += 64) {
    let [a = 0, b = 0, c = 0, d = 0] = state;
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      let f: number;
      let g: number;
      if (round === 0) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (round === 1) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) & 15;
      } else if (round === 2) {
        f = b ^ c ^ d;
        g = (3 * i + 5) & 15;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) & 15;
      }
      const sum = (a + f + (steps[i] ?? 0) + words.getInt32(block + 4 * g, true)) | 0;
      const shift = SHIFTS[(round << 2) | (i & 3)] ?? 0;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    state[0] = ((state[0] ?? 0) + a) | 0;
    state[1] = ((state[1] ?? 0) + b) | 0;
    state[2] = ((state[2] ?? 0) + c) | 0;
    state[3] = ((state[3] ?? 0) + d) | 0;
  }
  let hex = '';
  for (const word of state) {
    for (let j = 0; j < 32; j += 8) hex += ((word >>> j) & 0xff).toString(16).padStart(2, '0');
  }
  return hex;
}
