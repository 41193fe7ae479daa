import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5 } from './md5';

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5', () => {
  it.each([
    ['the empty text', ''],
    ['one letter', 'a'],
    ['a signature input', 'reg-0001|com.varlo.test'],
    ['55 bytes: the length still fits the last block', 'x'.repeat(55)],
    ['56 bytes: the length needs a block of its own', 'x'.repeat(56)],
    ['63 bytes', 'x'.repeat(63)],
    ['one full block', 'x'.repeat(64)],
    ['one byte past a block', 'x'.repeat(65)],
    ['many blocks', 'abcdefghij'.repeat(100)],
    ['Chinese text (three bytes a character)', '中文密码车款佣金'],
    ['a character outside the basic plane (four bytes)', 'a😀b'],
    ['multi-byte characters across a block edge', `${'x'.repeat(62)}中中`],
  ])('%s: the digest of its UTF-8 bytes', (_case, text) => {
    expect(md5(text)).toBe(reference(text));
  });

  it('gives the digests of RFC 1321', () => {
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5('message digest')).toBe('f96b697d7cb7938d525a2f31aaf161d0');
    expect(md5('1234567890'.repeat(8))).toBe('57edf4a22be3c955ac49da2e2107b67a');
  });
});
