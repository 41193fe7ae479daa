/**
 * The bottom block of the room: the time strip over the bid panel. It keeps no timer; the room's
 * one-second tick redraws it (`tick` changes), and every countdown recomputes from the server clock.
 */

import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import styles from '#/car/room/countdown.module.css';
import { rem } from '#/ui/theme';
import { VQAuctionIngChujiaView, type VQBidPanelActions } from './VQAuctionIngChujiaView';
import { VQAuctioningTimeView } from './VQAuctioningTimeView';
import type { VQAuctionRoomLive } from './VQAuctionRoomLive';

export interface VQAuctioningTimePriceViewProps {
  car: VQAuctioningTargetModel;
  carsAhead: number;
  actions: VQBidPanelActions;
  /** The room's tick count; only there to redraw the block every second. */
  tick?: number;
  /** The room's live values, which the price and step captions follow between redraws. */
  live?: VQAuctionRoomLive;
}

export function VQAuctioningTimePriceView({ car, carsAhead, actions, live }: VQAuctioningTimePriceViewProps) {
  return (
    <div
      className={styles.block}
      style={{ height: `calc(${rem(172)} + env(safe-area-inset-bottom, 0px))` }}
      data-testid="auction.room.timePrice"
    >
      <VQAuctioningTimeView car={car} carsAhead={carsAhead} live={live} />
      <div className={styles.white} />
      <div className={styles.panel}>
        <VQAuctionIngChujiaView car={car} actions={actions} live={live} />
      </div>
    </div>
  );
}
