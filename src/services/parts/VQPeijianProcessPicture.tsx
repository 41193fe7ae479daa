/**
 * The steps of a parts trade: as wide as the screen less 20 points, narrower inside a narrower box
 * (a padded card), its height in proportion. `className` places its box (margins).
 */
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';

const WIDTH = 355;

export function VQPeijianProcessPicture({ className }: { className?: string }) {
  return (
    <div className={className}>
      <LoadAssetImage
        name="accessory_mall/accessory_detail/peijian_liucheng"
        width={WIDTH}
        height={(WIDTH * 160) / 702}
        shrink
        testId="parts.process-picture"
      />
    </div>
  );
}
