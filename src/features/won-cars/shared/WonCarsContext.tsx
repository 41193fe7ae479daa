/** The won-car controller, reached by the cells without listening. */
import { createContext, useContext } from 'react';
import type { VQNMTargetHomeModule } from './VQNMTargetHomeModule';

export const WonCarsContext = createContext<VQNMTargetHomeModule | null>(null);

export function useWonCarsController(): VQNMTargetHomeModule | null {
  return useContext(WonCarsContext);
}
