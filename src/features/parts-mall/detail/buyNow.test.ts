/*
 * Checks that `buyNow` asks for the login first and the buyer gate second, and opens the checkout
 * only after both. The login, the gate and the router are replaced by spies, so the calls they
 * receive are the whole result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { buyNow } from './buyNow';

afterEach(() => {
  // The current user is shared module state: a dealer left here would still be there for the next
  // test.
  setCurrentUser(undefined);
  vi.restoreAllMocks();
});

describe('"立即购买" of a part on sale', () => {
  it('a guest is sent to the login, not to the member payment', () => {
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    buyNow('PJ-S1');
    expect(login).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['accessoryMall/VQConfirmOrderPagePath']],
    [false, []],
  ])('a logged-in dealer through the buyer gate (%s) reaches the checkout', (passes, pages) => {
    const user = new User();
    user.userID = '10001';
    user.sessionID = 'S-1';
    setCurrentUser(user);
    const login = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
    vi.spyOn(VQAMPeijianZizhiHandle, 'getIsPeijianBuyZizhi').mockReturnValue(passes);
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    buyNow('PJ-S1');
    expect(login).not.toHaveBeenCalled();
    // Only the paths are compared. A closed gate must give an empty list, so no page at all may
    // open.
    expect(push.mock.calls.map(([path]) => path)).toEqual(pages);
  });
});
