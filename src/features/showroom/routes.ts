/** Page bindings of the showroom. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage('helpsellcar/VQHSCTabHomePagePath', () => import('./home/VQHSCTabHomePage'), 'VQHSCTabHomePage');
bindLazyPage(
  'helpsellcar/VQHSCMerchantShopPagePath',
  () => import('./merchants/VQHSCMerchantShopPage'),
  'VQHSCMerchantShopPage',
);
bindLazyPage('hbc/VQHbcHotListPagePath', () => import('./merchants/VQHbcListPages'), 'VQHbcHotListPage');
bindLazyPage(
  'hbc/VQHbcRenZhengListPagePath',
  () => import('./merchants/VQHbcListPages'),
  'VQHbcRenZhengListPage',
);
bindLazyPage('helpsellcar/VQHSCMorePagePath', () => import('./filters/VQHSCMorePage'), 'VQHSCMorePage');
bindLazyPage(
  'helpsellcar/VQYushouCarlistHomePagePath',
  () => import('./presale/VQYushouCarlistHomePage'),
  'VQYushouCarlistHomePage',
);
