/** The delayed-auction bid area: one wide "我要出价" button that opens the bid sheet. */

import { PaiMaiJieGou, type VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import type { VQBidPanelActions } from './bidPanelActions';
import { showYanchipaiChupriceSheet } from './dialogs/VQYanchipaiChupriceSheet';
import { VQJietiChujiaButton } from './VQJietiChujiaButton';

export interface VQYanchipaiChuPriceViewProps {
  car: VQAuctioningTargetModel;
  actions: Pick<VQBidPanelActions, 'sendBid' | 'watchCar'>;
}

export function VQYanchipaiChuPriceView({ car, actions }: VQYanchipaiChuPriceViewProps) {
  const open = car.paiMaiJieGou === PaiMaiJieGou.open;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <VQJietiChujiaButton
        label="我要出价"
        isEnable={open}
        isSmall={false}
        testId="auction.room.bid.delayed"
        onTap={() => {
          // Read once at the tap, so the watch and the bid name the same car however long the
          // sheet stays open.
          const carID = car.id ?? '';
          // Kept as a function so that price, step and bid count are read when the sheet opens. A
          // car without a price opens at 0, and a missing count means no bids.
          const ask = () =>
            showYanchipaiChupriceSheet({
              currentPrice: car.zuiXinChuJia ?? 0,
              step: car.getLowJieti(),
              hasBids: (car.chuJiaCiShu ?? 0) >= 1,
            });
          // The watch is optional; a host without it gets the plain sheet, which the car's end
          // does not close.
          const watch = actions.watchCar?.(carID);
          void (watch ? confirmWhileOpen(watch, ask) : ask()).then((price) => {
            // Undefined means no price was chosen, so nothing is sent.
            if (price !== undefined) actions.sendBid(carID, String(price));
          });
        }}
      />
    </div>
  );
}
