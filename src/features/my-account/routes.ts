/** The my tab (its other pages bind in `shared/routes.ts`). */

import { showroomSaleHooks } from '#/features/won-car-detail';
import { lazyPage } from '#/routes/lazyPage';
import { bindTabPage } from '#/routes/tab/tabPages';
import { peijianZizhiHooks } from '#/services/parts/VQAMPeijianZizhiHandle';

bindTabPage(
  4,
  lazyPage(() => import('./my-tab/VQNewMy'), 'VQNewMy'),
);

// the showroom-seller agreement before a won car goes into the showroom
showroomSaleHooks.getBangMaiCheXieYi = async (onDone) =>
  (await import('./shared/showroomSeller')).getBangMaiCheXieYi(onDone);

// the parts-seller agreement flow of the seller gate, loaded when first needed
peijianZizhiHooks.getPeiJainSjXieYi = async (onDone) =>
  (await import('./shared/showroomSeller')).getPeiJainSjXieYi(onDone);
