/** Page bindings of the sealed and priority auctions. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'auction/VQAmsPaiQianDetailPage',
  () => import('./pages/VQAmsPaiQianDetailPage'),
  'VQAmsPaiQianDetailPage',
);
