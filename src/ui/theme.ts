/**
 * The kit's shared look: colours, common sizes and the design-point helper.
 *
 * Sizes are design points of a 375-wide screen. CSS Modules write them as `px` (PostCSS turns them into
 * `rem`); sizes computed in code go through `rem()` so they scale the same way.
 */

/** Root font size, in CSS px, of a 375-point-wide frame (a tenth of the width). */
export const REM_BASE = 37.5;
export const DESIGN_WIDTH = 375;

let measuredFrame: { width: number; height: number } | undefined;
let watchingResize = false;

/**
 * The app frame's size in design points, or none where the window has no size. The root font scales
 * 375 points to the frame's width, so the frame is 375 points wide on every screen; its height is the
 * window's at that scale.
 */
export function measuredFramePoints(): { width: number; height: number } | undefined {
  if (typeof window === 'undefined') return undefined;
  // reading the window's size while a draw is under way forces a layout: the root view measures
  // before the pages draw, and again after a resize
  if (!measuredFrame) {
    if (!(window.innerWidth > 0)) return undefined;
    const framePx = Math.min(window.innerWidth, 600);
    measuredFrame = { width: DESIGN_WIDTH, height: (window.innerHeight * DESIGN_WIDTH) / framePx };
    if (!watchingResize) {
      watchingResize = true;
      window.addEventListener('resize', () => {
        measuredFrame = undefined;
      });
    }
  }
  return { ...measuredFrame };
}

/** The app frame's size in design points (375 × 812 where the window has no size). */
export function framePoints(): { width: number; height: number } {
  return measuredFramePoints() ?? { width: DESIGN_WIDTH, height: 812 };
}

/**
 * CSS px of one design point: the root font size over `REM_BASE`. The root view sets that size as the
 * root's own style, which is read without a style recalculation; before it is set, the computed size.
 */
export function pointScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = document.documentElement;
  const size = Number.parseFloat(root.style.fontSize || getComputedStyle(root).fontSize);
  return Number.isFinite(size) && size > 0 ? size / REM_BASE : 1;
}

/** A length in design points as a CSS `rem` length. */
export function rem(points: number): string {
  return `${Number((points / REM_BASE).toFixed(5))}rem`;
}

/** CSS colour text of an ARGB number such as 0xFFE70113. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const VQColors = {
  /** Selected and highlighted states. */
  themeRed: '#E70113',
  /** Default dark text. */
  text: '#333333',
  black: '#000000',
  white: '#FFFFFF',
  grey222: '#222222',
  grey555: '#555555',
  grey606266: '#606266',
  grey616161: '#616161',
  grey777: '#777777',
  grey999: '#999999',
  grey9E9E9E: '#9E9E9E',
  greyBDBDBD: '#BDBDBD',
  line: '#DDDDDD',
  line979797: '#979797',
  lineE0E0E0: '#E0E0E0',
  lineE5E5E5: '#E5E5E5',
  placeholderBox: '#E6E6E6',
  background: '#F1F1F1',
  /** Fill of a ticked but locked select box. */
  lockedRed: '#FF9696',
  /** The toolkit's standard blue (sheet and picker buttons). */
  blue: '#2196F3',
  cursorRed: '#E03E4E',
  plateButton: '#FEF1DF',
  outlineDCDFE6: '#DCDFE6',
} as const;

export const VQSizes = {
  /** Standard button and bar height. */
  buttonHeight: 44,
  /** Form row height. */
  rowHeight: 46,
  dialogRadius: 8,
  hairline: 0.5,
} as const;
