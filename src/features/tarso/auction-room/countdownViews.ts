/** What the room's countdown header shows: the long or circle countdown, and the two badges. */

export type TimeDes =
  { kind: 'long'; seconds: number; label: string } | { kind: 'circle'; status: number; seconds?: number };

/**
 * Picks the header's form from the countdown kind. `auctionType` matters only for kind 2, where
 * type 3 counts towards the open phase and other types towards the end.
 */
export function timeDes(
  status: number | undefined,
  seconds: number | undefined,
  auctionType?: number,
): TimeDes {
  const s = seconds ?? 0;
  switch (status) {
    case 2:
      return { kind: 'long', seconds: s, label: auctionType === 3 ? '距明拍' : '距结束' };
    case 4:
      // Strictly above 60, so 61 seconds is still text and 60 is the first second drawn as a ring.
      return s > 60
        ? { kind: 'long', seconds: s, label: '距结束' }
        : { kind: 'circle', status: 4, seconds: s };
    case 5:
    case 6:
    case 7:
    case 8:
      // Result kinds carry no seconds, whatever was passed in.
      return { kind: 'circle', status };
    // Takes an undefined status as well as 0, 1 and 3.
    default:
      return { kind: 'long', seconds: s, label: '距开拍' };
  }
}

/**
 * Pads to at least two digits; a longer number, such as 100 days, is kept whole.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Two number–unit pairs of the long countdown. */
export function longPairs(seconds: number): [string, string, string, string] {
  // Fractions are cut and negatives raised to 0, so the header never shows a minus sign.
  const s = Math.max(0, Math.trunc(seconds));
  const days = Math.floor(s / 86_400);
  const hours = Math.floor((s % 86_400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  // The largest non-zero unit decides the pair and smaller ones are dropped: 3,661 seconds reads
  // 01时01分, without its last second. Minutes and seconds are the fallback, even at zero.
  if (days !== 0) return [two(days), '天', two(hours), '时'];
  if (hours !== 0) return [two(hours), '时', two(minutes), '分'];
  return [two(minutes), '分', two(s % 60), '秒'];
}

export const RING_GREEN = 'rgb(143, 195, 31)';
export const RING_YELLOW = '#ffc107';
export const RING_RED = '#e4393c';

/** The ring: full until 15 s are left, then emptying; its colour by the fraction left. */
export function circleArc(seconds: number | undefined): { fraction: number; colour: string } {
  // Capped at 1 but not at 0: 60 seconds gives 1, 7 gives about 0.47, and -3 gives -0.2. A missing
  // value counts as 0, which is red.
  const f = Math.min(1, (seconds ?? 0) / 15);
  // Must come before the red test, which a negative fraction would also pass.
  if (f < 0) return { fraction: f, colour: 'transparent' };
  // The limits are inclusive: red from 3.75 seconds down, yellow from 7.5 down, green above that.
  if (f <= 0.25) return { fraction: f, colour: RING_RED };
  if (f <= 0.5) return { fraction: f, colour: RING_YELLOW };
  return { fraction: f, colour: RING_GREEN };
}

/** The picture laid over the ring for a result kind. */
export const RESULT_PICTURES: Readonly<Record<number, string>> = {
  5: 'auction/auctioning/status_jiebiaozhong',
  6: 'auction/auctioning/status_lose',
  7: 'auction/auctioning/status_win',
  8: 'auction/auctioning/status_to_success',
};

export interface Badge {
  title: string;
  colour: string;
  background: string;
}

/**
 * Any other value, undefined included, has no badge, so callers must handle an undefined result.
 */
export function reserveBadge(lamp: number | undefined): Badge | undefined {
  switch (lamp) {
    case 1:
      return { title: '低于保留价', colour: '#D9001B', background: '#FDD7D7' };
    case 2:
      return { title: '接近保留价', colour: '#fff', background: 'rgb(254, 165, 2)' };
    case 3:
      return { title: '超过保留价', colour: '#fff', background: 'rgb(52, 199, 89)' };
    case 4:
      return { title: '加一手过保留价', colour: '#fff', background: 'rgb(255, 140, 63)' };
    default:
      return undefined;
  }
}

/**
 * Only standings 1 and 2 have a badge.
 */
export function sealedBadge(standing: number | undefined): Badge | undefined {
  if (standing === 1) return { title: '超过暗拍最高价', colour: '#fff', background: 'rgb(0, 191, 165)' };
  if (standing === 2) return { title: '低于暗拍最高价', colour: '#fff', background: 'rgb(255, 0, 0)' };
  return undefined;
}
