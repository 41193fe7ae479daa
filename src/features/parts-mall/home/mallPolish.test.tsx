/*
 * Checks two entry points of the parts list: the shortcuts of the empty list and the "擦亮配件"
 * button. Navigation is replaced by a spy in each case, so a test compares the exact path and
 * params instead of opening a page. The button cases differ in the shared current user and the
 * mocked seller gate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { emptyShortcut, tapPolishButton } from './VQAMHListView';
import { VQAMHModule } from './VQAMHModule';

// The current user is state shared by the whole test file: without this reset, the logged-out case
// could find the user of another test.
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
    [
      'brands',
      'accessoryMall/VQAccessoryPinpaiMingjuePagePath',
      { selectFullChexing: null, isShowBuxianPinpai: true, isShowBuxianChexi: true, cacheType: 2 },
    ],
    ['kinds', 'accessoryMall/VQAMPublishTypePagePath', { fromType: '2', selectType: '' }],
  ] as const)(
    "the empty list's %s shortcut clears the search first and opens %s",
    async (which, path, params) => {
      const module = new VQAMHModule();
      module.search = '刹车片';
      module.headModule.selectType = { oneType: 'a', twoType: 'b' } as never;
      module.setShowHeadView(false);
      // Stubbed so that resetting the search can't send a real request.
      vi.spyOn(module, 'searchParamsRequest').mockResolvedValue(undefined as never);
      const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
      await emptyShortcut(module, which);
      // Comparing the whole call list also fails on a second push, not just on a wrong path.
      expect(push.mock.calls).toEqual([[path, { params }]]);
      expect([module.search, module.headModule.selectType, module.isShowHead]).toEqual(['', undefined, true]);
    },
  );

  it('"擦亮配件" asks a logged-out user to log in', () => {
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    tapPolishButton();
    expect(login).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [false, []],
    [true, [['accessoryPolish/VQAccessoryPolishPagePath', { params: { fromType: 1 } }]]],
  ])('"擦亮配件" with the seller gate %s opens %j', (passes, calls) => {
    // A user must be present here, so that the outcome depends on the seller gate alone.
    logIn();
    vi.spyOn(VQAMPeijianZizhiHandle, 'getIsPeijianMaiZizhi').mockReturnValue(passes);
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    tapPolishButton();
    expect(push.mock.calls).toEqual(calls);
  });
});
