/** Page bindings of the membership and qualification area. */

import {
  DELEGATE_WEITUO_DEMO_PATH,
  MEMBER_PAY_NOW_PATH,
  MYMEMBERINFO_PATH,
  SEE_MEMBER_PATH,
  ZIZHI_ACCESSORY_MJ_CHEXI_PATH,
  ZIZHI_ACCESSORY_MJ_CHEZU_PATH,
  ZIZHI_ACCESSORY_MJ_PINPAI_PATH,
  ZIZHI_ACCESSORY_MJ_SELECT_PATH,
  ZIZHI_ACCESSORY_PATH,
  ZIZHI_COMPANY_PATH,
} from '#/features/membership/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { MEMBER_PAY_PATH, ZIZHI_HOME_PATH } from '#/routes/paths';

// The bindings are made as a side effect of importing this module, which exports nothing. Each
// import() sits inside a function, so a page's code is fetched when that function is called and
// not while the routes are being bound.
bindLazyPage(ZIZHI_HOME_PATH, () => import('./zizhi/VQZizhiHomePage'), 'VQZizhiHomePage');
// the route table serves "helpsellcar/VQHSCPayPagePath" by the same handler
bindLazyPage(MEMBER_PAY_PATH, () => import('./pay/VQMemberPayPage2'), 'VQMemberPayPage2');
bindLazyPage(MEMBER_PAY_NOW_PATH, () => import('./pay/VQMemberPayNow'), 'VQMemberPayNow');
bindLazyPage(ZIZHI_COMPANY_PATH, () => import('./zizhi/VQZizhiCompanyPage'), 'VQZizhiCompanyPage');
bindLazyPage(SEE_MEMBER_PATH, () => import('./pay/VQSeeMemberPage'), 'VQSeeMemberPage');
bindLazyPage(
  DELEGATE_WEITUO_DEMO_PATH,
  () => import('./info/VQDelegateWeituoDemoPage'),
  'VQDelegateWeituoDemoPage',
);
bindLazyPage(MYMEMBERINFO_PATH, () => import('./info/KxMyMemberInfo'), 'KxMyMemberInfo');
bindLazyPage(ZIZHI_ACCESSORY_PATH, () => import('./accessory/VQZizhiAccessoryPage'), 'VQZizhiAccessoryPage');
// This binding and the next two load the same module and differ in the name given last, so that
// name has to match the page's export there. It is a plain string, which a rename of the page may
// leave behind.
bindLazyPage(
  ZIZHI_ACCESSORY_MJ_PINPAI_PATH,
  () => import('./accessory/VQZizhiAccessoryMjPages'),
  'VQZizhiAccessoryMjPinpaiPage',
);
bindLazyPage(
  ZIZHI_ACCESSORY_MJ_CHEXI_PATH,
  () => import('./accessory/VQZizhiAccessoryMjPages'),
  'VQZizhiAccessoryMjChexiPage',
);
bindLazyPage(
  ZIZHI_ACCESSORY_MJ_CHEZU_PATH,
  () => import('./accessory/VQZizhiAccessoryMjPages'),
  'VQZizhiAccessoryMjChezuPage',
);
// Unlike the three bindings above, this page has a module of its own.
bindLazyPage(
  ZIZHI_ACCESSORY_MJ_SELECT_PATH,
  () => import('./accessory/VQZizhiAccessoryMjSelectPage'),
  'VQZizhiAccessoryMjSelectPage',
);
