/** Page bindings of the sealed and priority auctions. */
import { bindPage } from '#/routes/bindPage';
import { VQAmsPaiQianDetailPage } from './pages/VQAmsPaiQianDetailPage';

bindPage('auction/VQAmsPaiQianDetailPage', VQAmsPaiQianDetailPage);
