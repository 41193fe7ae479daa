/**
 * What the home screen asks of areas not built yet. The app installs named placeholders here at
 * start (`src/app/pendingServices.ts`); the area that builds a service installs the real one.
 */
export const homeHooks: {
  /** Stores the bank's device parameters after the home start (the bank's own device channel). */
  saveBankDeviceParams: () => Promise<void>;
} = {
  saveBankDeviceParams: async () => {},
};
