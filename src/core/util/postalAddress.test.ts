/*
 * Runs `joinAddress` over parts, gaps and the line expected, covering what is dropped and what
 * must stay.
 */
import { describe, expect, it } from 'vitest';
import { joinAddress } from './postalAddress';

describe('an address line from its parts', () => {
  // For a place starting with province and city, the run grows backwards: "深圳市" alone is no
  // prefix, "广东省深圳市" is, so both parts go. A dropped part takes the gap after it along, which is
  // why the repeated city leaves no blank, while an empty part keeps the gaps on both sides.
  it.each([
    ['parts that repeat nothing', ['广东省', '深圳市', '南山区科技园1号'], [], '广东省深圳市南山区科技园1号'],
    [
      'a place that starts with the city',
      ['广东省', '深圳市', '深圳市南山区科技园1号 2栋301'],
      [],
      '广东省深圳市南山区科技园1号 2栋301',
    ],
    [
      'a place that starts with province and city',
      ['广东省', '深圳市', '广东省深圳市南山区'],
      [],
      '广东省深圳市南山区',
    ],
    ['a municipality named twice', ['北京市', '北京市', '朝阳区'], [], '北京市朝阳区'],
    [
      'the gaps of the layout stay',
      ['广东省', '深圳市', '南山区科技园1号', '2栋301'],
      ['', ' ', ' '],
      '广东省深圳市 南山区科技园1号 2栋301',
    ],
    [
      'a repeated city goes with its gap',
      ['广东省', '深圳市', '深圳市南山区科技园1号', '2栋301'],
      ['', ' ', ' '],
      '广东省深圳市南山区科技园1号 2栋301',
    ],
    [
      'an empty part keeps its blanks',
      ['广东省', '深圳市', '', '2栋301'],
      ['', ' ', ' '],
      '广东省深圳市  2栋301',
    ],
    ['an empty part is no prefix of the next', ['', '深圳市', '南山区'], [], '深圳市南山区'],
    [
      'a part only inside the next (not at its start) stays',
      ['深圳市', '广东深圳市'],
      [],
      '深圳市广东深圳市',
    ],
    ['absent parts', [undefined, '深圳市', undefined], [], '深圳市'],
  ])('%s', (_name, parts, gaps, line) => {
    expect(joinAddress(parts, gaps)).toBe(line);
  });
});
