/*
 * Checks that isDeleted follows the delete flag of the viewing side, so an order removed by one
 * party stays visible to the other.
 */
import { describe, expect, it } from 'vitest';
import { VQMyAccessoryOrderDetailsModel } from '#/services/parts/VQMyAccessoryOrderDetailsModel';

describe('an order deleted by one side', () => {
  // Columns after the name: isShangJia (1 is the seller), the buyer's flag, the seller's flag, the
  // expected answer.
  it.each<[string, number, number, number, boolean]>([
    ['the buyer deleted it: gone for the buyer', 0, 1, 0, true],
    ['the buyer deleted it: still there for the seller', 1, 1, 0, false],
    ['the seller deleted it: gone for the seller', 1, 0, 1, true],
    ['the seller deleted it: still there for the buyer', 0, 0, 1, false],
    ['nobody deleted it', 1, 0, 0, false],
  ])('%s', (_name, isShangJia, buyer, seller, deleted) => {
    const m = VQMyAccessoryOrderDetailsModel.fromJson({
      isShangJia,
      dingDanInfo: { maiJiaShanChuType: buyer, shangJiaShanChuTyep: seller },
    });
    expect(m.isDeleted).toBe(deleted);
  });
});
