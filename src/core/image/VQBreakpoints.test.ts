/*
 * Tables of inputs and results for the grid columns, the width breakpoints, the web address check
 * and the asset names. The functions take their input as arguments, so no window size is set up;
 * the asset cases depend on which pictures the app carries.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, getImgPath, hasBundledAsset } from './assetUrl';
import { isHttpPath } from './isHttpPath';
import { VQBreakpoints } from './VQBreakpoints';

describe('VQBreakpoints', () => {
  // 1300 / 130 gives 10 columns, cut to 8; a minimum of 10 lifts that cap, so 2000 / 130 = 15
  // becomes 10. Zero, negative, NaN and infinite widths fall back to the minimum, itself at least
  // 1.
  it.each([
    [3, 500, 3],
    [2, 1300, 8],
    [10, 2000, 10],
    [0, 0, 1],
    [2, 390, 3],
    [1, Number.NaN, 1],
    [4, Number.POSITIVE_INFINITY, 4],
    [3, -20, 3],
  ])('adaptiveGridColumns(%s, %s) is %s', (min, width, columns) => {
    expect(VQBreakpoints.adaptiveGridColumns(min, width)).toBe(columns);
  });

  // Both limits are exclusive: 600 and 900 still belong to the smaller size.
  it.each([
    [600, false, false],
    [601, true, false],
    [900, true, false],
    [901, true, true],
  ])('at %s wide: big %s, extra large %s', (width, big, xl) => {
    expect(VQBreakpoints.isBigSize(width)).toBe(big);
    expect(VQBreakpoints.horizontalSizeXL(width)).toBe(xl);
  });
});

describe('isHttpPath', () => {
  it.each([
    ['http://a.cn/x.png', true],
    ['https://a.cn/x.png', true],
    ['HTTPS://a.cn/x.png', false],
    ['ftp://a.cn/x.png', false],
    ['assets/images/x.png', false],
    ['', false],
    [null, false],
  ])('%s → %s', (text, expected) => {
    expect(isHttpPath(text)).toBe(expected);
  });
});

describe('asset names', () => {
  it('turn into "assets/images/" + name + "." + format, a path staying as it is', () => {
    expect(getImgPath('tab/tab_home')).toBe('assets/images/tab/tab_home.png');
    expect(getImgPath('common/refresh', 'gif')).toBe('assets/images/common/refresh.gif');
    // A name that is already a path keeps its own extension; the `jpg` argument is ignored.
    expect(getImgPath('assets/images/common/nav_bg.png', 'jpg')).toBe('assets/images/common/nav_bg.png');
  });

  it("load the app's own picture when it has one, else the asset path under the base", () => {
    expect(hasBundledAsset('tab/tab_home_sel')).toBe(true);
    expect(assetUrl('tab/tab_home_sel')).toMatch(/svg/);
    expect(assetUrl('assets/images/common/common_null_car.png')).toMatch(/svg/);
    expect(hasBundledAsset('common/never_drawn')).toBe(false);
    expect(assetUrl('common/never_drawn')).toBe('/assets/images/common/never_drawn.png');
  });
});
