/**
 * The bidder-status tag of the time strip. Evaluated at every build; it writes into the shared car
 * model: "ifBidBefore" once the dealer led, and a proxy price the current price has passed is cleared.
 */

import { memo } from 'react';
import {
  dealerLeads,
  PaiMaiJieGou,
  type VQAuctioningTargetModel,
} from '#/car/models/VQAuctioningTargetModel';
import styles from '#/car/room/bidControls.module.css';
import { getCurrentUser } from '#/core/user/currentUser';

export interface AuctionResultModel {
  /** Empty: no tag. */
  text: string;
  background: string;
  color: string;
}

const NONE: AuctionResultModel = { text: '', background: 'transparent', color: 'transparent' };

export function auctionResultModel(
  car: VQAuctioningTargetModel,
  userID: string | undefined,
): AuctionResultModel {
  if (car.paiMaiJieGou !== PaiMaiJieGou.open) return NONE;
  if (car.priorMeBid === 1) return { text: '您当前出价', background: '#8BD7A4', color: '#FFFFFF' };
  const leader = car.zuiXinChuJiaHuiYuanID ?? '';
  const ledBefore = car.ifBidBefore === '1';
  if (dealerLeads(car, userID)) {
    car.ifBidBefore = '1';
    return { text: '您是当前最高价', background: '#E3F6EA', color: '#17A34A' };
  }
  if (leader !== '' && ledBefore) {
    if ((car.daiLiJia ?? 0) < (car.zuiXinChuJia ?? 0)) car.daiLiJia = 0;
    return { text: '您的出价被超越', background: '#FDE8EA', color: '#E70113' };
  }
  return { text: '您未出价', background: '#EEEEEE', color: '#333333' };
}

export function VQAuctioningPriceStatus({ car }: { car: VQAuctioningTargetModel }) {
  const model = auctionResultModel(car, getCurrentUser()?.userID);
  if (model.text === '') return null;
  return <StatusTag text={model.text} background={model.background} color={model.color} />;
}

const StatusTag = memo(function StatusTag({ text, background, color }: AuctionResultModel) {
  return (
    <span className={styles.statusTag} style={{ background, color }} data-testid="auction.room.time.status">
      {text}
    </span>
  );
});
