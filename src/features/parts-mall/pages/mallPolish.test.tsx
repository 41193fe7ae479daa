/*
 * Checks two things about the parts list: the words shown when it is empty, and what a tap on
 * "擦亮配件" leads to. A tap looks at the current user first, then at the seller gate. Login and
 * navigation are replaced by spies, so the cases judge the calls made and open no page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQLogin } from '#/features/login';
import { VQAMPeijianZizhiHandle } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { emptyListText, tapPolishButton } from './VQAccessoryMallHomePage';

// The current user outlives a case, so without this reset the logged-out case would depend on
// which case ran before it.
afterEach(() => {
  setCurrentUser(undefined);
  vi.restoreAllMocks();
});

const logIn = () => {
  const u = new User();
  u.userID = '10001';
  u.sessionID = 's';
  setCurrentUser(u);
};

describe('the parts list', () => {
  it.each([
    [1, '您还没有心仪配件加入关注，快去挑选吧'],
    [0, '暂无配件'],
  ])('list kind %i when empty says %s', (kind, text) => {
    expect(emptyListText(kind)).toBe(text);
  });

  it('"擦亮配件" asks a logged-out user to log in', () => {
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    tapPolishButton();
    expect(login).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  // Comparing the whole call list also proves that a closed gate pushes nothing.
  it.each([
    [false, []],
    [true, [['accessoryPolish/VQAccessoryPolishPagePath', { params: { fromType: 1 } }]]],
  ])('"擦亮配件" with the seller gate %s opens %j', (passes, calls) => {
    logIn();
    vi.spyOn(VQAMPeijianZizhiHandle, 'getIsPeijianMaiZizhi').mockReturnValue(passes);
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    tapPolishButton();
    expect(push.mock.calls).toEqual(calls);
  });
});
