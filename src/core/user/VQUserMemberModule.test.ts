// the app's navigation, given to core when the navigator module loads
import '#/routes/NavigateUtils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { coreToast } from '#/core/ports/appPorts';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { setCurrentUser } from './currentUser';
import { checkHelpSellCarCoupon } from './helpSellCarCoupon';
import { User } from './User';
import { VQHSCMemberZizhiPagePath, VQHSCPayPagePath, VQUserMemberModule } from './VQUserMemberModule';

function hold(maiJiaZhuangTai?: number, ziZhiZhuangTai?: number): void {
  const user = new User();
  user.sessionID = 's';
  user.userID = 'u';
  user.maiJiaZhuangTai = maiJiaZhuangTai;
  user.ziZhiZhuangTai = ziZhiZhuangTai;
  setCurrentUser(user);
}

describe('VQUserMemberModule.isUserPayMemeber', () => {
  let stack: PageStack;
  beforeEach(() => {
    stack = new PageStack(appRouter(), ['/']);
    navigatorKey.current = stack;
  });
  afterEach(() => {
    navigatorKey.current = undefined;
    setCurrentUser(undefined);
  });

  it('answers true for a member and opens nothing', () => {
    hold(1, 50);
    expect(VQUserMemberModule.isUserPayMemeber({ fromType: 2 })).toBe(true);
    expect(stack.top()?.name).toBe('/');
  });

  it.each([
    ['fee paid, qualification missing', 1, 30, VQHSCMemberZizhiPagePath],
    ['fee not paid', 0, 50, VQHSCPayPagePath],
    ['nothing known', undefined, undefined, VQHSCPayPagePath],
  ])('%s: answers false and opens the right page', (_label, fee, zizhi, path) => {
    hold(fee, zizhi);
    expect(VQUserMemberModule.isUserPayMemeber({ fromType: 2 })).toBe(false);
    expect(stack.top()?.name).toBe(`${path}?arguments=${encodeURIComponent('{"fromType":2}')}`);
  });

  it('sends no fromType key when none is given', () => {
    setCurrentUser(undefined);
    expect(VQUserMemberModule.isUserPayMemeber()).toBe(false);
    expect(stack.top()?.name).toBe(`${VQHSCPayPagePath}?arguments=${encodeURIComponent('{}')}`);
  });
});

describe('checkHelpSellCarCoupon', () => {
  afterEach(() => vi.restoreAllMocks());

  function answer(reply: { map?: Record<string, unknown>; failure?: string }) {
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (path, _params, onSuccess, onFailure) => {
      expect(pathOf(path)).toBe('HttpService/GetNianFeiTanChuang');
      if (reply.map) onSuccess(reply.map);
      else onFailure?.(reply.failure ?? '');
    });
  }

  const unreadable = [{}, NETWORK_ERROR_TEXT];
  it.each([
    [
      'the offer',
      { map: { Succeed: true, Data: { IsTanChuang: true } } },
      [{ IsTanChuang: true }, undefined],
    ],
    ['no offer named', { map: { Succeed: true, Data: { show: 1 } } }, [{ IsTanChuang: false }, undefined]],
    ['no payload', { map: { Succeed: true } }, [undefined, undefined]],
    ['a refused answer', { map: { Succeed: false, Message: 'x' } }, [undefined, {}]],
    ['a refusal with a text for the payload', { map: { Succeed: false, Data: 'x' } }, [undefined, {}]],
    ['a reply that is no envelope', { map: { foo: 1 } }, [undefined, {}]],
    ['a transport failure', { failure: 'timeout' }, [{}, 'timeout']],
    // an offer its reader cannot read is the request's failure, toasted, never taken for no offer
    ['a text for the payload', { map: { Succeed: true, Data: 'none' } }, unreadable],
    ['a list for the payload', { map: { Succeed: true, Data: [{ IsTanChuang: true }] } }, unreadable],
    ['the flag as a text', { map: { Succeed: true, Data: { IsTanChuang: 'true' } } }, unreadable],
  ])('%s', async (_label, reply, expected) => {
    answer(reply);
    const toasts: string[] = [];
    vi.spyOn(coreToast, 'showToast').mockImplementation((text) => {
      toasts.push(text);
    });
    const callback = vi.fn();
    await checkHelpSellCarCoupon(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(...expected);
    expect(toasts).toEqual(expected === unreadable ? [NETWORK_ERROR_TEXT] : []);
  });
});
