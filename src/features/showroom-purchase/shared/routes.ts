/** The showroom-purchase area's page bindings, loaded on first need (see `#/routes/featureRoutes`). */

import {
  BARGAINING_RECORD_PATH,
  BUSINESS_INFO_PATH,
  CAR_BRAND_PATH,
  CAR_SERIES_PATH,
  DOREZO_BUCHONG_INFO_PATH,
  DOREZO_JIESHAO_PATH,
  DOREZO_XIANSUO_PATH,
  DOREZO_ZHUCE_PATH,
  HBC_PUBLIC_PATH,
  HBC_REPLY_CARS_PATH,
  HBS_LIAOYILIAO_PATH,
  YANCHIZHIFUCHEKUAN_PATH,
} from '#/features/showroom-purchase/paths';
import { bindLazyPage } from '#/routes/bindPage';
import {
  ALL_CAR_PATH,
  HBC_HOME_PATH,
  HSC_CAR_PAY_PATH,
  HSC_MEMBER_ZIZHI_PATH,
  YIKOUJIA_HSC_PAY_PATH,
  YUSHOU_CAR_PUBLISH_PATH,
  YUSHOU_CHEXIAO_PATH,
} from '#/routes/paths';

// Registers the showroom-purchase pages by binding each route path to a dynamic import and the
// name of the component to take from the loaded module. The calls run as a side effect of
// evaluating this module, so there is nothing to export. Each import sits inside an arrow
// function, so binding a path does not load its page; the page module is requested when that
// function is called. The component name is passed as a string, so renaming an exported page means
// changing its binding as well.
bindLazyPage(HSC_CAR_PAY_PATH, () => import('../carpay/VQHSCCarPayPage'), 'VQHSCCarPayPage');
bindLazyPage(YIKOUJIA_HSC_PAY_PATH, () => import('../yikoujia/VQYikoujiaHscPayPage'), 'VQYikoujiaHscPayPage');
bindLazyPage(
  YANCHIZHIFUCHEKUAN_PATH,
  () => import('../deferred/VQYanchizhifuchekuanPage'),
  'VQYanchizhifuchekuanPage',
);
bindLazyPage(YUSHOU_CHEXIAO_PATH, () => import('../presale/VQYushouChexiaoPage'), 'VQYushouChexiaoPage');
bindLazyPage(HBC_HOME_PATH, () => import('../wanttobuy/VQHBCHomePage'), 'VQHBCHomePage');
bindLazyPage(HBC_PUBLIC_PATH, () => import('../wanttobuy/VQHBCPublicPage'), 'VQHBCPublicPage');
bindLazyPage(HBC_REPLY_CARS_PATH, () => import('../wanttobuy/VQHBCReplyCarsPage'), 'VQHBCReplyCarsPage');
bindLazyPage(HSC_MEMBER_ZIZHI_PATH, () => import('../zizhi/VQHSCMemberZizhiPage'), 'VQHSCMemberZizhiPage');
bindLazyPage(ALL_CAR_PATH, () => import('../seller/VQAllCarPage'), 'VQAllCarPage');
bindLazyPage(
  BARGAINING_RECORD_PATH,
  () => import('../seller/VQBargainingRecordPage'),
  'VQBargainingRecordPage',
);
// Several paths share the portalPages module, and only the component name tells their bindings
// apart. A module is evaluated once, so later imports get the same instance.
bindLazyPage(DOREZO_BUCHONG_INFO_PATH, () => import('../portal/portalPages'), 'VQDorezoBuchongInfoPage');
bindLazyPage(CAR_BRAND_PATH, () => import('../portal/portalPages'), 'VQCarBrandPage');
bindLazyPage(CAR_SERIES_PATH, () => import('../portal/portalPages'), 'VQCarSeriesPage');
bindLazyPage(DOREZO_XIANSUO_PATH, () => import('../portal/portalPages'), 'VQDorezoXiansuoPage');
bindLazyPage(HBS_LIAOYILIAO_PATH, () => import('../portal/portalPages'), 'VQHBSLiaoyiliaoPage');
bindLazyPage(BUSINESS_INFO_PATH, () => import('../seller/VQBusinessInfoPage'), 'VQBusinessInfoPage');
// The two account pages live in a module of their own, so opening one does not go through the
// portalPages import.
bindLazyPage(DOREZO_JIESHAO_PATH, () => import('../portal/accountPages'), 'VQDorezoJieshaoPage');
bindLazyPage(DOREZO_ZHUCE_PATH, () => import('../portal/accountPages'), 'VQDorezoZhucePage');
bindLazyPage(
  YUSHOU_CAR_PUBLISH_PATH,
  () => import('../presale/VQYushouCarPublishPage'),
  'VQYushouCarPublishPage',
);
