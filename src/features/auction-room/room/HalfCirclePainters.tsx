/** Light grey half discs that notch a separator: the flat side on the right (left half) or left edge. */
import { rem } from '#/ui/theme';

export interface HalfCircleProps {
  /** Design points. */
  width: number;
  height: number;
}

const FILL = '#F1F1F1';

/** The half of the ellipse in (0, 0)–(2w, h) from the bottom through the left to the top. */
export function LeftHalfCirclePainter({ width, height }: HalfCircleProps) {
  return (
    <svg width={rem(width)} height={rem(height)} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <path
        d={`M ${width} ${height} A ${width} ${height / 2} 0 0 1 ${width} 0 Z`}
        fill={FILL}
        data-testid="shape.half.left"
      />
    </svg>
  );
}

/** The half of the ellipse in (−w, 0)–(w, h) from the top through the right to the bottom. */
export function RightHalfCirclePainter({ width, height }: HalfCircleProps) {
  return (
    <svg width={rem(width)} height={rem(height)} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <path
        d={`M 0 0 A ${width} ${height / 2} 0 0 1 0 ${height} Z`}
        fill={FILL}
        data-testid="shape.half.right"
      />
    </svg>
  );
}
