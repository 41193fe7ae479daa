/** The my tab's load sequences: the full load (start, pull, login) and the event reload. */

import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { User } from '#/core/user/User';
import { QualificationApi } from '#/services/qualification/api';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { myAccountHooks } from '../shared/myAccountHooks';
import type { VQNewMyModule } from './VQNewMyModule';

export { myAccountHooks };

/** Runs `done` once, at the first call. */
function once(done: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    done();
  };
}

/**
 * The full load. `refreshDone` runs once, when the fund snapshot or the money products first
 * answer, or 500 ms after the start when nobody is logged in.
 */
export async function fullLoad(module: VQNewMyModule, refreshDone: () => void = () => {}): Promise<void> {
  const finish = once(refreshDone);
  if (User.isLogin()) {
    void module.fetchMyCarAllInfo();
    await module.fetchYanqizhifuInfo();
    void module.fetchMyFundAndTask().then(finish);
    void module.getDiscussCount();
    void module.getPeiJianCount();
    void module.getDbjCountData();
    void module.fetchMyMoneyProducts().then(finish);
    await myAccountHooks.fetchIsHaveCaliangData();
    await tzUserInfo.refresh();
    module.sendNotifyListener();
  } else {
    setTimeout(finish, 500);
    // a guest has no signing status: the server would refuse both checks as a lost session
    return;
  }
  void VQHttpRequestNew.sendMap('post', QualificationApi.xieYiStatus).then(() => module.sendNotifyListener());
  await VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai();
  module.sendNotifyListener();
}

/** The reload after an event of the money or obligation pages. */
export async function eventReload(module: VQNewMyModule): Promise<void> {
  // a guest's requests would be refused as a lost session
  if (!User.isLogin()) return;
  void module.fetchMyCarAllInfo();
  await module.fetchYanqizhifuInfo();
  void module.fetchMyFundAndTask();
  void module.getDiscussCount();
  void module.fetchMyMoneyProducts();
  await myAccountHooks.fetchIsHaveCaliangData();
  module.sendNotifyListener();
}
