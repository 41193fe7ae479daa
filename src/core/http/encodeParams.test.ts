/*
 * Pins the exact text the serialiser produces for lists, nested maps, null and undefined.
 */
import { describe, expect, it } from 'vitest';
import { encodeParams } from './encodeParams';

describe('encodeParams', () => {
  it('sends lists as repeated keys and keeps order', () => {
    expect(encodeParams({ VehicleID: ['a', 'b'], page: 2 })).toBe('VehicleID=a&VehicleID=b&page=2');
  });

  // `slice(2)` cuts the leading "e=", leaving the escaped value alone.
  it('encodes null as empty, skips undefined, nests maps, escapes text', () => {
    expect(encodeParams({ a: null, b: undefined, c: { d: 1 }, e: '上 海&=' })).toBe(
      `a=&c%5Bd%5D=1&e=${new URLSearchParams({ e: '上 海&=' }).toString().slice(2)}`,
    );
  });
});
