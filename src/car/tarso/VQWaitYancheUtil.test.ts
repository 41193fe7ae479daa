/*
 * Checks the addresses of the partner pages with and without the session. Each test runs with a
 * fixed base address and a signed-in user whose partner session is known, so whole addresses can
 * be compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VQApis } from '#/core/store/VQApis';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQTzUser } from '#/core/user/VQTzUser';
import { VQWaitYancheUtil, VQYancheUrlType } from './VQWaitYancheUtil';

/**
 * Read once when the module loads, before a test replaces it, so `afterEach` can put the shared
 * value back.
 */
const kept = VQApis.tarsoWebBaseUrl;
beforeEach(() => {
  VQApis.tarsoWebBaseUrl = 'https://partner.example/';
  const user = new User();
  user.tzUser = VQTzUser.fromJson({ sessionID: 's1', sessionKey: 'k1', tarsoGoUserID: 42 });
  setCurrentUser(user);
});
afterEach(() => {
  VQApis.tarsoWebBaseUrl = kept;
  setCurrentUser(undefined);
});

/** The query of a fragment-routed page ("#/page?…"). */
const query = (url: string) => new URLSearchParams(url.slice(url.indexOf('?') + 1));

describe('the partner after-sale page addresses', () => {
  it('keep a value with "&" one value: no second session parameter', async () => {
    const url = await VQWaitYancheUtil.getWebUrl(VQYancheUrlType.guohubanli, {
      auctionItemid: '1&sessionId=x',
    });
    // The "&" and "=" inside the value arrive as %26 and %3D, and the closing "&" shows that more
    // parameters follow it.
    expect(
      url.startsWith('https://partner.example/hzpauction/#/transfer?auctionItemid=1%26sessionId%3Dx&'),
    ).toBe(true);
    expect(query(url).getAll('sessionId')).toEqual(['s1']);
    expect(query(url).get('auctionItemid')).toBe('1&sessionId=x');
  });

  it('the plain address carries the parameters in order and no session', () => {
    // The space is expected as %20, not "+".
    expect(VQWaitYancheUtil.getPlainWebUrl(VQYancheUrlType.shouhouxinxi, { a: '1', b: '车 2' })).toBe(
      'https://partner.example/hzpauction/static/aftersaleservice.html?a=1&b=%E8%BD%A6%202',
    );
  });
});
