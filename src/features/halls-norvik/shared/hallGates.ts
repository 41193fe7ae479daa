/** Where the halls' Norvik entries lead: the cooperation page for a logged-in user, the room for a qualified, paid one. */

import { User } from '#/core/user/User';
import { HEZUO_MEET_HOME_PATH } from '#/features/halls-norvik/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { MEMBER_PAY_PATH, NORVIK_AUCTIONING_PATH, ZIZHI_HOME_PATH } from '#/routes/paths';
import { VQLogin } from '#/services/login/VQLogin';
import { trackHall } from './hallTracking';

/**
 * The login check comes before the tracking call, so a logged-out tap goes to login and records no
 * 'home_norvik_auction' event.
 */
export function openNorvikFromHall(): void {
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  trackHall('home_norvik_auction');
  void NavigateUtils.push(HEZUO_MEET_HOME_PATH, { params: {} });
}

export type NorvikCarGate = 'login' | 'room' | 'membership' | 'qualification';

/** The gate of a Norvik car tap. */
export function norvikCarGate(): NorvikCarGate {
  // The checks run in order of login, qualification, payment, and the first one not met decides: a
  // logged-in user without the qualification gets 'qualification' and the payment is not looked
  // at.
  if (!User.isLogin()) return 'login';
  if (User.isHaveQiyeZizhi()) return User.isHelpSellCarPayMoney() ? 'room' : 'membership';
  return 'qualification';
}

export function openNorvikCar(goodsId: number | undefined, venueId: number | undefined): void {
  switch (norvikCarGate()) {
    case 'login':
      VQLogin.goLogin();
      return;
    case 'room':
      // A missing venueId is passed as null, so its key still holds a defined value in the params;
      // goodsId goes through as given.
      void NavigateUtils.push(NORVIK_AUCTIONING_PATH, { params: { goodsId, venueId: venueId ?? null } });
      return;
    case 'membership':
      void NavigateUtils.push(MEMBER_PAY_PATH, { params: {} });
      return;
    case 'qualification':
      void NavigateUtils.push(ZIZHI_HOME_PATH, { params: { isAccessoryZizhi: '0' } });
  }
}
