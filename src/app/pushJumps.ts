/** The feature steps push dispatch opens pages through: the live room's gate and the part pages. */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { installPushJumpServices } from '#/core/push/pushJumpServices';
import { moduleForPress } from '#/core/util/withModule';

export function installAppPushJumps(): void {
  installPushJumpServices({
    gotoAuctionManage: (auctionID, carID, isShow, { fromNewType }) =>
      void VQAuctionSkipManage.gotoAuctionManage(auctionID, carID, isShow, { fromNewType }),
    jumpPeijianDetailPage: (peiJianID) =>
      void moduleForPress(() => import('#/services/parts/VQAMPeijianJumpHandle')).then((m) =>
        m?.VQAMPeijianJumpHandle.jumpPeijianDetailPage(peiJianID),
      ),
  });
}
