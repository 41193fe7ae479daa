/*
 * Runs the login opener against a real `PageStack` put into `navigatorKey`, and judges it by the
 * page names on that stack, the open flag and the callback. The first suite covers when an ask
 * pushes the page, waits for the navigator or is dropped, and which closings count as a login. The
 * second covers the notes a logout leaves on open pages and how they are compared with the next
 * dealer. The opener's flag and the current user are process-wide, so the hooks put them back
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carryPage } from '#/core/base/pageContext';
import { coreLogin } from '#/core/ports/appPorts';
import { setCurrentUser } from '#/core/user/currentUser';
import { endSessionEpoch } from '#/core/user/sessionEpoch';
import { User } from '#/core/user/User';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { VQLoginPhonePagePath } from '#/routes/routePaths';
import { VQLogin } from './VQLogin';

let stack: PageStack;
/**
 * A zero timer fires after the promise callbacks already queued, so what `goLogin` does when a
 * route closes or the navigator mounts has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const loginPages = () => stack.names().filter((n) => n === 'login/VQLoginPhonePagePath');

beforeEach(() => {
  stack = new PageStack(appRouter(), ['/']);
  navigatorKey.current = stack;
});

// The flag outlives a test: left true, it would stop the next test's `goLogin` at its first check.
// The flush comes before the reset so that a pending close callback runs while this test's state
// is still in place.
afterEach(async () => {
  stack.clearAndPush('/');
  await flush();
  VQLogin.loginPageClosed();
  setCurrentUser(undefined);
  navigatorKey.current = undefined;
});

describe('VQLogin.goLogin', () => {
  it('opens the phone-login page once, sliding up, however often it is called', () => {
    VQLogin.goLogin();
    VQLogin.goLogin();
    VQLogin.goLogin({ loginSuccessCallBack: () => {} });
    expect(loginPages()).toHaveLength(1);
    expect(stack.top()?.transition).toBe('inFromBottom');
    expect(VQLogin.isLoginPageOpen).toBe(true);
  });

  it('asked by work begun before a logout, opens nothing, and the next ask opens the page', async () => {
    // a reply begun in the session a logout ended since: the navigator drops what it asks
    const begun = carryPage(Promise.resolve());
    // `begun` was wrapped before the epoch ended, so its `then` runs as work of the ended session.
    // `goLogin` must return there before it sets the flag; with the flag set and no page pushed,
    // the later ask would be stopped too.
    endSessionEpoch();
    await begun.then(() => VQLogin.goLogin());
    expect(loginPages()).toHaveLength(0);
    expect(VQLogin.isLoginPageOpen).toBe(false);
    await flush();
    VQLogin.goLogin();
    expect(loginPages()).toHaveLength(1);
  });

  it('asked before the navigator is mounted (a start), opens once it is, and only once', async () => {
    navigatorKey.current = undefined;
    VQLogin.goLogin();
    // The second ask finds `waitingForNavigator` set and returns, so a single continuation is left
    // to open the page after the mount.
    VQLogin.goLogin();
    await flush();
    expect(loginPages()).toHaveLength(0);
    navigatorKey.current = stack;
    await flush();
    expect(loginPages()).toHaveLength(1);
  });

  it('asked before the mount, opens nothing when the navigator comes up with the login page on top', async () => {
    navigatorKey.current = undefined;
    VQLogin.goLogin();
    // The waiting ask runs `goLogin` again from its start, so it meets the stack as it is at the
    // mount. The one page counted is this directly pushed one.
    stack.push(VQLoginPhonePagePath);
    navigatorKey.current = stack;
    await flush();
    expect(loginPages()).toHaveLength(1);
  });

  // The columns are the session at the ask, the session at the mount and the pages opened. The
  // waiting ask is given up only when a session is held at the mount and differs from the one at
  // the ask: "S-old" then "S-new" opens 0, "S-old" twice opens 1.
  it.each<[string, string | undefined, string | undefined, number]>([
    ['nobody logged in at the mount', undefined, undefined, 1],
    ['the session held at the ask still held', 'S-old', 'S-old', 1],
    ['a login came through meanwhile', undefined, 'S-new', 0],
    ['another session came through meanwhile', 'S-old', 'S-new', 0],
  ])('asked before the mount, %s', async (_, atAsk, atMount, opened) => {
    // Each call builds a new `User`, so "S-old" held twice is two objects with one session: the
    // comparison has to go by `sessionID`, not by object.
    const hold = (session: string | undefined) => {
      const u = new User();
      if (session) u.sessionID = session;
      setCurrentUser(session ? u : undefined);
    };
    navigatorKey.current = undefined;
    hold(atAsk);
    VQLogin.goLogin();
    hold(atMount);
    navigatorKey.current = stack;
    await flush();
    expect(loginPages()).toHaveLength(opened);
  });

  it('calls back when the page closes with a value, "" included, after a dealer logged in', async () => {
    const callback = vi.fn();
    VQLogin.goLogin({ loginSuccessCallBack: callback });
    // The dealer is set after the opening because `goLogin` notes the session held when it pushes
    // the page. Here that is undefined, and "S-new" at the close differs from it. The "" result
    // passes since only null and undefined count as no value.
    const u = new User();
    u.sessionID = 'S-new';
    setCurrentUser(u);
    NavigateUtils.goBack('');
    await flush();
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each([
    ['nobody logged in', undefined],
    ['the dealer held before is still the one held', 'S-old'],
  ])('the return button closes the page with "" and no login (%s): no call back', async (_, held) => {
    // Held before the opening, "S-old" is both the session noted then and the one found at the
    // close, so it is no new login. In the other row no session is found at the close.
    if (held) {
      const u = new User();
      u.sessionID = held;
      setCurrentUser(u);
    }
    const callback = vi.fn();
    VQLogin.goLogin({ loginSuccessCallBack: callback });
    NavigateUtils.goBack('');
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it('does not call back when the page is left without a value, and can open again', async () => {
    const callback = vi.fn();
    VQLogin.goLogin({ loginSuccessCallBack: callback });
    // The close callback clears the flag before it looks at the result, so leaving without a value
    // still lets the page open again.
    stack.systemBack();
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(VQLogin.isLoginPageOpen).toBe(false);
    VQLogin.goLogin();
    expect(loginPages()).toHaveLength(1);
  });

  it('opens again once the login page says it is disposed', () => {
    VQLogin.goLogin();
    // Nothing is awaited here, so the route's own close callback has not run and `loginPageClosed`
    // is what clears the flag. The stack must lose the page as well, or the check for a login page
    // in it would stop the second ask.
    stack.clearAndPush('/');
    VQLogin.loginPageClosed();
    VQLogin.goLogin();
    expect(loginPages()).toHaveLength(1);
  });

  it('a closing earlier login route does not clear the flag of a newer one', async () => {
    VQLogin.goLogin();
    // The first route's close callback is still queued when the second opening raises the counter
    // from 1 to 2. At the flush it compares its own 1 with 2 and leaves the flag to the newer
    // page.
    NavigateUtils.goBack();
    VQLogin.loginPageClosed();
    VQLogin.goLogin();
    await flush();
    expect(VQLogin.isLoginPageOpen).toBe(true);
    VQLogin.goLogin();
    expect(loginPages()).toHaveLength(1);
  });

  it("does not stack a second login page on one already on top (the splash's, or a restored one)", () => {
    stack.clearAndPush(VQLoginPhonePagePath);
    VQLogin.goLogin();
    expect(loginPages()).toHaveLength(1);
    // The flag stands only for pages `goLogin` pushed itself; this one is found by its name in the
    // stack.
    expect(VQLogin.isLoginPageOpen).toBe(false);
  });

  // The last column says whether the login page is in the starting stack, at any depth: the
  // password and code pages lie over it and it still counts.
  it.each<[string, string[], boolean]>([
    ['no login page', ['/', '/myset'], false],
    ['the login page on top', ['/', '/myset', VQLoginPhonePagePath], true],
    ['the password login over the login page', ['/', '/myset', VQLoginPhonePagePath, '/login'], true],
    [
      'the code login over the login page',
      ['/', VQLoginPhonePagePath, 'login/VQLoginVerifyNewPagePath'],
      true,
    ],
  ])(
    'a reload with %s: the login page is up as the clients see it, and none stacks on it',
    (_, names, up) => {
      // a reload rebuilds the stack; the page it restores opened through no `goLogin`
      stack = new PageStack(appRouter(), names);
      navigatorKey.current = stack;
      // The flag is false after a reload, so a true answer can come only from the names in the
      // stack.
      expect(coreLogin.isOpen()).toBe(up);
      const before = stack.names();
      VQLogin.goLogin();
      expect(stack.names()).toEqual(up ? before : [...before, VQLoginPhonePagePath]);
    },
  );

  it('does nothing before the navigator is mounted', () => {
    navigatorKey.current = undefined;
    VQLogin.goLogin();
    // A waiting ask is not an open page: the flag is set only once a navigator has been found.
    expect(VQLogin.isLoginPageOpen).toBe(false);
  });
});

describe('VQLogin.pagesOfAnotherDealer', () => {
  const dealer = (userID: string) => setCurrentUser(Object.assign(new User(), { userID }));
  /** Dealer 10002 on a page over the tabs when his session ends; the login page then opens over it. */
  function endedOnAPage(): void {
    // The order matters. The logout's listener reads the dealer still held, so `endSessionEpoch`
    // comes before the user is cleared. It notes "10002" on "/myset" but skips the bottom page,
    // and the login page pushed afterwards gets no note.
    dealer('10002');
    void stack.push('/myset');
    endSessionEpoch();
    setCurrentUser(undefined);
    void stack.push(VQLoginPhonePagePath);
  }
  /** The stack a reload rebuilds from what the history kept. */
  function reloaded(): void {
    // The trip through JSON keeps only what can be serialised, so the note has to be part of the
    // saved entries to survive.
    stack = new PageStack(appRouter(), JSON.parse(JSON.stringify(stack.saved())));
    navigatorKey.current = stack;
  }

  // The note on "/myset" is "10002". Dealer "10001" differs from it, which gives true; "10002"
  // equals it, which gives false; with no user the getter returns false before it reads any note.
  it.each<[string, boolean, string | undefined, boolean]>([
    ['another dealer logs in', false, '10001', true],
    ['another dealer logs in after a reload', true, '10001', true],
    ['the same dealer logs in again', false, '10002', false],
    ['the same dealer logs in again after a reload', true, '10002', false],
    ['a guest is there', true, undefined, false],
  ])('%s', (_label, reload, userID, expected) => {
    endedOnAPage();
    if (reload) reloaded();
    if (userID) dealer(userID);
    expect(VQLogin.pagesOfAnotherDealer).toBe(expected);
  });

  // At this logout the stack holds just its bottom page, which gets no note. The pages pushed
  // later have none either, so dealer "10001" finds nothing left by "10002".
  it('pages opened after the logout are nobody else’s', () => {
    dealer('10002');
    endSessionEpoch();
    setCurrentUser(undefined);
    void stack.push('/myset');
    void stack.push(VQLoginPhonePagePath);
    dealer('10001');
    expect(VQLogin.pagesOfAnotherDealer).toBe(false);
  });
});
