/**
 * Static helpers of the home page that other screens call too: the follow count, the member
 * permissions, the qualification prompt and the home-delivery hints.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { asList, asMap, type JsonMap, readBool, readInt, readText } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';

/** One car of a home-delivery hint. */
export class VQHomeSongcheTipModel {
  carID?: string;
  carName?: string;
  message?: string;

  static fromJson(json: JsonMap): VQHomeSongcheTipModel {
    const m = new VQHomeSongcheTipModel();
    m.carID = readText(json, 'carID') ?? readText(json, 'CheLiangID');
    m.carName = readText(json, 'carName') ?? readText(json, 'CheLiangMingCheng');
    m.message = readText(json, 'message') ?? readText(json, 'Message');
    return m;
  }
}

export type SongcheTipOpener = (entries: VQHomeSongcheTipModel[], kind: 'offer' | 'order') => void;

function payloadMap(reply: VQResponseDataModel): JsonMap | undefined {
  return asMap(reply.data) ?? reply.responseFullData;
}

function tipsOf(reply: VQResponseDataModel): { entries: VQHomeSongcheTipModel[]; isShow: boolean } {
  const data = payloadMap(reply);
  const entries = (asList(data?.list) ?? []).flatMap((item) => {
    const map = asMap(item);
    return map ? [VQHomeSongcheTipModel.fromJson(map)] : [];
  });
  return { entries, isShow: readInt(data, 'isShow') === 1 };
}

const defaultSongcheOpener: SongcheTipOpener = (entries, kind) => {
  const first = entries[0];
  const text =
    kind === 'offer'
      ? `您有${entries.length}台车辆可申请送车到家服务`
      : (first?.message ?? `${first?.carName ?? ''}的送车订单有新进展`);
  void vqAlert.showNewAlert({ title: '送车到家', msg: text, onlyOneBtn: true, rightText: '知道了' });
};

export class VQNewHomeHelpModule {
  /** Shows the delivery offer and the order hint; replaceable in tests. */
  static openSongcheTip: SongcheTipOpener = defaultSongcheOpener;

  static async requestGuanzhuCount(): Promise<VQResponseDataModel | undefined> {
    if (!User.isLogin()) return undefined;
    return VQHttpRequestNew.postNoToast('/HttpService/GetGuanZhuCount');
  }

  static async requestUserConfig(): Promise<VQResponseDataModel | undefined> {
    if (!User.isLogin()) return undefined;
    const reply = await VQHttpRequestNew.postNoToast('/HttpService/GetMemberPermissions');
    const user = getCurrentUser();
    if (reply.succeed && user) {
      user.isShowSpecificVehicle = readBool(payloadMap(reply), 'isShowSpecificVehicle') === true;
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
      rightAction: () => {
        void NavigateUtils.push('newMy/VQZizhiHomePagePath', { params: { isAccessoryZizhi: '0' } });
      },
    });
  }

  /** The delivery offer; `from`: 1 home, 2 won cars to pay, 3 won cars to pick up. */
  static async requestCanApplySongCheVehicleList(from = 1): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.postNoToast('/HttpService/CanApplySongCheVehicleList', {
      from: String(from),
    });
    if (reply.succeed) {
      const { entries, isShow } = tipsOf(reply);
      if (isShow) VQNewHomeHelpModule.openSongcheTip(entries, 'offer');
    }
    return reply;
  }

  /** The delivery-order hint (also asked by the tab shell on a tap on the home tab). */
  static async requestSoncheStatus(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.postNoToast('/HttpService/SongCheOrderMessageTip');
    if (reply.succeed) {
      const { entries, isShow } = tipsOf(reply);
      if (isShow && entries.length > 0) VQNewHomeHelpModule.openSongcheTip(entries.slice(0, 1), 'order');
    }
    return reply;
  }
}
