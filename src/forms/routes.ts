/** The pages of the form kit's pickers, bound to their route paths. */
import { bindLazyPage } from '#/routes/bindPage';
import {
  ACCESSORY_MINGJUE_CHEXI_PATH,
  ACCESSORY_MINGJUE_CHEZU_PATH,
  ACCESSORY_PINPAI_MINGJUE_PATH,
  BRAND_PICKER_PATH,
  HSC_CITY_PATH,
  HSC_PINPAI_ALL_PATH,
  HSC_PINPAI_DETAIL_PATH,
} from '#/routes/paths';

// The page is named by a string, which has to match an export of the imported module, so renaming
// a page component means changing it here too. The import sits inside a function and so runs only
// when that function is called.
bindLazyPage(
  ACCESSORY_PINPAI_MINGJUE_PATH,
  () => import('./pages/VQAccessoryPinpaiMingjuePage'),
  'VQAccessoryPinpaiMingjuePage',
);
bindLazyPage(
  ACCESSORY_MINGJUE_CHEXI_PATH,
  () => import('./pages/VQAccessoryMingjueChexiPage'),
  'VQAccessoryMingjueChexiPage',
);
bindLazyPage(
  ACCESSORY_MINGJUE_CHEZU_PATH,
  () => import('./pages/VQAccessoryMingjueChezuPage'),
  'VQAccessoryMingjueChezuPage',
);
// BRAND_PICKER_PATH leads to VQHSCPinpaiPage, while HSC_PINPAI_ALL_PATH below is bound to a page
// of its own.
bindLazyPage(BRAND_PICKER_PATH, () => import('./pages/VQHSCPinpaiPage'), 'VQHSCPinpaiPage');
bindLazyPage(HSC_PINPAI_ALL_PATH, () => import('./pages/VQHSCPinpaiAllPage'), 'VQHSCPinpaiAllPage');
bindLazyPage(HSC_PINPAI_DETAIL_PATH, () => import('./pages/VQHSCPinpaiDetailPage'), 'VQHSCPinpaiDetailPage');
bindLazyPage(HSC_CITY_PATH, () => import('./pages/VQHscCityPage'), 'VQHscCityPage');
