/** What a tap on a found car does: the live-room gate, the priority car page or the partner room. */

import type { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { User } from '#/core/user/User';
import { VQLogin } from '#/services/login/VQLogin';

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

/** The partner car's tap is the shared row's. */
export { clickPartnerCar } from '#/car/tarso/partnerCarCell';
