/** Geometry of the painted decorations, in design points (y grows downwards). */

export enum VQRoundTriangleType {
  /** Pointer on the top edge near the left end. */
  TriangleUp = 0,
  /** Pointer on the bottom edge near the right end. */
  TriangleBottom = 1,
}

/** Distance of the bubble's pointer from the near end of its edge. */
export const POINTER_OFFSET = 28;

const f = (n: number) => Number(n.toFixed(3));

/**
 * A quarter elliptic arc inscribed in the rectangle (l, t)–(r, b), starting at `startQuarter` × π/2
 * (0 = right, 1 = bottom, 2 = left, 3 = top) and turning clockwise; joined to the path by a line.
 */
function arc(l: number, t: number, r: number, b: number, startQuarter: number): string {
  const rx = (r - l) / 2;
  const ry = (b - t) / 2;
  const cx = l + rx;
  const cy = t + ry;
  const point = (q: number): [number, number] => {
    switch (((q % 4) + 4) % 4) {
      case 0:
        return [cx + rx, cy];
      case 1:
        return [cx, cy + ry];
      case 2:
        return [cx - rx, cy];
      default:
        return [cx, cy - ry];
    }
  };
  const [sx, sy] = point(startQuarter);
  const [ex, ey] = point(startQuarter + 1);
  return `L ${f(sx)} ${f(sy)} A ${f(Math.abs(rx))} ${f(Math.abs(ry))} 0 0 1 ${f(ex)} ${f(ey)}`;
}

/** The outline of the speech bubble as an SVG path of an area w × h. */
export function roundTrianglePath(
  w: number,
  h: number,
  r: number,
  tw: number,
  th: number,
  type: VQRoundTriangleType,
): string {
  const o = POINTER_OFFSET;
  const parts: string[] = [];
  if (type === VQRoundTriangleType.TriangleUp) {
    parts.push(`M 0 ${f(th + (2 * r - th) / 2)}`);
    parts.push(arc(0, th, 2 * r, 2 * r, 2));
    parts.push(`L ${f(o)} ${f(th)} L ${f(o + tw / 2)} 0 L ${f(o + tw)} ${f(th)}`);
    parts.push(arc(w - 2 * r, th, w, 2 * r, 3));
    parts.push(arc(w - 2 * r, h - 2 * r, w, h, 0));
    parts.push(arc(0, h - 2 * r, 2 * r, h, 1));
  } else {
    parts.push(`M 0 ${f(r)}`);
    parts.push(arc(0, 0, 2 * r, 2 * r, 2));
    parts.push(arc(w - 2 * r, 0, w, 2 * r, 3));
    parts.push(`L ${f(w)} ${f(h - th - r)}`);
    parts.push(arc(w - 2 * r, h - 2 * r, w, h - th, 0));
    parts.push(`L ${f(w - o)} ${f(h - th)} L ${f(w - o - tw / 2)} ${f(h)} L ${f(w - o - tw)} ${f(h - th)}`);
    parts.push(arc(0, h - 2 * r, 2 * r, h - th, 1));
  }
  parts.push('Z');
  return parts.join(' ');
}

/** The dashes of a painted dashed line across `width`: each [start, end]; the last may run past the edge. */
export function dashSegments(width: number, dash: number, gap: number): [number, number][] {
  const out: [number, number][] = [];
  if (dash + gap <= 0) return out;
  for (let x = 0; x < width; x += dash + gap) out.push([x, x + dash]);
  return out;
}

/** How many boxes a dashed line of boxes holds: the whole part of length / (dash + gap). */
export function horizontalDashCount(totalLength: number, dashWidth: number, gap: number): number {
  const step = dashWidth + gap;
  return step > 0 ? Math.max(0, Math.floor(totalLength / step)) : 0;
}
