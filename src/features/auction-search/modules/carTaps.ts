/** What a tap on a found car does: the live-room gate, the priority car page or the partner room. */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { User } from '#/core/user/User';
import type { VQAuctionCarListCellModel, VQAuctionCarModel } from '#/features/auction-sessions';
import { VQLogin } from '#/features/login';
import { NavigateUtils } from '#/routes/NavigateUtils';

export function clickOwnCar(car: VQAuctionCarModel): void {
  if (!User.isLogin()) {
    VQLogin.goLogin({ loginSuccessCallBack: () => {} });
    return;
  }
  void VQAuctionSkipManage.gotoAuctionManage(car.PaiMaiHuiID ?? '', car.carID ?? '', true, {
    fromNewType: 2,
  });
}

/** The priority cars go through the priority channel's permission gate. */
export { VQASYouxianCarManage } from '#/car/sealed/gate/VQASYouxianCarManage';

export function clickPartnerCar(car: VQAuctionCarListCellModel, isFromChangci?: boolean): void {
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  if (!User.isHaveQiyeZizhi()) {
    void NavigateUtils.push('newMy/VQZizhiHomePagePath', { params: { isAccessoryZizhi: '0' } });
    return;
  }
  if (User.isHelpSellCarPayMoney()) {
    const params: Record<string, unknown> = { carID: car.auctionItemID ?? 0 };
    if (isFromChangci !== undefined) params.isFromChangci = isFromChangci;
    void NavigateUtils.push('tarso/auction/VQTZAuctioningPagePath', { params });
    return;
  }
  void NavigateUtils.push('pay/VQMemberPayPagePath');
}
