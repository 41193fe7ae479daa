/** Sealed and priority auctions: what the shared car panels ask of the platform. */
import { defineFeature } from '../registry';

export const sealedAuctionsFeature = defineFeature('sealed-auctions', () => {});
