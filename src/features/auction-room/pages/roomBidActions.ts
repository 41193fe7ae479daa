/** The room's bid actions: bids on the main hub through the message handler, and the two bidding requests. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQAuctionPriceModule } from '../rules/VQAuctionPriceModule';
import type { VQAunctioningSocketMsgModule } from '../socket/VQAunctioningSocketMsgModule';
import type { VQBidPanelActions } from '../views/VQAuctionIngChujiaView';

export const YIKOUJIA_PERMISSION_PATH = '/HttpService/YiKouJiaPermissionLimit';

export function roomBidActions(messages: VQAunctioningSocketMsgModule): VQBidPanelActions {
  return {
    sendBid: (carID, price, options) => messages.sendMsg(carID, price, options),
    requestDelegatePrice: (id, flag, price, isMianGuoHuXianZahi) =>
      VQAuctionPriceModule.requestDelegatePrice(id, flag, price, isMianGuoHuXianZahi),
    requestYikoujiaPermission: (id) => VQHttpRequestNew.post(YIKOUJIA_PERMISSION_PATH, { id }),
  };
}
