/**
 * The bid password the auction hub expects in every bid message (car and parts auctions): one
 * 19-character constant agreed with the server. Deployment configuration ("VITE_AUCTION_BID_PASSWORD");
 * the sandbox's value is the default.
 */
import { viteSetting } from '#/core/store/viteSetting';

export const SANDBOX_BID_PASSWORD = 'VQ-SANDBOX-BID-0001';

export function auctionBidPassword(): string {
  const v = viteSetting('VITE_AUCTION_BID_PASSWORD');
  return v && v.length > 0 ? v : SANDBOX_BID_PASSWORD;
}
