/**
 * What the home screen asks of areas not built yet. The app installs named placeholders here at
 * start (`src/app/pendingServices.ts`); the area that builds a service installs the real one.
 */
export const homeHooks: {
  /** Stores the bank's device parameters after the home start (the bank's own device channel). */
  saveBankDeviceParams: () => Promise<void>;
  /** The saved searches of the "我的订阅" tab have been shown (subscriptions). */
  showMySubscriptions: () => void;
  /** Loads the showroom's fee bands into their cache (the showroom installs it). */
  warmServiceFees: () => void;
} = {
  saveBankDeviceParams: async () => {},
  showMySubscriptions: () => {},
  warmServiceFees: () => {},
};
