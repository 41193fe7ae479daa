import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQAuctioningCarCellModel } from './VQAuctioningCarCellModel';
import { toggleCellAttention } from './VQAuctioningRecommendCar';

afterEach(() => vi.restoreAllMocks());

describe('recommended car follow toggle', () => {
  it('follows with type "1", then unfollows with "0"; a refusal keeps the icon', async () => {
    const answers = [true, true, false];
    const post = vi
      .spyOn(VQHttpRequest, 'post')
      .mockImplementation(async (_p, _q, ok) => void (await ok({ Succeed: answers.shift() })));
    const car = VQAuctioningCarCellModel.fromJson({ carID: 'r1' });
    expect(await toggleCellAttention(car)).toBe(true);
    expect(car.isAttent).toBe(true);
    expect(await toggleCellAttention(car)).toBe(true);
    expect(car.isAttent).toBe(false);
    expect(await toggleCellAttention(car)).toBe(false);
    expect(car.isAttent).toBe(false);
    expect(post.mock.calls.map((c) => c[1])).toEqual([
      { id: 'r1', type: '1' },
      { id: 'r1', type: '0' },
      { id: 'r1', type: '1' },
    ]);
  });
});
