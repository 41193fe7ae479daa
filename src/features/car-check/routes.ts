/** Page bindings of the car check. */
import { CHACHE_CHENGNUO_PATH, CHACHEPINGGU_PATH, START_CHACHE_PATH } from '#/features/car-check/paths';
import { bindLazyPage } from '#/routes/bindPage';

// A page's code is loaded only when its import function is called. The last argument must equal
// the name that file exports.
bindLazyPage(START_CHACHE_PATH, () => import('./order/VQStartChachePage'), 'VQStartChachePage');
bindLazyPage(CHACHE_CHENGNUO_PATH, () => import('./commitment/VQChacheChengnuoPage'), 'VQChacheChengnuoPage');
bindLazyPage(CHACHEPINGGU_PATH, () => import('./notice/VQChachepingguPage'), 'VQChachepingguPage');
