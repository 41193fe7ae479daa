/*
 * Covers the rules for showing showroom seller entries, opening the dealer's shop, the membership
 * card and the two seller agreements. The pure rules are tested as tables. The other tests hold a
 * dealer or a guest, replace navigation, toasts or the agreement dialog with spies, and let the
 * functions call the sandbox, whose dealer profile shows what the server recorded. Spies are
 * restored before each test, so each test sets up its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowroomCarApi } from '#/car/showroom/api';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser, setCurrentUser } from '#/core/user/currentUser';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_MERCHANT_SHOP_PATH } from '#/routes/paths';
import { VQLogin } from '#/services/login/VQLogin';
import { VQLoginAgreementViewHandle } from '#/services/login/VQLoginAgreementView';
import { vqToast } from '#/ui/toast/VQToast';
import { profileOf } from '../../../../sandbox/features/my-account';
import { MyAccountApi } from '../api';
import {
  commonMemberHandle,
  getBangMaiCheXieYi,
  getBusinessInfo,
  getPeiJainSjXieYi,
  isShowroomLapsed,
  showsShowroomSeller,
} from './showroomSeller';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // Tests leave their spies in place, so they are undone here; otherwise a replaced push or
  // showToast would stay active in the next test.
  vi.restoreAllMocks();
  // A static value that would otherwise carry over between tests.
  VQTimeUtil.timeCha = 0;
});

describe('the showroom shop block', () => {
  // A guest does not see the entries, whatever the value. For a logged-in dealer just 0 hides
  // them; an unknown value counts as a seller.
  it.each([
    [false, 1, false],
    [true, 0, false],
    [true, 1, true],
    [true, 2, true],
    [true, undefined, true],
  ])('logged in %s with isShangJia %s shows the seller entries: %s', (loggedIn, isShangJia, seller) => {
    expect(showsShowroomSeller(loggedIn, isShangJia)).toBe(seller);
  });

  // State 2 has lapsed even with an end date far ahead. State 1 depends on the date, and an empty
  // or missing date counts as not lapsed.
  it.each([
    [2, '2099-01-01 00:00:00', true],
    [1, '2000-01-01 00:00:00', true],
    [1, '2099-01-01 00:00:00', false],
    [1, '', false],
    [1, undefined, false],
  ])('isShangJia %s ending %j has lapsed: %s', (isShangJia, end, lapsed) => {
    expect(isShowroomLapsed(isShangJia, end)).toBe(lapsed);
  });

  // Each payload case carries a reply and the kind of result expected from it: read, none or
  // failure. That kind picks the matching entry from the expected object below. An answer without
  // a shop still opens the page with an empty shopID, while a failed one opens nothing and shows
  // the network error.
  it.each(mapPayloadCases({ shopID: 'S-7' }))(
    "the dealer's own shop answered with %s",
    async (_, reply, shown) => {
      holdDealer(env, '10002');
      const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const answered = answerEndpoint(ShowroomCarApi.getShop, reply);
      await getBusinessInfo();
      answered.mockRestore();
      // an unreadable shop is the request's failure, never a shop page opened without its id
      expect({ opened: push.mock.calls, told: toast.mock.calls.map(([t]) => t) }).toEqual(
        {
          read: { opened: [[HSC_MERCHANT_SHOP_PATH, { params: { shopID: 'S-7' } }]], told: [] },
          none: { opened: [[HSC_MERCHANT_SHOP_PATH, { params: { shopID: '' } }]], told: [] },
          failure: { opened: [], told: [NETWORK_ERROR_TEXT] },
        }[shown],
      );
    },
  );

  it('the promo card asks a guest to log in and opens nothing else', async () => {
    // The reset may leave a user in place, so the guest state is set explicitly.
    setCurrentUser(undefined);
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    await commonMemberHandle(() => {});
    expect(login).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('without the offer a dealer lands on the membership payment page', async () => {
    holdDealer(env, '10002');
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    await commonMemberHandle(() => {});
    // The path is written out, so a changed route constant would fail here.
    expect(push).toHaveBeenCalledWith('helpsellcar/VQHSCPayPagePath', { params: {} });
  });
});

describe('the seller agreements', () => {
  // Plays a user who accepts: the callback runs before the dialog's promise resolves with true.
  const agreeAtOnce = () =>
    vi.spyOn(VQLoginAgreementViewHandle, 'showAgreementView').mockImplementation(async (_t, _u, callback) => {
      callback();
      return true;
    });

  it('an accepted parts agreement is confirmed, flags the user, toasts and calls back', async () => {
    holdDealer(env, '10002');
    agreeAtOnce();
    const toast = vi.spyOn(vqToast, 'showToast');
    const done = vi.fn();
    await getPeiJainSjXieYi(done);
    // The callback follows the confirmation request, which may still be running when the function
    // returns, so the test waits for it.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(getCurrentUser()?.isQianPeiJianXieYi).toBe(true);
    expect(toast).toHaveBeenCalledWith('配件商家升级成功！');
    // Checks the sandbox's own record as well, since the flag on the local user alone would not
    // show that the confirmation arrived.
    expect(profileOf({ state: env.sandbox.state }, '10002').partsAgreed).toBe(true);
  });

  it('a refused confirmation changes nothing and does not call back', async () => {
    holdDealer(env, '10002');
    agreeAtOnce();
    // The dialog is accepted but the sandbox refuses the confirmation, so this covers the step
    // after the user has agreed.
    profileOf({ state: env.sandbox.state }, '10002').refuseAgreements = true;
    const toast = vi.spyOn(vqToast, 'showToast');
    const done = vi.fn();
    await getBangMaiCheXieYi(done);
    // Something that must not happen cannot be waited for; the pause gives a late callback or
    // toast 100 ms to show up before the checks.
    await new Promise((r) => setTimeout(r, 100));
    expect(done).not.toHaveBeenCalled();
    expect(getCurrentUser()?.isQianBangMaiCheXieYi).not.toBe(true);
    expect(toast).not.toHaveBeenCalledWith('展厅商家注册成功！');
  });

  it.each(mapPayloadCases({ url: 'https://platform.example/xieyi' }))(
    "the agreement's address answered with %s",
    async (_, reply, shown) => {
      holdDealer(env, '10002');
      // Resolves without running the callback, so the flow stops at the dialog and the test sees
      // just the address it was given.
      const shownPage = vi.spyOn(VQLoginAgreementViewHandle, 'showAgreementView').mockResolvedValue(false);
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const answered = answerEndpoint(MyAccountApi.partsSellerAgreement, reply);
      await getPeiJainSjXieYi(() => {});
      answered.mockRestore();
      // an unreadable address is the request's failure, never a blank agreement to accept
      expect({
        pages: shownPage.mock.calls.map(([, url]) => url),
        told: toast.mock.calls.map(([t]) => t),
      }).toEqual(
        {
          read: { pages: ['https://platform.example/xieyi'], told: [] },
          none: { pages: [''], told: [] },
          failure: { pages: [], told: [NETWORK_ERROR_TEXT] },
        }[shown],
      );
    },
  );

  it('closing the dialog outside it sends no confirmation', async () => {
    holdDealer(env, '10002');
    // False without a callback is how a dismissed dialog looks to the caller. Unlike the refusal
    // above, no confirmation is sent, so the sandbox profile has no showroomAgreed value.
    vi.spyOn(VQLoginAgreementViewHandle, 'showAgreementView').mockResolvedValue(false);
    const done = vi.fn();
    await getBangMaiCheXieYi(done);
    expect(done).not.toHaveBeenCalled();
    expect(profileOf({ state: env.sandbox.state }, '10002').showroomAgreed).toBeUndefined();
  });
});
