/*
 * Drives `jumpPeijianDetailPage` through the test HTTP environment while spies replace
 * `NavigateUtils.push`, so a test sees which page would open without a navigator. One environment
 * serves the whole file; before each test it is reset, the spies are removed and the dealer is
 * held again. A test sets its spies first, then jumps by part id, and checks both the reply and
 * the calls the spies recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import {
  ACCESSORY_AUCTION_PAGE_PATH,
  ACCESSORY_SALE_DETAIL_PAGE_PATH,
  VQAMPeijianJumpHandle,
} from './VQAMPeijianJumpHandle';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  vi.restoreAllMocks();
  holdDealer(env, '10001');
});

describe('opening a listed part by its state', () => {
  // The ids differ by the state the environment answers: `isAuctingIng` 0 comes from type 1 and 1
  // from type 2, while a sale page (type 3) gets no such key.
  it.each([
    ['PJ-A1', ACCESSORY_AUCTION_PAGE_PATH, { peiJianID: 'PJ-A1', isAuctingIng: 0, fromType: 8 }],
    ['PJ-B1', ACCESSORY_AUCTION_PAGE_PATH, { peiJianID: 'PJ-B1', isAuctingIng: 1, fromType: 8 }],
    ['PJ-S1', ACCESSORY_SALE_DETAIL_PAGE_PATH, { peiJianID: 'PJ-S1', fromType: 8 }],
  ])('%s opens %s', async (id, path, params) => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const reply = await VQAMPeijianJumpHandle.jumpPeijianDetailPage(id, { fromType: 8 });
    expect(reply.succeed).toBe(true);
    expect(push).toHaveBeenCalledWith(path, { params });
  });

  it('hands the page result to the callback only when there is one', async () => {
    const push = vi.spyOn(NavigateUtils, 'push');
    const callBack = vi.fn();
    push.mockResolvedValueOnce(undefined);
    await VQAMPeijianJumpHandle.jumpPeijianDetailPage('PJ-S1', { callBack });
    push.mockResolvedValueOnce('done');
    await VQAMPeijianJumpHandle.jumpPeijianDetailPage('PJ-S1', { callBack });
    // The jump returns without awaiting the page, so the callback may run after it and has to be
    // waited for. The first push resolved to undefined and is skipped, so the single call belongs
    // to 'done'.
    await vi.waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(callBack).toHaveBeenCalledWith('done');
  });

  it('an unknown part is toasted and opens nothing', async () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const reply = await VQAMPeijianJumpHandle.jumpPeijianDetailPage('NOPE');
    expect(reply.succeed).toBe(false);
    expect(toast).toHaveBeenCalledWith('配件不存在');
    expect(push).not.toHaveBeenCalled();
  });
});
