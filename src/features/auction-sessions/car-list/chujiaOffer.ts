/** The once-per-user offer to switch off the bid-confirmation box: remembers that it was shown. */
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';

export function markChujiaOfferShown(): Promise<void> {
  return VQGlobalConfig.setAuctionChujiaTixingTankuang();
}
