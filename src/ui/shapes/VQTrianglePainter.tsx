/** An upward-pointing filled mark in 0xFFFFEEED: tip at the top middle, base along the bottom. */
import { rem } from '#/ui/theme';

export function VQTrianglePainter({
  width,
  height,
  color = '#FFEEED',
}: {
  width: number;
  height: number;
  color?: string;
}) {
  return (
    <svg
      width={rem(width)}
      height={rem(height)}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      style={{ display: 'block' }}
      aria-hidden="true"
    >
      <path d={`M ${width / 2} 0 L ${width} ${height} L 0 ${height} Z`} fill={color} />
    </svg>
  );
}
