/** The state-of-health dial: a red band over the top of a half circle, the value in the middle. */
import { rem } from '#/ui/theme';
import { PanelPicture } from '../location/PanelPicture';
import styles from './battery.module.css';
import { arcPath, gaugeGeometry, SOH_LABEL, sohProgress, sohText } from './batteryRules';

/**
 * Both viewBoxes, the geometry and the rendered width share this number, so the arcs land exactly
 * on the dial. At 120 the geometry gives centre (60, 57) and radii 53 and 51.
 */
const WIDTH = 120;
export const DIAL_PICTURE = 'newvarlo/auctioning/xinnengyuan_biaopan';
export const OUTER_COLOR = '#ED1C24';
export const INNER_COLOR = '#F18E8E';

const TICK_DEGREES = [0, 18, 36, 54, 72, 90, 108, 126, 144, 162, 180];

/** Drawn stand-in for the dial picture: a grey track with ticks. */
function DrawnDial() {
  const { cx, cy, outerRadius, innerRadius } = gaugeGeometry(WIDTH);
  const ticks = TICK_DEGREES.map((degrees) => {
    // 0 degrees is the left point (π); y points down, so 90 becomes 1.5π, the top, and 180 the
    // right point.
    const angle = Math.PI + (degrees * Math.PI) / 180;
    const r1 = innerRadius - 5;
    // The ticks at 0, 90 and 180 are longer: they run from radius 46 in to 40, the others from 46
    // to 43.
    const r2 = innerRadius - (degrees % 90 === 0 ? 11 : 8);
    return (
      <line
        key={degrees}
        x1={cx + r1 * Math.cos(angle)}
        y1={cy + r1 * Math.sin(angle)}
        x2={cx + r2 * Math.cos(angle)}
        y2={cy + r2 * Math.sin(angle)}
        stroke="#D9D9D9"
        strokeWidth="1"
      />
    );
  });
  // The grey track is 6 wide around radius 52, so it covers 49 to 55, the same ring the two
  // coloured arcs fill together.
  return (
    <svg viewBox={`0 0 ${WIDTH} ${WIDTH}`} className={styles.dialDrawn} aria-hidden="true">
      <path d={arcPath(cx, cy, outerRadius - 1, Math.PI)} fill="none" stroke="#F2F2F2" strokeWidth="6" />
      {ticks}
    </svg>
  );
}

/** The arcs of the painter; `progress` 1 reaches the right point, values beyond run on as they come. */
export function SemiCirclePainter({
  progress,
  outerColor = OUTER_COLOR,
}: {
  progress: number;
  outerColor?: string;
}) {
  const { cx, cy, outerRadius, innerRadius } = gaugeGeometry(WIDTH);
  const sweep = progress * Math.PI;
  const arc = (r: number, s: number, color: string, width: number, testId: string) => (
    <path
      d={arcPath(cx, cy, r, s)}
      fill="none"
      stroke={color}
      strokeWidth={width}
      strokeLinecap="square"
      data-testid={testId}
    />
  );
  // Drawing order matters: the outer arc covers radii 51 to 55 and the inner one 49 to 53, so the
  // inner colour, painted last, wins where they overlap. A progress of 0 gives both coloured arcs
  // an empty path.
  return (
    <svg
      viewBox={`0 0 ${WIDTH} ${WIDTH}`}
      className={styles.arcs}
      aria-hidden="true"
      data-testid="auction.room.battery.arcs"
    >
      {arc(outerRadius, Math.PI, 'transparent', 2, 'auction.room.battery.arc.outerTrack')}
      {arc(outerRadius, sweep, outerColor, 4, 'auction.room.battery.arc.outer')}
      {arc(innerRadius, Math.PI, 'transparent', 4, 'auction.room.battery.arc.innerTrack')}
      {arc(innerRadius, sweep, INNER_COLOR, 4, 'auction.room.battery.arc.inner')}
    </svg>
  );
}

/**
 * Takes the raw percentage: 87.5 becomes a progress of 0.875 for the arcs and "87.50%" for the
 * text.
 */
export function VQSemiCircleGauge({ soh }: { soh: number }) {
  return (
    <div className={styles.gauge} style={{ width: rem(WIDTH) }} data-testid="auction.room.battery.gauge">
      <div className={styles.dialArea}>
        <PanelPicture name={DIAL_PICTURE} fit="fill" className={styles.dialPicture}>
          <DrawnDial />
        </PanelPicture>
        <SemiCirclePainter progress={sohProgress(soh)} />
        <div className={styles.sohText} data-testid="auction.room.battery.soh">
          {sohText(soh)}
        </div>
      </div>
      <div className={styles.sohLabel}>{SOH_LABEL}</div>
    </div>
  );
}
