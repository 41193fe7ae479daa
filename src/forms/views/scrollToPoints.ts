/** Jumps a scrolling list to an offset given in design points (clamped to the list's extent). */
import { pointScale } from '#/ui/theme';

export function pointsToPixels(points: number): number {
  return points * pointScale();
}

export function scrollToPoints(list: HTMLElement | null, points: number): void {
  if (!list?.isConnected) return;
  const max = Math.max(0, list.scrollHeight - list.clientHeight);
  list.scrollTop = Math.min(max, Math.max(0, pointsToPixels(points)));
}
