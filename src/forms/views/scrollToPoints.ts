/** Jumps a scrolling list to an offset given in design points (clamped to the list's extent). */
import { REM_BASE } from '#/ui/theme';

export function pointsToPixels(points: number): number {
  if (typeof document === 'undefined') return points;
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? (points * root) / REM_BASE : points;
}

export function scrollToPoints(list: HTMLElement | null, points: number): void {
  if (!list?.isConnected) return;
  const max = Math.max(0, list.scrollHeight - list.clientHeight);
  list.scrollTop = Math.min(max, Math.max(0, pointsToPixels(points)));
}
