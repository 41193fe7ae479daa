/** The page's module, handed to every section of the detail. */
import { createContext, useContext } from 'react';
import type { VQHSCCarDetailModule } from './VQHSCCarDetailModule';

export const DetailContext = createContext<VQHSCCarDetailModule | undefined>(undefined);

export function useDetail(): VQHSCCarDetailModule {
  const module = useContext(DetailContext);
  if (!module) throw new Error('detail section outside its page');
  return module;
}
