/*
 * Checks the text-based decisions behind the PNG copies, namely size, stillness and file name, on
 * short SVG strings; no browser is started and no cache is read.
 */
import { describe, expect, it } from 'vitest';
import { isStill, rasterName, svgSize } from './rasterise-pictures';

describe('the PNG copies of the drawings', () => {
  // `100%` does not match the number pattern, so the size comes from the view box's third and
  // fourth numbers, 40 and 30. The blank required before an attribute name keeps `stroke-width`
  // from being read as `width`.
  it.each([
    [
      'width and height',
      '<svg xmlns="x" width="23" height="20" viewBox="0 0 46 40">',
      { width: 23, height: 20 },
    ],
    ['fractional, with px', '<svg width="21.5px" height="17.5px">', { width: 21.5, height: 17.5 }],
    ['the view box alone', '<svg viewBox="0 0 375 233.2">', { width: 375, height: 233.2 }],
    [
      'a percentage falls back to the view box',
      '<svg width="100%" height="100%" viewBox="0,0,40,30">',
      { width: 40, height: 30 },
    ],
    ['no size at all', '<svg xmlns="x">', undefined],
    [
      'a stroke-width is not the width',
      '<svg stroke-width="2" viewBox="0 0 10 12">',
      { width: 10, height: 12 },
    ],
  ])('reads the size: %s', (_case, head, size) => {
    expect(svgSize(`${head}<path d="M0 0"/></svg>`)).toEqual(size);
  });

  // The last case has nothing that moves, yet is refused because it has no size to draw at.
  it.each([
    ['a still drawing', '<svg width="4" height="4"><path d="M0 0"/></svg>', true],
    ['SMIL', '<svg width="4" height="4"><circle><animate attributeName="r"/></circle></svg>', false],
    ['CSS keyframes', '<svg width="4" height="4"><style>@keyframes spin{}</style></svg>', false],
    ['a CSS animation', '<svg width="4" height="4"><g style="animation: spin 1s"/></svg>', false],
    ['no size', '<svg><path/></svg>', false],
  ])('keeps SVG for what a PNG cannot stand for: %s', (_case, svg, still) => {
    expect(isStill(svg)).toBe(still);
  });

  it('names the copy beside its drawing', () => {
    // The `3` comes from `PICTURE_DENSITY`, so changing the density changes this name.
    expect(rasterName('tab/tab_home.svg')).toBe('tab/tab_home@3x.png');
  });
});
