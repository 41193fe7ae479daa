/** Width of the confirmation frame for a window `w` points wide: min(w − 30, 400), or 400 for no width. */
export function baseDialogWidth(w: number): number {
  return w > 0 && Number.isFinite(w) ? Math.min(w - 30, 400) : 400;
}

/**
 * The confirmation frame's width: `baseDialogWidth` of the window, narrowed to the context's width
 * minus 80 when that is positive and smaller (on a phone, min(400, width − 80)).
 */
export function confirmDialogWidth(windowWidth: number, contextWidth: number = windowWidth): number {
  const base = baseDialogWidth(windowWidth);
  const narrow = contextWidth - 80;
  return narrow > 0 && narrow < base ? narrow : base;
}
