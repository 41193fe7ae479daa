/** The round countdown: a ring of the seconds left, the number, and the result picture once due. */

import { memo } from 'react';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { hasBundledAsset } from '#/core/image/assetUrl';
import { ownEntry } from '#/core/util/ownEntry';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem } from '#/ui/theme';
import styles from './countdown.module.css';
import { circleModel, circleNumberSize, circleResultImage, circleSeconds } from './countdownModels';

export interface VQCircleTimeNewViewProps {
  car: VQAuctioningTargetModel;
  /** Milliseconds left; negative: no countdown. */
  msLeft: number;
  /** Seconds of a full ring; the room value by default. */
  showCircleSeconds?: number;
}

const RADIUS = 30;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function VQCircleTimeNewView({ car, msLeft, showCircleSeconds }: VQCircleTimeNewViewProps) {
  const ring = circleModel(msLeft, showCircleSeconds ?? VQAuctionRoomValues.ShowCircleSeconds);
  return (
    <CircleFace
      seconds={msLeft < 0 ? undefined : Math.max(0, circleSeconds(msLeft))}
      fraction={ring.fraction}
      color={ring.color}
      image={circleResultImage(msLeft, car.paiMaiJieGou)}
    />
  );
}

/** The ring as drawn: redrawn only when the seconds, the ring or the picture change. */
const CircleFace = memo(function CircleFace({
  seconds,
  fraction,
  color,
  image,
}: {
  /** Undefined: no countdown number. */
  seconds: number | undefined;
  fraction: number;
  color: string;
  image: string | undefined;
}) {
  return (
    <div
      className={styles.circle}
      data-testid="auction.room.time.circle"
      data-fraction={fraction.toFixed(3)}
      data-color={color}
    >
      <svg className={styles.ring} viewBox="0 0 70 70" aria-hidden="true">
        <circle cx="35" cy="35" r={RADIUS} fill="none" stroke="#EEEEEE" strokeWidth="10" />
        {fraction > 0 ? (
          <circle
            cx="35"
            cy="35"
            r={RADIUS}
            fill="none"
            stroke={color}
            strokeWidth="10"
            strokeDasharray={`${CIRCUMFERENCE * fraction} ${CIRCUMFERENCE}`}
            transform="rotate(-90 35 35)"
          />
        ) : null}
      </svg>
      {seconds === undefined ? null : (
        <span
          className={styles.number}
          style={{ fontSize: rem(circleNumberSize(seconds)) }}
          data-testid="auction.room.time.seconds"
        >
          {String(seconds)}
        </span>
      )}
      {image ? <ResultImage name={image} /> : null}
    </div>
  );
});

/** The stamp drawn where the app carries no picture of its own for a result. */
const STAMPS: Readonly<Record<string, string>> = {
  'auction/auctioning/status_Inprogress': '竞拍中',
  'auction/auctioning/status_win': '竞得',
  'auction/auctioning/status_lose': '流拍',
  'auction/auctioning/status_to_success': '已成交',
  'auction/auctioning/Timing_sold': '待确认',
};

function ResultImage({ name }: { name: string }) {
  if (hasBundledAsset(name)) {
    return (
      <LoadAssetImage
        name={name}
        width={78}
        height={78}
        className={styles.resultImage}
        testId="auction.room.time.result"
      />
    );
  }
  return (
    <span
      className={`${styles.resultImage} ${styles.stamp}`}
      data-asset={name}
      data-testid="auction.room.time.result"
    >
      {ownEntry(STAMPS, name) ?? ''}
    </span>
  );
}
