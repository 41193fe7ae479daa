/**
 * The room's bid actions: bids on the main hub through the message handler, and the two bidding
 * requests. A bid waits behind the real-name gate until the dealer is verified.
 */

import type { BidCheck } from '#/car/api';
import { isUnansweredReply } from '#/car/bids/UnconfirmedBids';
import { VQAuctionPriceModule } from '#/car/room/VQAuctionPriceModule';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { toastTransportFailure } from '#/core/http/transportFailureToast';
import { isNeverSent } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { AuctionRoomApi, type FixedPriceCheck } from '#/features/auction-room/api';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { vqToast } from '#/ui/toast/VQToast';
import type { VQAunctioningSocketMsgModule } from './socket/VQAunctioningSocketMsgModule';
import type { VQBidPanelActions } from './VQAuctionIngChujiaView';

export function roomBidActions(messages: VQAunctioningSocketMsgModule): VQBidPanelActions {
  return {
    sendBid: (carID, price, options) => {
      const send = () => messages.sendMsg(carID, price, options);
      if (VQMyRenzhengXieyManage.renzhengZhuangtai === 1) return send();
      void VQMyRenzhengXieyManage.checkThen(() => void send());
      return false;
    },
    requestDelegatePrice: async (id, flag, price, isMianGuoHuXianZahi) => {
      const reply = await VQAuctionPriceModule.requestDelegatePrice(
        id,
        flag,
        price,
        isMianGuoHuXianZahi,
        messages.delegateTimeoutMs,
      );
      // one that never left (offline) set nothing: the offline notice alone
      if (isNeverSent(reply)) {
        toastTransportFailure();
        return reply;
      }
      // a proxy set whose answer was lost, or came without its word, may stand: unconfirmed, the car read again
      if (isUnansweredReply(reply) || (reply.succeed && !reply.data)) {
        if (flag) messages.delegateLost(id, price);
        else {
          vqToast.showToast(NETWORK_ERROR_TEXT);
          messages.delegateClearLost(id);
        }
        return VQResponseDataModel.failure<BidCheck>(NETWORK_ERROR_TEXT);
      }
      if (!reply.succeed) vqToast.showToast(reply.message ?? '');
      return reply;
    },
    requestYikoujiaPermission: async (id) => {
      const reply = await VQHttpRequestNew.post(AuctionRoomApi.yiKouJiaPermissionLimit, { id });
      if (!reply.succeed || reply.data) return reply;
      // a permission without its word lets nothing on
      toastTransportFailure();
      return VQResponseDataModel.failure<FixedPriceCheck>(NETWORK_ERROR_TEXT);
    },
    isBidHeld: (carID) => messages.unconfirmedBids.isHeld(carID),
    isBidOut: (carID) => messages.isBidOut(carID),
    watchCar: (carID) => messages.watchCar(carID),
    takeAnswer: (car, values) => {
      const room = messages.auctioningModule;
      if (room) room.writeLive(car, values);
      else Object.assign(car, values);
    },
  };
}
