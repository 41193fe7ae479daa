/** Page bindings of the membership and qualification area. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage('newMy/VQZizhiHomePagePath', () => import('./zizhi/VQZizhiHomePage'), 'VQZizhiHomePage');
// the route table serves "helpsellcar/VQHSCPayPagePath" by the same handler
bindLazyPage('pay/VQMemberPayPagePath', () => import('./pay/VQMemberPayPage2'), 'VQMemberPayPage2');
bindLazyPage('pay/VQMemberPayNowPath', () => import('./pay/VQMemberPayNow'), 'VQMemberPayNow');
bindLazyPage(
  'accessory/VQZizhiCompanyPagePath',
  () => import('./zizhi/VQZizhiCompanyPage'),
  'VQZizhiCompanyPage',
);
bindLazyPage('pay/VQSeeMemberPagePath', () => import('./pay/VQSeeMemberPage'), 'VQSeeMemberPage');
bindLazyPage(
  'my/VQDelegateWeituoDemoPage',
  () => import('./info/VQDelegateWeituoDemoPage'),
  'VQDelegateWeituoDemoPage',
);
bindLazyPage('/mymemberinfo', () => import('./info/KxMyMemberInfo'), 'KxMyMemberInfo');
bindLazyPage(
  'accessory/VQZizhiAccessoryPath',
  () => import('./accessory/VQZizhiAccessoryPage'),
  'VQZizhiAccessoryPage',
);
bindLazyPage(
  'accessory/VQZizhiAccessoryMjPinpaiPagePath',
  () => import('./accessory/VQZizhiAccessoryMjPages'),
  'VQZizhiAccessoryMjPinpaiPage',
);
bindLazyPage(
  'accessory/VQZizhiAccessoryMjChexiPagePath',
  () => import('./accessory/VQZizhiAccessoryMjPages'),
  'VQZizhiAccessoryMjChexiPage',
);
bindLazyPage(
  'accessory/VQZizhiAccessoryMjChezuPagePath',
  () => import('./accessory/VQZizhiAccessoryMjPages'),
  'VQZizhiAccessoryMjChezuPage',
);
bindLazyPage(
  'accessory/VQZizhiAccessoryMjSelectPagePath',
  () => import('./accessory/VQZizhiAccessoryMjPages'),
  'VQZizhiAccessoryMjSelectPage',
);
