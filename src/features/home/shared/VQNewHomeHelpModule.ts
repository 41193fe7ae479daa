/**
 * Static helpers of the home page that other screens call too: the follow count, the member
 * permissions, the qualification prompt and the home-delivery hints.
 */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQStorage } from '#/core/store/VQStorage';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { sameLogin } from '#/core/user/sessionEpoch';
import { User } from '#/core/user/User';
import { openZizhiHome } from '#/features/membership';
import { vqAlert } from '#/ui/alert/VQAlert';
import { HomeTabApi } from '../home-tab/api';
import { type MemberPermissions, VQHomeSongcheTipModel, VQYanqiZhifuZigeModel } from './homeHelpModels';

export { VQHomeSongcheTipModel, VQYanqiZhifuZigeModel };

export const yanqiZhifuZigeKey = (userID: string): string => `yanqiZhifuZigeKey${userID}`;

/** The offer's once-a-day rule: true (and today stored at once) unless it already showed today. */
export async function claimYanqiOfferDay(now: Date = new Date()): Promise<boolean> {
  const key = yanqiZhifuZigeKey(getCurrentUser()?.userID ?? '');
  const today = VQTimeUtil.dateStrByDateTime(now, 'yyyy-MM-dd');
  if (VQStorage.getString(key) === today) return false;
  await VQStorage.setString(key, today);
  return true;
}

export type YanqiOfferOpener = (model: VQYanqiZhifuZigeModel) => void;

export type SongcheTipOpener = (entries: VQHomeSongcheTipModel[], kind: 'offer' | 'order') => void;

// The home page installs the real views; this plain notice serves until then.
const defaultSongcheOpener: SongcheTipOpener = (entries, kind) => {
  const first = entries[0];
  const text = kind === 'offer' ? `您有${entries.length}台车辆可申请送车上门服务` : (first?.Message ?? '');
  void vqAlert.showNewAlert({ title: '送车上门', msg: text, onlyOneBtn: true, rightText: '知道了' });
};

export class VQNewHomeHelpModule {
  /** Shows the delivery offer and the order hint; replaceable in tests. */
  static openSongcheTip: SongcheTipOpener = defaultSongcheOpener;
  /** Shows the deferred-payment offer (the home page installs the view); it keeps its own daily rule. */
  static openYanqiOffer: YanqiOfferOpener = () => {};

  static async requestGuanzhuCount(): Promise<VQResponseDataModel<number> | undefined> {
    if (!User.isLogin()) return undefined;
    return VQHttpRequestNew.postNoToast(HomeTabApi.getGuanZhuCount);
  }

  static async requestUserConfig(): Promise<VQResponseDataModel<MemberPermissions> | undefined> {
    if (!User.isLogin()) return undefined;
    const reply = await VQHttpRequestNew.postNoToast(HomeTabApi.getMemberPermissions);
    const user = getCurrentUser();
    if (reply.succeed && user) {
      user.isShowSpecificVehicle = reply.data?.isShowSpecificVehicle === true;
    }
    return reply;
  }

  /** The qualification prompt: "立刻认证" opens the qualification home. */
  static goZizhiNoAction(): void {
    void vqAlert.showNewAlert({
      title: '提示',
      msg: '完成个人认证或企业认证，即可解锁相关信息查看权限',
      leftText: '关闭',
      rightText: '立刻认证',
      rightAction: () => openZizhiHome('0'),
    });
  }

  /** The delivery offer; `from`: 1 home, 2 won cars to pay, 3 won cars to pick up. */
  static async requestCanApplySongCheVehicleList(from = 1): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.postNoToast(HomeTabApi.canApplySongCheVehicleList, {
      from: String(from),
    });
    const tips = reply.succeed ? reply.data : undefined;
    if (tips?.isShow) VQNewHomeHelpModule.openSongcheTip(tips.entries, 'offer');
    return reply;
  }

  /** The delivery-order hint (also asked by the tab shell on a tap on the home tab). */
  static async requestSoncheStatus(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.postNoToast(HomeTabApi.songCheOrderMessageTip);
    const tips = reply.succeed ? reply.data : undefined;
    if (tips?.isShow && tips.entries.length > 0)
      VQNewHomeHelpModule.openSongcheTip(tips.entries.slice(0, 1), 'order');
    return reply;
  }

  /** The deferred-payment offer, when the server grants one. */
  static async requestYanchiZige(): Promise<void> {
    if (!User.isLogin()) return;
    const still = sameLogin();
    const reply = await VQHttpRequestNew.getNoToast(HomeTabApi.getZiJinChanPinTanPing);
    // an offer answered after a logout is put up for nobody (the home shows it in turn, once its view loads)
    if (!reply.succeed || !still()) return;
    if (reply.data?.isTanPing) VQNewHomeHelpModule.openYanqiOffer(reply.data);
  }
}
