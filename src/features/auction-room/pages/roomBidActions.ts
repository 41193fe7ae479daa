/**
 * The room's bid actions: bids on the main hub through the message handler, and the two bidding
 * requests. A bid waits behind the real-name gate until the dealer is verified.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQMyRenzhengXieyManage } from '#/features/membership';
import { VQAuctionPriceModule } from '../rules/VQAuctionPriceModule';
import type { VQAunctioningSocketMsgModule } from '../socket/VQAunctioningSocketMsgModule';
import type { VQBidPanelActions } from '../views/VQAuctionIngChujiaView';

export const YIKOUJIA_PERMISSION_PATH = '/HttpService/YiKouJiaPermissionLimit';

export function roomBidActions(messages: VQAunctioningSocketMsgModule): VQBidPanelActions {
  return {
    sendBid: (carID, price, options) => {
      const send = () => messages.sendMsg(carID, price, options);
      if (VQMyRenzhengXieyManage.renzhengZhuangtai === 1) return send();
      void VQMyRenzhengXieyManage.checkThen(() => void send());
      return false;
    },
    requestDelegatePrice: (id, flag, price, isMianGuoHuXianZahi) =>
      VQAuctionPriceModule.requestDelegatePrice(id, flag, price, isMianGuoHuXianZahi),
    requestYikoujiaPermission: (id) => VQHttpRequestNew.post(YIKOUJIA_PERMISSION_PATH, { id }),
    isBidHeld: (carID) => messages.unconfirmedBids.isHeld(carID),
  };
}
