/*
 * Checks the introduction's two buttons, the choice of membership page and the shared prompt
 * handle without rendering anything. Navigation, login and the entry record are replaced by spies,
 * so the tests look at which calls are made and with which path. The current user and the spies
 * are shared state and are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { showroomHooks } from '../shared/showroomHooks';
import { membershipTarget } from './membership';
import { becomeMember, isTabMode, lookFirst } from './VQHSCExhibitionIntroducePage';
import { getDialogHandle } from './VQHSCGetDialog';

/**
 * Builds a user with an id and a session, enough to pass the login check in becomeMember. The
 * seller status is the one value that varies, and it decides the membership page.
 */
const dealer = (maiJiaZhuangTai: number) => {
  const u = new User();
  u.userID = '10001';
  u.sessionID = 's';
  u.maiJiaZhuangTai = maiJiaZhuangTai;
  return u;
};

// Clearing the user matters as much as restoring the spies: the logged-out test relies on no
// dealer being left from another test.
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentUser(undefined);
});

describe('the showroom introduction', () => {
  // Only the text "0" selects page mode. The number 0 and a missing value both stay in tab mode,
  // so the page is not popped.
  it.each<[unknown, boolean]>([
    ['0', true],
    ['1', false],
    [undefined, false],
    [0, false],
  ])('"isTabHome" %j: "先看看车" pops the page %s', (isTabHome, pops) => {
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => undefined);
    // This spy has no replacement, so the event really goes through the bus while its calls are
    // collected.
    const sent = vi.spyOn(vqEventBus, 'sendEvent');
    const recorded = vi.spyOn(showroomHooks, 'recordKanKanEntry').mockImplementation(() => undefined);
    lookFirst(isTabMode(isTabHome === undefined ? {} : { isTabHome: isTabHome as string }));
    expect(back).toHaveBeenCalledTimes(pops ? 1 : 0);
    expect(sent.mock.calls.some(([type]) => type === EventType.notify_to_member)).toBe(!pops);
    expect(recorded).toHaveBeenCalledTimes(pops ? 0 : 1);
  });

  it('a logged-out dealer gets the login, not a membership page', () => {
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => undefined);
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    becomeMember(true);
    expect([login.mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
  });

  it.each<[number, string]>([
    [1, 'helpsellcar/VQHSCMemberZizhiPagePath'],
    [0, 'helpsellcar/VQHSCPayPagePath'],
  ])('seller status %i goes to %s; in page mode a result closes the introduction', (status, path) => {
    setCurrentUser(dealer(status));
    expect(membershipTarget()).toBe(path);
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    becomeMember(true);
    expect(push.mock.calls[0]?.[0]).toBe(path);
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => undefined);
    const pushResult = vi
      .spyOn(NavigateUtils, 'pushResult')
      .mockImplementation((_p, callback) => callback(''));
    becomeMember(false);
    expect(pushResult.mock.calls[0]?.[0]).toBe(path);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the membership prompt', () => {
  it('shows once and hides; hiding again or with none shown does nothing', () => {
    // The handle is one object for the whole app, so the test must leave it hidden.
    const handle = getDialogHandle();
    expect(getDialogHandle()).toBe(handle);
    handle.hideView();
    expect(handle.isShowing).toBe(false);
    // The callback would throw if showView ran it, which turns an unwanted call into a failure.
    handle.showView(() => {
      throw new Error('never called');
    });
    expect(handle.isShowing).toBe(true);
    handle.hideView();
    handle.hideView();
    expect(handle.isShowing).toBe(false);
  });
});
