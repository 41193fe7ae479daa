/*
 * Compares `md5` with Node's own digest, so no expected value is written by hand.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5 } from './md5';

const nodeMd5 = (bytes: Uint8Array | string) => createHash('md5').update(bytes).digest('hex');

describe('md5', () => {
  // Padding needs the 0x80 mark and 8 length bytes: 55 + 9 fills one 64-byte block exactly, while
  // 56 + 9 needs a second.
  it.each<readonly [string, string]>([
    ['the empty text', ''],
    ['one letter', 'a'],
    ['ASCII', 'The quick brown fox jumps over the lazy dog'],
    ['two-byte and three-byte letters', 'é 中文 车辆'],
    ['a surrogate pair', 'car 🚗 ok'],
    // lengths about the 56-byte mark, where the length field moves to a second block, and about 64
    ...[55, 56, 57, 63, 64, 65, 119, 120, 128].map((n) => [`${n} bytes`, 'x'.repeat(n)] as const),
    [
      'a long JSON text',
      JSON.stringify({ rows: Array.from({ length: 400 }, (_, i) => ({ i, v: `值${i}` })) }),
    ],
  ])('%s: the digest of its UTF-8 bytes', (_, text) => {
    expect(md5(text)).toBe(nodeMd5(text));
  });

  it('a lone surrogate counts as U+FFFD', () => {
    // The expected bytes are spelled out, so the replacement character does not depend on how Node
    // encodes a lone surrogate.
    expect(md5('a\ud800b')).toBe(nodeMd5(new Uint8Array([0x61, 0xef, 0xbf, 0xbd, 0x62])));
    expect(md5('\udc00')).toBe(nodeMd5(new Uint8Array([0xef, 0xbf, 0xbd])));
  });
});
