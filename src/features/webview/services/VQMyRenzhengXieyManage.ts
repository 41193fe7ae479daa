/**
 * The dealer's real-name status for e-contracts and the alert that leads to verification. The
 * membership feature owns the full alert; this is the part the signing flows use.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asInt, asMap } from '#/core/util/JsonReader';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';

export enum VQRenzhengStatusType {
  renzheng_start = 'VQRenzhengStatusType.renzheng_start',
}

export class VQMyRenZhengNewAlertModel {
  msg = '';
  constructor(readonly type: VQRenzhengStatusType) {}

  getMsgByType(): void {
    if (this.type === VQRenzhengStatusType.renzheng_start)
      this.msg = '签署协议前需完成实名认证，请先进行实名认证';
  }
}

export class VQMyRenzhengXieyManage {
  /** 0 not verified, 1 verified, 2 failed; the previous value stays when a request fails. */
  static xieYiShiMingStatus: number | undefined;

  static async fetchRenzhengXieyiZhuangtai(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.post('HttpService/CheckUserXieYiStatus');
    if (reply.succeed)
      VQMyRenzhengXieyManage.xieYiShiMingStatus = asInt(asMap(reply.data)?.XieYiShiMingStatus);
    return reply;
  }

  /**
   * The real-name alert: "去认证" asks the status again (verification itself runs in the platform's
   * pages); `successCallBack` runs once the dealer is verified.
   */
  static async showFadadaRenzhengAlertNew(
    model: VQMyRenZhengNewAlertModel,
    { successCallBack }: { successCallBack?: () => void } = {},
  ): Promise<void> {
    const answer = await vqAlert.showNewAlert({
      title: '提示',
      msg: model.msg,
      leftText: '取消',
      rightText: '我已认证',
    });
    if (answer !== VQConfirmDialogResult.onRightPressed) return;
    vqLoading.showLoading('');
    try {
      await VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai();
    } finally {
      vqLoading.hideLoading();
    }
    if (VQMyRenzhengXieyManage.xieYiShiMingStatus === 1) successCallBack?.();
    else vqToast.showToast('尚未完成实名认证');
  }
}
