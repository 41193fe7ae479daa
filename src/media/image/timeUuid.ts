/** A time-based (version 1) UUID with a random node and clock sequence. */
const GREGORIAN_OFFSET_MS = 12_219_292_800_000;
let lastTicks = 0;

function randomBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  crypto.getRandomValues(out);
  return out;
}

export function timeUuid(now = Date.now()): string {
  let ticks = (now + GREGORIAN_OFFSET_MS) * 10_000;
  if (ticks <= lastTicks) ticks = lastTicks + 1;
  lastTicks = ticks;
  const hex = (v: number, len: number) => v.toString(16).padStart(len, '0');
  const timeLow = ticks % 2 ** 32;
  // The tick count needs more than 32 bits, and bitwise operators would cut it, so the halves are
  // split by arithmetic first.
  const timeHigh = Math.floor(ticks / 2 ** 32);
  const timeMid = timeHigh & 0xffff;
  const timeHiVersion = ((timeHigh >>> 16) & 0x0fff) | 0x1000;
  const rnd = randomBytes(8);
  // Fourteen random bits stay under the variant bits, so this group starts with 8, 9, a or b.
  const clockSeq = ((((rnd[0] ?? 0) << 8) | (rnd[1] ?? 0)) & 0x3fff) | 0x8000;
  // The multicast bit marks the node as random rather than a real network address.
  const node = Array.from(rnd.slice(2), (b, i) => hex(i === 0 ? b | 0x01 : b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHiVersion, 4)}-${hex(clockSeq, 4)}-${node}`;
}
