/*
 * Checks the dash arithmetic by its numbers and the bubble outline by its path text. The outline
 * tests look for the pointer's exact line commands and read the arc radii in drawing order, so
 * reordering the corners breaks them as surely as wrong geometry does.
 */
import { describe, expect, it } from 'vitest';
import { dashSegments, horizontalDashCount, roundTrianglePath, VQRoundTriangleType } from './shapeGeometry';

describe('dashed lines', () => {
  // Dashes start at multiples of 6 + 5 = 11 below the width: 11 fits one, while 12 adds [11, 17],
  // which overruns the edge uncut.
  it.each([
    [11, [[0, 6]]],
    [
      12,
      [
        [0, 6],
        [11, 17],
      ],
    ],
    [0, []],
  ])('a painted line %i wide draws %j', (width, segments) => {
    expect(dashSegments(width, 6, 5)).toEqual(segments);
  });

  // 9.9 / 10 floors to 0; a zero step answers 0 instead of dividing by it.
  it.each([
    [9.9, 8, 2, 0],
    [10, 8, 2, 1],
    [100, 8, 2, 10],
    [50, 0, 0, 0],
  ])('a line of boxes %d long with dash %d and gap %d holds %i', (length, dash, gap, count) => {
    expect(horizontalDashCount(length, dash, gap)).toBe(count);
  });
});

describe('speech bubble outline', () => {
  // Picks [rx, ry] out of each arc command.
  const arcs = (path: string) =>
    [...path.matchAll(/A (\S+) (\S+) /g)].map((m) => [Number(m[1]), Number(m[2])]);

  it('pointer up: the tip stands at (28 + tw/2, 0) and the top corners are squeezed to (2r − th)/2', () => {
    // The top corner boxes are 2 × 6 − 4 = 8 high, hence ry 4; the tip is at 28 + 10 / 2 = 33.
    const path = roundTrianglePath(120, 40, 6, 10, 4, VQRoundTriangleType.TriangleUp);
    expect(path).toContain('L 28 4 L 33 0 L 38 4');
    expect(arcs(path)).toEqual([
      [6, 4],
      [6, 4],
      [6, 6],
      [6, 6],
    ]);
  });

  it('pointer down: the tip stands at (w − 28 − tw/2, h) near the right end', () => {
    const path = roundTrianglePath(120, 40, 6, 10, 4, VQRoundTriangleType.TriangleBottom);
    expect(path).toContain('L 92 36 L 87 40 L 82 36');
    expect(arcs(path)).toEqual([
      [6, 6],
      [6, 6],
      [6, 4],
      [6, 4],
    ]);
  });

  it('a pointer as high as 2r flattens the corners on its side to zero height', () => {
    // Here 2r − th = 12 − 12 = 0, so ry is 0 while rx stays 6.
    const path = roundTrianglePath(120, 40, 6, 10, 12, VQRoundTriangleType.TriangleUp);
    expect(arcs(path).slice(0, 2)).toEqual([
      [6, 0],
      [6, 0],
    ]);
  });
});
