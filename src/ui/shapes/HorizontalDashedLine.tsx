/** A dashed line of small boxes spread evenly across `totalLength`, the first at the left edge, the last at the right. */
import { rem } from '#/ui/theme';
import { horizontalDashCount } from './shapeGeometry';

export interface HorizontalDashedLineProps {
  totalLength: number;
  dashWidth: number;
  dashHeight: number;
  color: string;
  gap: number;
}

export function HorizontalDashedLine({
  totalLength,
  dashWidth,
  dashHeight,
  color,
  gap,
}: HorizontalDashedLineProps) {
  const count = horizontalDashCount(totalLength, dashWidth, gap);
  return (
    <div
      style={{ width: rem(totalLength), display: 'flex', justifyContent: 'space-between', flex: 'none' }}
      data-testid="ui.dashedLine"
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: dashes are positional
          key={i}
          style={{ width: rem(dashWidth), height: rem(dashHeight), background: color, flex: 'none' }}
        />
      ))}
    </div>
  );
}
