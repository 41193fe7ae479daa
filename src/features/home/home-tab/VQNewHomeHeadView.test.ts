/*
 * Taps banners built from JSON and checks which page lands on a real page stack. Each test
 * installs a fresh stack in navigatorKey, and there is no user unless the case logs one in. Both
 * are global, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { homeBanner } from './VQNewHomeHeadModel';
import { tapBanner } from './VQNewHomeHeadView';

let stack: PageStack;
beforeEach(() => {
  // The stack starts with the home page alone, so whatever lies above it came from the tap.
  stack = new PageStack(appRouter(), ['/']);
  navigatorKey.current = stack;
});
afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentUser(undefined);
});

function login(): void {
  const u = new User();
  u.userID = '1';
  u.sessionID = 'S';
  setCurrentUser(u);
}

const web = { webUrl: 'https://a.example/p', webTitle: 'T' };

describe('a tapped banner', () => {
  it.each<[string, Record<string, unknown>, boolean, string | undefined]>([
    ['type 1 opens the web page', { type: '1', data: web }, false, '/basewebview'],
    ['type 1 without an address does nothing', { type: '1', data: { webUrl: '' } }, false, undefined],
    [
      'type 3 opens the invitation page',
      { type: '3', data: web },
      false,
      'helpsellcar/VQShareInviteCodeWebViewPagePath',
    ],
    [
      'type 2 asks a guest to log in',
      { type: '2', data: { paiMaiID: 'M1' } },
      false,
      'login/VQLoginPhonePagePath',
    ],
    [
      'type 2 opens the session for a user',
      { type: '2', data: { paiMaiID: 'M1' } },
      true,
      '/vqAuctionCarListPath',
    ],
    ['type 2 without a session id does nothing', { type: '2', data: { paiMaiID: '' } }, true, undefined],
    ['another type does nothing', { type: '9', data: web }, true, undefined],
  ])('%s', async (_label, json, loggedIn, page) => {
    if (loggedIn) login();
    tapBanner(homeBanner.fromJson(json));
    // tapBanner does not return the promise of its push, so the test waits briefly. In the rows
    // that expect nothing, this also gives an unwanted page time to appear.
    await new Promise((r) => setTimeout(r, 10));
    // slice(1) drops the home page and the split cuts off the parameters after '?'. With nothing
    // pushed the result is undefined, as the do-nothing rows expect.
    const top = stack.names().slice(1)[0]?.split('?')[0];
    expect(top).toBe(page);
  });
});
