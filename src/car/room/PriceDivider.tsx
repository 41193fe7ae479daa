/** The thin picture between a room's price and its bid area. */
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';

export function PriceDivider({ className }: { className?: string }) {
  return (
    <LoadAssetImage name="auction/auctioning/jieti_price_fenge" width={5} height={45} className={className} />
  );
}
