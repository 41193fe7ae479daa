/** The room's countdown header: the reserve and sealed-phase badges, and the long or circle countdown. */

import { ownEntry } from '#/core/util/ownEntry';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import type { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import { circleArc, longPairs, RESULT_PICTURES, reserveBadge, sealedBadge, timeDes } from './countdownViews';
import styles from './timeViews.module.css';

/**
 * Draws a countdown as two number-and-unit pairs above a label. `longPairs` returns the four
 * pieces in display order (number, unit, number, unit), so the destructuring depends on position:
 * swapping two names would put a unit in a number's style.
 */
function LongTime({ seconds, label }: { seconds: number; label: string }) {
  const [a, au, b, bu] = longPairs(seconds);
  return (
    <div className={styles.disc} data-testid="tarso.room.countdown">
      <div className={styles.pairs} data-testid="tarso.room.countdown.time">
        <span className={styles.num}>{a}</span>
        <span className={styles.unit}>{au}</span>
        <span className={styles.num}>{b}</span>
        <span className={styles.unit}>{bu}</span>
      </div>
      <span className={styles.label} data-testid="tarso.room.countdown.label">
        {label}
      </span>
    </div>
  );
}

/**
 * The status decides whether a result picture is drawn, the seconds decide the arc. The number
 * inside the ring needs both at least one second left and no result picture, so at 0 seconds
 * without a picture the ring stands empty.
 */
function CircleTime({ status, seconds }: { status: number; seconds?: number }) {
  // A countdown without seconds is treated as 0: the arc is still computed, but no number is
  // drawn.
  const s = seconds ?? 0;
  const { fraction, colour } = circleArc(s);
  // Radius 30 plus half of the 10-wide stroke makes 35, which just fills the 70 by 70 box; a
  // larger radius or stroke would be cut at the edges.
  const r = 30;
  // The circumference, about 188.5. The dash is the fraction of it and the gap a whole
  // circumference, so one dash shows at most: a fraction of 0.5 draws about 94.2 and leaves the
  // rest grey. Negative fractions are clamped to 0 because SVG rejects negative dash lengths, and
  // the rotation by -90 degrees starts the arc at the top.
  const length = 2 * Math.PI * r;
  const result = ownEntry(RESULT_PICTURES, status);
  return (
    <div className={styles.ring} data-testid="tarso.room.countdown">
      <svg width="70" height="70" viewBox="0 0 70 70" aria-hidden>
        <circle cx="35" cy="35" r={r} stroke="#eee" strokeWidth="10" fill="none" />
        <circle
          cx="35"
          cy="35"
          r={r}
          stroke={colour}
          strokeWidth="10"
          fill="none"
          strokeDasharray={`${Math.max(0, fraction) * length} ${length}`}
          transform="rotate(-90 35 35)"
        />
      </svg>
      {s >= 1 && !result ? (
        <span className={styles.ringNum} data-testid="tarso.room.countdown.seconds">
          {s}
        </span>
      ) : null}
      {result ? (
        <LoadAssetImage
          name={result}
          width={80}
          height={80}
          className={styles.result}
          testId="tarso.room.countdown.result"
        />
      ) : null}
    </div>
  );
}

/**
 * Both badges are optional and independent of each other; the arrow between them appears when both
 * are there. `timeDes` also chooses the countdown's form: its `long` result carries seconds and a
 * label, the other carries the status and perhaps no seconds.
 */
export function VQTZAuctionIngTimeView({ d }: { d: VQTZAuctionIngDetailModel }) {
  const des = timeDes(d.aucitonTimeStatus, d.surplusSeconds, d.auctionType);
  const reserve = reserveBadge(d.warningLamp2);
  const sealed = sealedBadge(d.showCjpApTs);
  return (
    <div className={styles.header}>
      <div className={styles.line}>
        <LoadAssetImage
          name="auction/auctioning/time_line"
          height={16}
          fit="fill"
          className={styles.timeLine}
          testId="tarso.room.time.line"
        />
        {reserve ? (
          <span
            className={styles.badge}
            style={{ color: reserve.colour, background: reserve.background }}
            data-testid="tarso.room.badge.reserve"
          >
            {reserve.title}
          </span>
        ) : null}
        {reserve && sealed ? <span className={styles.arrow}>»</span> : null}
        {sealed ? (
          <span
            className={styles.badge}
            style={{ color: sealed.colour, background: sealed.background }}
            data-testid="tarso.room.badge.sealed"
          >
            {sealed.title}
          </span>
        ) : null}
      </div>
      <div className={styles.circleBox}>
        <LoadAssetImage
          name="auction/auctioning/time_half_circle_bg"
          width={124}
          height={74}
          fit="fill"
          className={styles.halfCircle}
          testId="tarso.room.time.halfCircle"
        />
        {des.kind === 'long' ? (
          <LongTime seconds={des.seconds} label={des.label} />
        ) : (
          <CircleTime status={des.status} seconds={des.seconds} />
        )}
      </div>
    </div>
  );
}
