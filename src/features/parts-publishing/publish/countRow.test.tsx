/*
 * Pastes texts over a "1" in the count row: one with a sign, point or letter is refused with a
 * toast and the "1" stays, while full-width digits become plain ones.
 */
import { describe, expect, it } from 'vitest';
import { pasteIntoRow } from '#/forms/testing/pasteIntoRow';
import { VQAMHPublishCommodityConfig as C } from './VQAMHPublishCommodityConfig';

describe('the count of pieces put on sale', () => {
  const REFUSED = '配件上架数量请输入整数';
  it.each([
    ['1.5', '1', [REFUSED]],
    ['-5', '1', [REFUSED]],
    ['1e3', '1', [REFUSED]],
    ['１２', '12', []],
    ['12', '12', []],
  ])('a paste of %j over the "1" leaves %j', async (pasted, shown, toasts) => {
    const row = C.getPeijianShuliangModel();
    expect(await pasteIntoRow(row, pasted, '1')).toEqual([shown, shown, toasts]);
  });
});
