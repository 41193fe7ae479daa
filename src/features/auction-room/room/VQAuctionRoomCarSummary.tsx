/** The car block of the room: pictures and the car's card, for a single car or a bundle. */

import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import type { VQCarAllReportPayModel } from '#/car/models/VQCarAllReportPayModel';
import { VQAuctioningScrollerNew } from '../shared/scroller/VQAuctioningScrollerNew';
import { VQAuctionMainBaoScroller } from '../shared/scroller/VQAuctionMainBaoScroller';
import { VQAuctioningBaoCarTitle, VQAuctioningBaoTitleView } from './detail/VQAuctioningBaoTitleView';
import type { RoomCar } from './detail/VQAuctioningDetailModule';
import { VQAuctioningMainDetailNew } from './detail/VQAuctioningMainDetailNew';
import styles from './VQAuctionIngMain.module.css';

export interface VQAuctionRoomCarSummaryProps {
  car: VQAuctioningTargetModel;
  head: VQAuctioningTargetHeadModel;
  width: number;
  auctionID?: string;
  /** The car's place in the sidebar list (-1 when absent) and the list's length. */
  index?: number;
  length?: number;
  onPrevNext?: (next: boolean) => void;
  onSelectItem?: (paiPinID: string) => void;
  /** The car's report offers and the parts-quote permission state, for the report strip. */
  reportPayModel?: VQCarAllReportPayModel;
  chakanState?: number;
  /** What the room shows: the reminder's confirm follows it. */
  shown?: RoomCar;
}

export function VQAuctionRoomCarSummary({
  car,
  head,
  width,
  auctionID = '',
  index = -1,
  length = 0,
  onPrevNext = () => {},
  onSelectItem = () => {},
  reportPayModel,
  chakanState = 0,
  shown,
}: VQAuctionRoomCarSummaryProps) {
  if (car.biaoDiType === 20) {
    return (
      <div className={styles.summary} data-testid="auction.room.car">
        <VQAuctioningBaoTitleView car={car} auctionID={auctionID} shown={shown} />
        <VQAuctionMainBaoScroller
          car={car}
          head={head}
          onSelectItem={onSelectItem}
          onPrevNext={length > 0 ? onPrevNext : undefined}
          index={index}
          length={length}
        />
        <VQAuctioningBaoCarTitle
          head={head}
          car={car}
          carReportPayModel={reportPayModel?.vqInfo}
          chakanState={chakanState}
        />
      </div>
    );
  }
  if (car.biaoDiType !== 10) return null;
  return (
    <div data-testid="auction.room.car">
      <VQAuctioningScrollerNew
        car={car}
        head={head}
        width={width}
        index={index}
        length={length}
        showButtons={length > 0}
        onPrevNext={onPrevNext}
      />
      <VQAuctioningMainDetailNew
        car={car}
        head={head}
        auctionID={auctionID}
        reportPayModel={reportPayModel}
        chakanState={chakanState}
        shown={shown}
      />
    </div>
  );
}
