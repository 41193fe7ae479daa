/** Services of other areas the showroom sale uses; the my-account area installs the agreement at start. */
import { vqLog } from '#/core/log/logger';

export const showroomSaleHooks = {
  /** Shows the showroom-seller agreement; `onDone` runs once it is accepted and confirmed. */
  getBangMaiCheXieYi: async (_onDone: () => void): Promise<void> => {
    vqLog.warn('showroom-seller agreement not installed');
  },
};
