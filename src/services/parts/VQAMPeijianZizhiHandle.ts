/**
 * The buyer's trading gate of the parts market: answers at once; a "no" has already opened the page
 * that removes the obstacle (the showroom-member qualification form or the membership purchase).
 * Callers test the login themselves.
 */

import { vqLog } from '#/core/log/logger';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_MEMBER_ZIZHI_PATH, MEMBER_PAY_PATH } from '#/routes/paths';

export const HSC_MEMBER_ZIZHI_PAGE_PATH = HSC_MEMBER_ZIZHI_PATH;
export const MEMBER_PAY_PAGE_PATH = MEMBER_PAY_PATH;

/** The parts-seller agreement flow, installed at start by the area that owns it. */
export const peijianZizhiHooks = {
  getPeiJainSjXieYi: (_onDone: () => void): Promise<void> => {
    vqLog.warn('parts-seller agreement flow not installed');
    return Promise.resolve();
  },
};

export class VQAMPeijianZizhiHandle {
  /** `requireMember`: the parts-buying flag alone is not enough (wanted posts, quotes on them). */
  static getIsPeijianBuyZizhi(requireMember = false): boolean {
    const user = getCurrentUser();
    if (user && user.isMaiPeiJian === true && !requireMember) return true;
    if (User.isHelpSellCarMember()) return true;
    const opened = User.isHelpSellCarPayMoney()
      ? NavigateUtils.push(HSC_MEMBER_ZIZHI_PAGE_PATH, { params: {} })
      : NavigateUtils.push(MEMBER_PAY_PAGE_PATH);
    opened.catch(() => {
      // no navigator mounted: nothing to open
    });
    return false;
  }

  /** The seller's gate: the member buyer gate, then the parts-seller agreement. */
  static getIsPeijianMaiZizhi(): boolean {
    const agreed = User.isHaveQiyePeijian();
    if (!VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi(true)) return false;
    if (agreed) return true;
    void peijianZizhiHooks.getPeiJainSjXieYi(() => {});
    return false;
  }
}
