/** The time strip: the bidder-status tag on the left and the countdown form on the right. */

import { memo } from 'react';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { rem } from '#/ui/theme';
import styles from './countdown.module.css';
import {
  type CountdownForm,
  circleModel,
  circleResultImage,
  circleSeconds,
  countdownForm,
  longTimeModel,
  longTimeParts,
} from './countdownModels';
import { VQAuctionPriceModule } from './rules/VQAuctionPriceModule';
import { useRoomLiveKey } from './useRoomLive';
import { auctionResultModel, VQAuctioningPriceStatus } from './VQAuctioningPriceStatus';
import type { VQAuctionRoomLive } from './VQAuctionRoomLive';
import { VQCircleTimeNewView } from './VQCircleTimeNewView';
import { VQLongTimeNewView } from './VQLongTimeNewView';

export interface VQAuctioningTimeViewProps {
  car: VQAuctioningTargetModel;
  /** The car's place after the session's main car (see the room page). */
  carsAhead: number;
  /** The room's live values (price frames, the tick). */
  live?: VQAuctionRoomLive;
}

/**
 * Everything the strip shows, as one text: the strip is drawn again only when it changes (the
 * seconds, the status, the form), not on every price frame.
 */
function stripKey(car: VQAuctioningTargetModel, carsAhead: number, form: CountdownForm): string {
  const status = auctionResultModel(car, getCurrentUser()?.userID);
  let countdown: string;
  if (form.kind === 'long') {
    const model = longTimeModel(car);
    countdown = `long|${model.label}|${longTimeParts(model.ms)
      .map((p) => p.value + p.unit)
      .join('|')}`;
  } else if (form.kind === 'circle') {
    const ring = circleModel(form.ms, VQAuctionRoomValues.ShowCircleSeconds);
    const image = circleResultImage(form.ms, car.paiMaiJieGou) ?? '';
    countdown = `circle|${form.ms < 0 ? '-' : circleSeconds(form.ms)}|${ring.fraction}|${ring.color}|${image}`;
  } else {
    countdown = `queue|${queueText(car, carsAhead)}`;
  }
  const bar = VQAuctionPriceModule.isShortCanChuPrice(car) ? '' : 'bar';
  return `${status.text}|${status.background}|${status.color}|${bar}|${countdown}`;
}

function queueText(car: VQAuctioningTargetModel, carsAhead: number): string {
  return VQAuctionConfig.getTimeStnStr(
    carsAhead,
    false,
    car.paiMaiHuiLeiXing,
    car.paiMaiHuiStartTime ?? '',
    car.yuZhanShiJian ?? '',
  );
}

/** What the strip shows now, as one text (see the room's bottom block). */
export function timeStripKey(car: VQAuctioningTargetModel, carsAhead: number): string {
  return stripKey(car, carsAhead, countdownForm(car, VQAuctionRoomValues.PaiMaiStarted));
}

export function VQAuctioningTimeView({ car, carsAhead, live }: VQAuctioningTimeViewProps) {
  // between the block's redraws the strip draws itself again when what it shows changes
  useRoomLiveKey(live, () => timeStripKey(car, carsAhead));
  const form = countdownForm(car, VQAuctionRoomValues.PaiMaiStarted);
  return <TimeStrip car={car} carsAhead={carsAhead} form={form} viewKey={stripKey(car, carsAhead, form)} />;
}

const TimeStrip = memo(
  function TimeStrip({
    car,
    carsAhead,
    form,
  }: Omit<VQAuctioningTimeViewProps, 'live'> & { form: CountdownForm; viewKey: string }) {
    return <TimeStripContent car={car} carsAhead={carsAhead} form={form} />;
  },
  (a, b) => a.viewKey === b.viewKey && a.car === b.car,
);

function TimeStripContent({
  car,
  carsAhead,
  form,
}: Omit<VQAuctioningTimeViewProps, 'live'> & { form: CountdownForm }) {
  let countdown = null;
  if (form.kind === 'long') countdown = <VQLongTimeNewView car={car} />;
  else if (form.kind === 'circle') countdown = <VQCircleTimeNewView car={car} msLeft={form.ms} />;
  else {
    countdown = (
      <div className={`${styles.disc} ${styles.queueDisc}`} data-testid="auction.room.time.queue">
        {queueText(car, carsAhead)}
      </div>
    );
  }
  return (
    <div className={styles.strip} data-testid="auction.room.time">
      <div className={styles.stripLeft}>
        <div className={styles.timeLine} />
        <div className={styles.statusBand}>
          <span className={styles.statusTag}>
            <VQAuctioningPriceStatus car={car} />
          </span>
          {VQAuctionPriceModule.isShortCanChuPrice(car) ? null : (
            <span
              className={styles.grabBar}
              style={{ left: `calc(50vw - ${rem(27)})` }}
              data-testid="auction.room.time.bar"
            />
          )}
        </div>
      </div>
      <div className={styles.stripRight}>
        <div className={styles.halfCircleBg} />
        <div className={styles.rightBand} />
        <div className={styles.countdownSlot}>{countdown}</div>
      </div>
    </div>
  );
}
