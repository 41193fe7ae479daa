/**
 * What the won cars ask of areas not built yet. The app installs named placeholders here at start
 * (`src/app/pendingServices.ts`); the area that builds a service installs the real one.
 */
export const wonCarHooks: {
  /** The e-sign page that confirms the deal before it may be paid; true when it closed with a result. */
  confirmDeal: (carID: string) => Promise<boolean>;
  /** The partner deal actions (pay, confirm, contract, arbitration …) of the partner area. */
  partnerDealAction: (type: string, auctionItemID: number | null | undefined) => void;
} = {
  confirmDeal: async () => false,
  partnerDealAction: () => {},
};
