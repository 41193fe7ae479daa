/** Where a dealer who wants the showroom membership goes: qualification once the fee is paid, else the fee. */
import { User } from '#/core/user/User';
import { HSC_PAY_PATH, MEMBER_ZIZHI_PATH } from '../paths';

export function membershipTarget(): typeof MEMBER_ZIZHI_PATH | typeof HSC_PAY_PATH {
  return User.isHelpSellCarPayMoney() ? MEMBER_ZIZHI_PATH : HSC_PAY_PATH;
}
