/** Page bindings of the membership and qualification area, and its part of the logout. */
import { registerLogoutHook } from '#/core/user/logout';
import { bindPage } from '#/routes/bindPage';
import {
  VQZizhiAccessoryMjChexiPage,
  VQZizhiAccessoryMjChezuPage,
  VQZizhiAccessoryMjPinpaiPage,
  VQZizhiAccessoryMjSelectPage,
} from './accessory/VQZizhiAccessoryMjPages';
import { VQZizhiAccessoryPage } from './accessory/VQZizhiAccessoryPage';
import { VQMyRenzhengXieyManage } from './gate/VQMyRenzhengXieyManage';
import { KxMyMemberInfo } from './info/KxMyMemberInfo';
import { VQDelegateWeituoDemoPage } from './info/VQDelegateWeituoDemoPage';
import { VQMemberPayNow } from './pay/VQMemberPayNow';
import { VQMemberPayPage2 } from './pay/VQMemberPayPage2';
import { VQSeeMemberPage } from './pay/VQSeeMemberPage';
import { VQZizhiCompanyPage } from './zizhi/VQZizhiCompanyPage';
import { VQZizhiHomePage } from './zizhi/VQZizhiHomePage';

bindPage('newMy/VQZizhiHomePagePath', VQZizhiHomePage);
// the route table serves "helpsellcar/VQHSCPayPagePath" by the same handler
bindPage('pay/VQMemberPayPagePath', VQMemberPayPage2);
bindPage('pay/VQMemberPayNowPath', VQMemberPayNow);
bindPage('accessory/VQZizhiCompanyPagePath', VQZizhiCompanyPage);
bindPage('pay/VQSeeMemberPagePath', VQSeeMemberPage);
bindPage('my/VQDelegateWeituoDemoPage', VQDelegateWeituoDemoPage);
bindPage('/mymemberinfo', KxMyMemberInfo);
bindPage('accessory/VQZizhiAccessoryPath', VQZizhiAccessoryPage);
bindPage('accessory/VQZizhiAccessoryMjPinpaiPagePath', VQZizhiAccessoryMjPinpaiPage);
bindPage('accessory/VQZizhiAccessoryMjChexiPagePath', VQZizhiAccessoryMjChexiPage);
bindPage('accessory/VQZizhiAccessoryMjChezuPagePath', VQZizhiAccessoryMjChezuPage);
bindPage('accessory/VQZizhiAccessoryMjSelectPagePath', VQZizhiAccessoryMjSelectPage);

registerLogoutHook('real-name status', () => VQMyRenzhengXieyManage.clear());
