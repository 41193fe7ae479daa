import type { ComponentType } from 'react';

/**
 * What the home screen asks of other areas, installed at start; the app installs named
 * placeholders (`src/app/pendingServices.ts`) for services whose area is not built.
 */
export const homeHooks: {
  /** Stores the bank's device parameters after the home start (the bank's own device channel). */
  saveBankDeviceParams: () => Promise<void>;
  /** Loads the showroom's fee bands into their cache (the showroom installs it). */
  warmServiceFees: () => void;
  /**
   * The view of the "我的订阅" tab (the subscriptions area installs it); each new `refreshKey` reads
   * the subscriptions again in place.
   */
  loadSubscriptionWidget: () => Promise<{ default: ComponentType<{ refreshKey?: number }> }>;
} = {
  saveBankDeviceParams: async () => {},
  warmServiceFees: () => {},
  loadSubscriptionWidget: async () => ({ default: () => null }),
};
