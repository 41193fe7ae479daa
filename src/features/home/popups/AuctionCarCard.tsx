/** The daily recommendation of one auction car, with the room's price and time views. */
import { useLoaded } from './popupCard';
import type { RecommendPopupHandle } from './RecommendPopupHandle';
import { VQAuctionRecommendCarView } from './VQAuctionRecommendCarAlert';
import { VQAuctionRecommendCarAlertModule } from './VQAuctionRecommendCarAlertModule';

export interface AuctionCarCardProps {
  ids: { paiMaiID: string; carID: string };
  handle: RecommendPopupHandle<{ paiMaiID: string; carID: string }>;
}

/** One auction car: its picture, tags, start time and starting price, loaded when the card shows. */
export function AuctionCarCard({ ids, handle }: AuctionCarCardProps) {
  const module = useLoaded(
    () => new VQAuctionRecommendCarAlertModule(ids.paiMaiID, ids.carID),
    async (m) => {
      if (!(await m.fetchCarInfo())) handle.hideView();
    },
  );
  const head = module.targetHeadModel;
  if (!head) return null;
  return (
    <VQAuctionRecommendCarView car={module.targetModel} head={head} onLook={() => handle.runMainAction()} />
  );
}
