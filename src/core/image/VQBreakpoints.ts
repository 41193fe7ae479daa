/**
 * Screen-width breakpoints of the wide layouts: above 600 points is a large screen (`isBigSize`),
 * above 900 an extra-large one. The width is the window's, in points (CSS px).
 */
function windowWidth(): number {
  return typeof window !== 'undefined' && Number.isFinite(window.innerWidth) ? window.innerWidth : 0;
}

const MAX_COLUMNS = 8;
const COLUMN_WIDTH = 130;

export class VQBreakpoints {
  static horizontalSize(width: number = windowWidth()): number {
    return width;
  }

  static horizontalSizeL(width: number = windowWidth()): boolean {
    return width > 600;
  }

  static horizontalSizeXL(width: number = windowWidth()): boolean {
    return width > 900;
  }

  static isBigSize(width: number = windowWidth()): boolean {
    return VQBreakpoints.horizontalSizeL(width) || VQBreakpoints.horizontalSizeXL(width);
  }

  /** Columns of a picture grid: one per 130 points, at least `minColumns` (≥ 1), at most 8 (or the minimum). */
  static adaptiveGridColumns(minColumns: number, width: number): number {
    const min = Math.max(1, Math.trunc(minColumns));
    const max = Math.max(min, MAX_COLUMNS);
    if (!Number.isFinite(width) || width <= 0) return min;
    const n = Math.floor(width / COLUMN_WIDTH);
    if (n < min) return min;
    return Math.min(n, max);
  }
}
