/** Page bindings of the showroom. */
import { homeHooks } from '#/features/home';
import { myAccountHooks } from '#/features/my-account';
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
bindLazyPage(
  'helpsellcar/VQHSCExhibitionIntroducePagePath',
  () => import('./intro/VQHSCExhibitionIntroducePage'),
  'VQHSCExhibitionIntroducePage',
);

// the my tab's showroom promo card shows the membership prompt, loaded when first needed
myAccountHooks.showShowroomMemberDialog = () =>
  void import('./intro/VQHSCGetDialog').then(({ getDialogHandle }) => getDialogHandle().showView(() => {}));

// the home warms the fee bands at its start
homeHooks.warmServiceFees = () =>
  void import('./models/VQServiceChargeModule').then(({ chargeModule }) =>
    chargeModule().requestServicePrice(() => {}),
  );

bindLazyPage(
  'helpsellcar/VQHSCCarDetailPagePath',
  () => import('./detail/VQHSCCarDetailPage'),
  'VQHSCCarDetailPage',
);
bindLazyPage(
  'helpsellcar/VQHscGroupImagesPagePath',
  () => import('./images/VQHscGroupImagesPage'),
  'VQHscGroupImagesPage',
);
