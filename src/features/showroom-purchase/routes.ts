/** Page bindings of showroom buying. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage('helpsellcar/VQHSCCarPayPagePath', () => import('./carpay/VQHSCCarPayPage'), 'VQHSCCarPayPage');
bindLazyPage(
  'helpsellcar/VQYikoujiaHscPayPagePath',
  () => import('./yikoujia/VQYikoujiaHscPayPage'),
  'VQYikoujiaHscPayPage',
);
bindLazyPage(
  'helpsellcar/VQYanchizhifuchekuanPagePath',
  () => import('./deferred/VQYanchizhifuchekuanPage'),
  'VQYanchizhifuchekuanPage',
);
bindLazyPage(
  'helpsellcar/VQYushouChexiaoPagePath',
  () => import('./presale/VQYushouChexiaoPage'),
  'VQYushouChexiaoPage',
);
