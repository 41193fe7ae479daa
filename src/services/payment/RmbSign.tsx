/** The "¥" picture before an amount; a colour paints it in that colour. */
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';

export function RmbSign({
  size = 24,
  color,
  className,
}: {
  size?: number;
  color?: string;
  className?: string;
}) {
  return (
    <LoadAssetImage name="mine/rmb" width={size * 0.75} height={size} color={color} className={className} />
  );
}
