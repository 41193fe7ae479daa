/** Page bindings of showroom buying. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage('helpsellcar/VQHSCCarPayPagePath', () => import('./carpay/VQHSCCarPayPage'), 'VQHSCCarPayPage');
