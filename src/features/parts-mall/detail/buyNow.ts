/** "立即购买" of a part on sale: a guest logs in first, then the buyer gate, then the checkout. */

import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CONFIRM_ORDER_PATH } from '#/routes/paths';
import { VQLogin } from '#/services/login/VQLogin';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';

export function buyNow(peiJianID: string): void {
  // a guest has no session to pay a membership with: the login comes before the buyer gate
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  if (!VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi()) return;
  void NavigateUtils.push(CONFIRM_ORDER_PATH, {
    params: { type: 'peijiandingdan', peiJianId: peiJianID },
  }).catch(() => {});
}
