/** Reading a nine-patch picture's one-pixel markers and laying its parts out at a size. */

export interface NinePatchSegment {
  /**
   * Both ends are inclusive positions in the source picture, counted with its marker border, so
   * the first segment starts at 1.
   */
  start: number;
  end: number;
  stretch: boolean;
  length: number;
}

export interface NinePatchInfo {
  horizontal: NinePatchSegment[];
  vertical: NinePatchSegment[];
  /**
   * Insets and fixed sizes are in source pixels without the border; a caller divides them by its
   * scale.
   */
  insets: { left: number; top: number; right: number; bottom: number };
  fixedWidth: number;
  fixedHeight: number;
}

/** Pixel access of a decoded picture: RGBA bytes, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray | Uint8Array;
}

/** A marker pixel: inside the picture, alpha above 200 and pure black. */
export function isBlack(p: Pixels, x: number, y: number): boolean {
  // Without the bounds check, x = -1 would read the last pixel of the row above, since rows lie
  // one after another in the array.
  if (x < 0 || y < 0 || x >= p.width || y >= p.height) return false;
  const i = (y * p.width + x) * 4;
  return (p.data[i + 3] ?? 0) > 200 && p.data[i] === 0 && p.data[i + 1] === 0 && p.data[i + 2] === 0;
}

function segment(start: number, end: number, stretch: boolean): NinePatchSegment {
  return { start, end, stretch, length: end - start + 1 };
}

/** The runs of equal markers along an edge, corners excluded. */
export function parseEdgeSegments(count: number, marked: (i: number) => boolean): NinePatchSegment[] {
  // Two pixels or fewer are all corners, which leaves no edge to divide.
  if (count <= 2) return [];
  const out: NinePatchSegment[] = [];
  let start = 1;
  let state = marked(1);
  // With a count of 6 and marks at 2 and 3, the runs are 1–1 fixed, 2–3 stretching and 4–4 fixed.
  for (let i = 2; i <= count - 2; i++) {
    const m = marked(i);
    if (m !== state) {
      out.push(segment(start, i - 1, state));
      start = i;
      state = m;
    }
  }
  // No change of state ends the last run, so it is closed after the loop.
  out.push(segment(start, count - 2, state));
  return out;
}

function contentRange(count: number, marked: (i: number) => boolean): [number, number] {
  let first = -1;
  let last = -1;
  for (let i = 1; i <= count - 2; i++) {
    if (marked(i)) {
      if (first < 0) first = i;
      last = i;
    }
  }
  // Gaps between marks are ignored, and an edge without marks counts as content from end to end,
  // which gives insets of 0.
  return first < 0 ? [1, count - 2] : [first, last];
}

export function parseNinePatch(p: Pixels): NinePatchInfo {
  const W = p.width;
  const H = p.height;
  const horizontal = parseEdgeSegments(W, (i) => isBlack(p, i, 0));
  const vertical = parseEdgeSegments(H, (i) => isBlack(p, 0, i));
  const [firstY, lastY] = contentRange(H, (y) => isBlack(p, W - 1, y));
  const [firstX, lastX] = contentRange(W, (x) => isBlack(p, x, H - 1));
  const fixed = (segs: NinePatchSegment[]) =>
    segs.filter((s) => !s.stretch).reduce((a, s) => a + s.length, 0);
  return {
    horizontal,
    vertical,
    insets: { left: firstX - 1, top: firstY - 1, right: W - lastX - 2, bottom: H - lastY - 2 },
    fixedWidth: fixed(horizontal),
    fixedHeight: fixed(vertical),
  };
}

/** The sizes of the parts along one axis when painted `size` long at `scale`. */
export function partSizes(segments: readonly NinePatchSegment[], size: number, scale: number): number[] {
  const stretch = segments.filter((s) => s.stretch).reduce((a, s) => a + s.length, 0);
  const fixed = segments.filter((s) => !s.stretch).reduce((a, s) => a + s.length, 0);
  // The stretching parts share what the fixed parts leave, in proportion to their lengths. Without
  // a stretching part the factor is unused and the sizes need not add up to `size`.
  const factor = stretch > 0 ? (size - fixed / scale) / (stretch / scale) : 1;
  return segments.map((s) => (s.stretch ? (s.length / scale) * factor : s.length / scale));
}

/** Paints the picture's parts into a 2D context of size (w, h). */
export function paintNinePatch(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource,
  info: NinePatchInfo,
  w: number,
  h: number,
  scale: number,
): void {
  // Saving and restoring keeps the clip and the smoothing setting from reaching the caller's later
  // drawing.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.clip();
  ctx.imageSmoothingEnabled = false;
  const widths = partSizes(info.horizontal, w, scale);
  const heights = partSizes(info.vertical, h, scale);
  let y = 0;
  info.vertical.forEach((v, row) => {
    const height = heights[row] ?? 0;
    let x = 0;
    info.horizontal.forEach((hz, col) => {
      const width = widths[col] ?? 0;
      if (width > 0 && height > 0) {
        // The source rectangle stays just inside its segment, for example 10.2 to 20.8 for pixels
        // 10 to 20, so neither the marker border nor the neighbouring part is sampled.
        const sx = hz.start + 0.2;
        const sy = v.start + 0.2;
        // Each part is drawn 0.1 larger than its step, so neighbours overlap and no seam shows;
        // the clip cuts the excess at the outer edge.
        ctx.drawImage(image, sx, sy, hz.end + 0.8 - sx, v.end + 0.8 - sy, x, y, width + 0.1, height + 0.1);
      }
      x += width;
    });
    y += height;
  });
  ctx.restore();
}
