/** Page bindings of showroom buying. */
import { showroomHooks } from '#/features/showroom';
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
bindLazyPage('hbc/VQHBCHomePagePath', () => import('./wanttobuy/VQHBCHomePage'), 'VQHBCHomePage');
bindLazyPage('hbc/VQHBCPublicPagePath', () => import('./wanttobuy/VQHBCPublicPage'), 'VQHBCPublicPage');
bindLazyPage(
  'hbc/VQHBCReplyCarsPagePath',
  () => import('./wanttobuy/VQHBCReplyCarsPage'),
  'VQHBCReplyCarsPage',
);

// the showroom home's buying guide publishes through the seller-status gate
showroomHooks.clickPublicBtn = (onPublished, presetPinpai) =>
  void import('./wanttobuy/VQHBCPublicHelper').then(({ VQHBCPublicHelper }) =>
    VQHBCPublicHelper.clickPublicBtn(onPublished, { presetPinpai }),
  );
bindLazyPage(
  'helpsellcar/VQHSCMemberZizhiPagePath',
  () => import('./zizhi/VQHSCMemberZizhiPage'),
  'VQHSCMemberZizhiPage',
);
bindLazyPage('all_car/VQAllCarPagePath', () => import('./seller/VQAllCarPage'), 'VQAllCarPage');
bindLazyPage(
  'in_sale_car_list/VQBargainingRecordPagePath',
  () => import('./seller/VQBargainingRecordPage'),
  'VQBargainingRecordPage',
);
bindLazyPage(
  'dorezo/VQDorezoBuchongInfoPagePath',
  () => import('./portal/portalPages'),
  'VQDorezoBuchongInfoPage',
);
bindLazyPage('dorezo/VQCarBrandPagePath', () => import('./portal/portalPages'), 'VQCarBrandPage');
bindLazyPage('dorezo/VQCarSeriesPagePath', () => import('./portal/portalPages'), 'VQCarSeriesPage');
bindLazyPage('dorezo/VQDorezoXiansuoPagePath', () => import('./portal/portalPages'), 'VQDorezoXiansuoPage');
bindLazyPage(
  'helpsellcar/VQHBSLiaoyiliaoPagePath',
  () => import('./portal/portalPages'),
  'VQHBSLiaoyiliaoPage',
);
bindLazyPage(
  'business_info/VQBusinessInfoPagePath',
  () => import('./seller/VQBusinessInfoPage'),
  'VQBusinessInfoPage',
);
bindLazyPage('dorezo/VQDorezoJieshaoPagePath', () => import('./portal/accountPages'), 'VQDorezoJieshaoPage');
bindLazyPage('dorezo/BVQDorezoZhucePagePath', () => import('./portal/accountPages'), 'VQDorezoZhucePage');
bindLazyPage(
  'helpsellcar/VQYushouCarPublishPagePath',
  () => import('./presale/VQYushouCarPublishPage'),
  'VQYushouCarPublishPage',
);

// the car detail's "抢先预订" opens the pre-sale reservation dialog
showroomHooks.showYushouYudingAlert = (carID, onReserved) =>
  void import('./presale/VQYushouYudingAlertView').then(({ showYushouYudingAlert }) =>
    showYushouYudingAlert(carID, onReserved),
  );
