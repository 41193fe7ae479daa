/** The time strip: the bidder-status tag on the left and the countdown form on the right. */

import { memo } from 'react';
import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import styles from '#/car/room/countdown.module.css';
import {
  type CountdownForm,
  circleModel,
  circleResultImage,
  circleSeconds,
  countdownForm,
  longTimeModel,
  longTimeParts,
} from '#/car/room/countdownModels';
import { VQAuctionPriceModule } from '#/car/room/VQAuctionPriceModule';
import { VQCircleTimeNewView } from '#/car/room/VQCircleTimeNewView';
import { VQLongTimeNewView } from '#/car/room/VQLongTimeNewView';
import { getCurrentUser } from '#/core/user/currentUser';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem } from '#/ui/theme';
import { useRoomLiveFace } from './useRoomLive';
import { auctionResultModel, VQAuctioningPriceStatus } from './VQAuctioningPriceStatus';
import type { VQAuctionRoomLive } from './VQAuctionRoomLive';

export interface VQAuctioningTimeViewProps {
  car: VQAuctioningTargetModel;
  /** The car's place after the session's main car (see the room page). */
  carsAhead: number;
  /** The room's live values (price frames, the tick). */
  live?: VQAuctionRoomLive;
}

/**
 * Everything the strip shows: the strip is drawn again only when it changes (the seconds, the status,
 * the form), not on every price frame. The fields of the forms not shown keep their empty values.
 */
export interface TimeStripModel {
  status: string;
  statusBackground: string;
  statusColor: string;
  bar: boolean;
  form: CountdownForm['kind'];
  /** The long form: its label and its two numbers with their units. */
  longLabel: string;
  longParts: string;
  /** The round form: the seconds (undefined: none shown), the ring, the result picture. */
  seconds: number | undefined;
  fraction: number;
  ringColor: string;
  image: string;
  /** The queue form's text. */
  queue: string;
}

function stripModel(car: VQAuctioningTargetModel, carsAhead: number, form: CountdownForm): TimeStripModel {
  const status = auctionResultModel(car, getCurrentUser()?.userID);
  const model: TimeStripModel = {
    status: status.text,
    statusBackground: status.background,
    statusColor: status.color,
    bar: !VQAuctionPriceModule.isShortCanChuPrice(car),
    form: form.kind,
    longLabel: '',
    longParts: '',
    seconds: undefined,
    fraction: 0,
    ringColor: '',
    image: '',
    queue: '',
  };
  if (form.kind === 'long') {
    const long = longTimeModel(car);
    model.longLabel = long.label;
    model.longParts = longTimeParts(long.ms)
      .map((p) => p.value + p.unit)
      .join('');
  } else if (form.kind === 'circle') {
    const ring = circleModel(form.ms, VQAuctionRoomValues.ShowCircleSeconds);
    model.seconds = form.ms < 0 ? undefined : circleSeconds(form.ms);
    model.fraction = ring.fraction;
    model.ringColor = ring.color;
    model.image = circleResultImage(form.ms, car.paiMaiJieGou) ?? '';
  } else {
    model.queue = queueText(car, carsAhead);
  }
  return model;
}

/** Whether two models draw the same strip. */
export function sameTimeStrip(a: TimeStripModel, b: TimeStripModel): boolean {
  return (
    a.status === b.status &&
    a.statusBackground === b.statusBackground &&
    a.statusColor === b.statusColor &&
    a.bar === b.bar &&
    a.form === b.form &&
    a.longLabel === b.longLabel &&
    a.longParts === b.longParts &&
    a.seconds === b.seconds &&
    a.fraction === b.fraction &&
    a.ringColor === b.ringColor &&
    a.image === b.image &&
    a.queue === b.queue
  );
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

/** What the strip shows now (see the room's bottom block). */
export function timeStripModel(car: VQAuctioningTargetModel, carsAhead: number): TimeStripModel {
  return stripModel(car, carsAhead, countdownForm(car, VQAuctionRoomValues.PaiMaiStarted));
}

const noTexts = undefined;

export function VQAuctioningTimeView({ car, carsAhead, live }: VQAuctioningTimeViewProps) {
  // between the block's redraws the strip draws itself again when what it shows changes
  const { model } = useRoomLiveFace(
    live,
    () => ({ model: timeStripModel(car, carsAhead), texts: noTexts }),
    sameTimeStrip,
  );
  const form = countdownForm(car, VQAuctionRoomValues.PaiMaiStarted);
  return <TimeStrip car={car} carsAhead={carsAhead} form={form} model={model} />;
}

const TimeStrip = memo(
  function TimeStrip({
    car,
    carsAhead,
    form,
  }: Omit<VQAuctioningTimeViewProps, 'live'> & { form: CountdownForm; model: TimeStripModel }) {
    return <TimeStripContent car={car} carsAhead={carsAhead} form={form} />;
  },
  (a, b) => a.model === b.model && a.car === b.car && a.carsAhead === b.carsAhead,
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
        <LoadAssetImage
          name="auction/auctioning/time_line"
          height={16}
          fit="fill"
          className={styles.timeLine}
          testId="auction.room.time.line"
        />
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
        <LoadAssetImage
          name="auction/auctioning/time_half_circle_bg"
          width={124}
          height={74}
          fit="fill"
          className={styles.halfCircleBg}
          testId="auction.room.time.halfCircle"
        />
        <div className={styles.rightBand} />
        <div className={styles.countdownSlot}>{countdown}</div>
      </div>
    </div>
  );
}
