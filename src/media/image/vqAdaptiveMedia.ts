/** Media box sizes from an aspect ratio, capped relative to the screen. */
import { measuredFramePoints } from '#/ui/theme';

export interface MediaBoxSize {
  width: number;
  height: number;
}

function bad(n: number): boolean {
  return !Number.isFinite(n) || n <= 0;
}

/** The screen height in design points (the design width is 375 at any size); 0 when unknown. */
export function screenHeightPoints(): number {
  return measuredFramePoints()?.height ?? 0;
}

export function vqAdaptiveMediaHeight(
  width: number,
  ratio: number,
  share: number,
  screenHeight: number = screenHeightPoints(),
): number {
  if (bad(width)) return 0;
  const height = ratio > 0 ? width / ratio : width;
  if (!(share > 0) || !Number.isFinite(height)) return height;
  return screenHeight > 0 ? Math.min(height, screenHeight * share) : height;
}

export const MEDIA_MAX_WIDTH = 560;
export const MEDIA_MAX_HEIGHT_SHARE = 0.4;

export function vqAdaptiveMediaBox(
  ratio: number,
  width: number,
  screenHeight: number = screenHeightPoints(),
  maxWidth = MEDIA_MAX_WIDTH,
  maxHeightShare = MEDIA_MAX_HEIGHT_SHARE,
): MediaBoxSize {
  if (bad(width) || bad(ratio)) return { width: 0, height: 0 };
  let w = Math.min(width, maxWidth);
  const limit = maxHeightShare * screenHeight;
  let h = w / ratio;
  if (limit > 0 && h > limit) {
    h = limit;
    w = limit * ratio;
  }
  return { width: w, height: h };
}
