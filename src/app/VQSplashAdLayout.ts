/**
 * How the splash picture is fitted to a screen: as wide as the screen when little of its height is
 * lost, as high as the screen when not too much of its width is lost, whichever loses less area;
 * never taller than 1.25 × the usable height.
 */

export interface Size {
  width: number;
  height: number;
}

export interface SafeInsets {
  top: number;
  bottom: number;
}

/** Where the picture goes: its box, centred on the screen (negative offsets crop it). */
export interface SplashPlacement extends Size {
  left: number;
  top: number;
  /** The picture leaves bare screen at its sides: a dark veil covers the blurred background. */
  veil: boolean;
}

export const FALLBACK_SIZE: Size = { width: 750, height: 1375 };
export const FALLBACK_RATIO = FALLBACK_SIZE.width / FALLBACK_SIZE.height;
const WIDTH_FIT_LIMIT = 0.25;
const HEIGHT_FIT_LIMIT = 0.6;
const HEIGHT_CAP = 1.25;
const TOLERANCE = 1e-9;
const VEIL_MARGIN = 0.5;

interface Candidate extends Size {
  lostArea: number;
}

const positiveFinite = (x: number) => Number.isFinite(x) && x > 0;

/** A crop limit: 0 when it is not a positive number, never above 0.9. */
export function clampRatio(x: number): number {
  return positiveFinite(x) ? Math.min(x, 0.9) : 0;
}

/** Width over height, or the fallback picture's ratio for a missing or degenerate size. */
export function aspectRatioOf(size: Size | undefined): number {
  if (!size || !positiveFinite(size.width) || !positiveFinite(size.height)) return FALLBACK_RATIO;
  return size.width / size.height;
}

export function contentSize(screen: Size, insets: SafeInsets, ratio: number): Size {
  const { width: w, height: h } = screen;
  if (!positiveFinite(w) || !positiveFinite(h)) return { width: 0, height: 0 };
  const r = positiveFinite(ratio) ? ratio : FALLBACK_RATIO;
  let usable = h - insets.top - insets.bottom;
  if (!(usable > 0)) usable = h;
  const cap = HEIGHT_CAP * usable;
  const candidate = (height: number): Candidate => {
    const width = height * r;
    return { width, height, lostArea: w * h - width * height };
  };

  const widthLoss = 1 - h / (w / r);
  const byWidth =
    widthLoss <= clampRatio(WIDTH_FIT_LIMIT) + TOLERANCE ? candidate(Math.min(w / r, cap)) : undefined;
  const heightLoss = 1 - w / (h * r);
  const byHeight =
    heightLoss <= clampRatio(HEIGHT_FIT_LIMIT) + TOLERANCE ? candidate(Math.min(h, cap)) : undefined;

  const chosen =
    byWidth && (!byHeight || byWidth.lostArea <= byHeight.lostArea + TOLERANCE)
      ? byWidth
      : (byHeight ?? byWidth);
  // one of the two always exists; the fallback only keeps the type honest
  const { width, height } = chosen ?? candidate(Math.min(h, cap));
  return { width, height };
}

/** The content box centred on the full screen, and whether the veil shows beside it. */
export function splashPlacement(screen: Size, insets: SafeInsets, ratio: number): SplashPlacement {
  const size = contentSize(screen, insets, ratio);
  return {
    ...size,
    left: (screen.width - size.width) / 2,
    top: (screen.height - size.height) / 2,
    veil: size.width < screen.width - VEIL_MARGIN,
  };
}
