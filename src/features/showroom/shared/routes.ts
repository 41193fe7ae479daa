/*
 * Connects the showroom's paths to their pages. The calls run when this module is imported, but
 * each page sits behind its own `import()`, so its code loads only when that function is called.
 * The last argument is the name of the page's export and has to change together with it.
 */
import {
  CERTIFIED_LIST_PATH,
  HOT_LIST_PATH,
  HSC_EXHIBITION_INTRODUCE_PATH,
  MORE_FILTER_PATH,
  YUSHOU_CARLIST_HOME_PATH,
} from '#/features/showroom/paths';
import { bindLazyPage } from '#/routes/bindPage';
import {
  HSC_GROUP_IMAGES_PATH,
  HSC_MERCHANT_SHOP_PATH,
  HSC_TAB_HOME_PATH,
  SHOWROOM_CAR_DETAIL_PATH,
} from '#/routes/paths';

bindLazyPage(HSC_TAB_HOME_PATH, () => import('../home/VQHSCTabHomePage'), 'VQHSCTabHomePage');
bindLazyPage(
  HSC_MERCHANT_SHOP_PATH,
  () => import('../merchants/VQHSCMerchantShopPage'),
  'VQHSCMerchantShopPage',
);
// Two paths share this module and differ only in the export name they pick.
bindLazyPage(HOT_LIST_PATH, () => import('../merchants/VQHbcListPages'), 'VQHbcHotListPage');
bindLazyPage(CERTIFIED_LIST_PATH, () => import('../merchants/VQHbcListPages'), 'VQHbcRenZhengListPage');
bindLazyPage(MORE_FILTER_PATH, () => import('../filters/VQHSCMorePage'), 'VQHSCMorePage');
bindLazyPage(
  YUSHOU_CARLIST_HOME_PATH,
  () => import('../presale/VQYushouCarlistHomePage'),
  'VQYushouCarlistHomePage',
);
bindLazyPage(
  HSC_EXHIBITION_INTRODUCE_PATH,
  () => import('../intro/VQHSCExhibitionIntroducePage'),
  'VQHSCExhibitionIntroducePage',
);
bindLazyPage(SHOWROOM_CAR_DETAIL_PATH, () => import('../detail/VQHSCCarDetailPage'), 'VQHSCCarDetailPage');
bindLazyPage(HSC_GROUP_IMAGES_PATH, () => import('../images/VQHscGroupImagesPage'), 'VQHscGroupImagesPage');
