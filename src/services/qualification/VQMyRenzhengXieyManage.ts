/**
 * The real-name gate in front of paying, signing and bidding: asks the server for the dealer's
 * real-name status (0 not verified, 1 verified, 2 failed), opens the verification page, shows the
 * alert chain and resumes the caller's blocked action once a query answers verified. The status
 * belongs to the user it was read for and is dropped at logout.
 */

import { SERVICE_STAFF_PATH } from '#/car/gate/VQAuctioningPriceUtil';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { registerLogoutHook } from '#/core/user/logout';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { QualificationApi } from './api';
import type { VQPaySignNeed } from './paySign';
import { realNameStatus } from './realNameStatus';
import {
  askRenzhengCard,
  openRenzhengCard,
  type RenzhengAlertSpec,
  type RenzhengSlot,
} from './renzhengAlertHost';
import {
  buttonsOf,
  nextFailState,
  RENZHENG_START_MSG,
  VQMyRenZhengNewAlertModel,
  VQRenzhengAlertType,
  VQRenzhengBtnType,
  VQRenzhengStatusType,
} from './VQRenzhengTypes';

/** Shows one state of the alert chain; answers the tapped button, or undefined when closed. */
export type RenzhengPresenter = (model: VQMyRenZhengNewAlertModel) => Promise<VQRenzhengBtnType | undefined>;

const defaultPresenter: RenzhengPresenter = async (model) => {
  const buttons = buttonsOf(model.statusType);
  const slot = await askRenzhengCard({
    msg: model.msg,
    left: buttons.left,
    main: buttons.main,
    link: buttons.link,
  });
  if (slot === undefined) return undefined;
  return buttons[slot]?.btnType;
};

const THREE_MSG = '您的账户未能完成实名认证，请您再次尝试，或联系您的会员服务经理协助解决';

let url: string | undefined;

export class VQMyRenzhengXieyManage {
  /** Replaceable by tests that tap the alert's buttons themselves. */
  static presenter: RenzhengPresenter = defaultPresenter;

  /** The last status read for the user now logged in (undefined before the first answer). */
  static get renzhengZhuangtai(): number | undefined {
    return realNameStatus.current;
  }

  /** Sets the status as read for the user now logged in. */
  static set renzhengZhuangtai(value: number | undefined) {
    realNameStatus.current = value;
  }

  static get renzhengUrl(): string | undefined {
    return url;
  }

  /** Forgets the status and the page address (logout). */
  static clear(): void {
    realNameStatus.clear();
    url = undefined;
  }

  static fetchRenzhengXieyiZhuangtai(): Promise<VQResponseDataModel> {
    return realNameStatus.fetch();
  }

  /** `type` 1 face verification, 2 phone three-factor verification. */
  static async fetchRenzhengUrl(type: number): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.post(QualificationApi.personVerifyUrl, { type });
    if (reply.succeed) url = reply.data?.url ?? '';
    return reply;
  }

  /** Whether the payment waits for a signature; a reply the app cannot read is a failure (told). */
  static fetchRenzhengPaySign(): Promise<VQResponseDataModel<VQPaySignNeed>> {
    return VQHttpRequestNew.post(QualificationApi.zhuanShuAccount);
  }

  /** Starts a verification unless the dealer is verified already; answers the status reply. */
  static async goRenrengAction({
    renZhengType = 1,
  }: {
    renZhengType?: number;
  } = {}): Promise<VQResponseDataModel> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai();
      const s = VQMyRenzhengXieyManage.renzhengZhuangtai;
      if (!reply.succeed || (s !== 0 && s !== 2)) return reply;
      const urlReply = await VQMyRenzhengXieyManage.fetchRenzhengUrl(renZhengType);
      vqLoading.hideLoading();
      if (urlReply.succeed) await VQMyRenzhengXieyManage.goFDDWebview(url ?? '');
      return reply;
    } finally {
      vqLoading.hideLoading();
    }
  }

  /** Opens the signing page; the device service's code comes with the first page (the status needs none). */
  static async goFDDWebview(address: string): Promise<void> {
    const { VQDeviceService } = await import('#/ui/device/VQDeviceService');
    await VQDeviceService.goLocationWebUrl(address);
  }

  /**
   * Whether the dealer is verified, asked under the loading overlay unless known as verified (always
   * with `fresh`). When the status request failed (the client told it) the status held from the last
   * answer stands if it says verified; else undefined: no answer is no "not verified".
   */
  static async askVerified({ fresh = false }: { fresh?: boolean } = {}): Promise<boolean | undefined> {
    if (fresh || VQMyRenzhengXieyManage.renzhengZhuangtai !== 1) {
      const reply = await vqLoading.underLoading(() => VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai());
      if (!reply.succeed) return VQMyRenzhengXieyManage.renzhengZhuangtai === 1 ? true : undefined;
    }
    return VQMyRenzhengXieyManage.renzhengZhuangtai === 1;
  }

  /**
   * The gate's usual use: runs `action` at once (and waits for it) for a verified dealer, else shows
   * the alert with `action` as its success callback. The status is asked unless it is known as
   * verified (always with `fresh`); a status request that failed runs nothing and shows no alert
   * unless the held status says verified: the client told the failure and the dealer taps again. Answers true when the action ran at once.
   */
  static async checkThen(
    action: () => unknown,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<boolean> {
    const verified = await VQMyRenzhengXieyManage.askVerified({ fresh });
    if (verified === undefined) return false;
    if (verified) {
      await action();
      return true;
    }
    const model = new VQMyRenZhengNewAlertModel(VQRenzhengStatusType.renzheng_start);
    model.getMsgByType();
    void VQMyRenzhengXieyManage.showFadadaRenzhengAlertNew(model, { successCallBack: () => void action() });
    return false;
  }

  /**
   * Shows the alert for `model` and follows its buttons; the promise settles when the chain ends.
   * `successCallBack` runs only when a later query answers 1.
   */
  static async showFadadaRenzhengAlertNew(
    model: VQMyRenZhengNewAlertModel,
    { successCallBack }: { successCallBack?: () => void } = {},
  ): Promise<void> {
    const btn = await VQMyRenzhengXieyManage.presenter(model);
    switch (btn) {
      case VQRenzhengBtnType.btn_fadada_face:
      case VQRenzhengBtnType.btn_fadada_three:
        await VQMyRenzhengXieyManage.goRenrengAction({
          renZhengType: btn === VQRenzhengBtnType.btn_fadada_three ? 2 : 1,
        });
        model.lastStatusType = model.statusType;
        model.statusType = VQRenzhengStatusType.renzheng_searching;
        return VQMyRenzhengXieyManage.showFadadaRenzhengAlertNew(model, { successCallBack });
      case VQRenzhengBtnType.btn_renzheng_search:
        return VQMyRenzhengXieyManage.dealWithSearch(model, successCallBack);
      case VQRenzhengBtnType.btn_member_zhuanyuan:
        void NavigateUtils.push(SERVICE_STAFF_PATH).catch(() => {});
        return;
      case VQRenzhengBtnType.btn_kanche:
        vqEventBus.sendEvent(EventType.jump_my);
        NavigateUtils.goBackUntil((route) => route.name === '/');
        return;
      default:
        // the close icon and "更换身份证信息" end the chain
        return;
    }
  }

  static async dealWithSearch(model: VQMyRenZhengNewAlertModel, successCallBack?: () => void): Promise<void> {
    const reply = await vqLoading.underLoading(() => VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai());
    if (!reply.succeed) return;
    const s = VQMyRenzhengXieyManage.renzhengZhuangtai;
    if (s === 0) {
      model.statusType = model.lastStatusType ?? VQRenzhengStatusType.renzheng_start;
    } else if (s === 2) {
      model.statusType = nextFailState(model.lastStatusType, User.isHaveQiyeZizhi());
    } else {
      if (s === 1) {
        vqToast.showToast('认证成功');
        successCallBack?.();
      }
      return;
    }
    model.getMsgByType();
    return VQMyRenzhengXieyManage.showFadadaRenzhengAlertNew(model, { successCallBack });
  }

  /** The older three-kind alert of the fee result page; it takes no callback. */
  static showFadadaShimingAlert({
    alertType = VQRenzhengAlertType.one,
  }: {
    alertType?: VQRenzhengAlertType;
  } = {}): void {
    const spec: RenzhengAlertSpec =
      alertType === VQRenzhengAlertType.three
        ? { msg: THREE_MSG, left: { title: '联系会员专员' }, main: { title: '重新认证' }, fixedHeight: false }
        : {
            msg: RENZHENG_START_MSG,
            main: { title: alertType === VQRenzhengAlertType.one ? '立即认证' : '查询认证状态' },
            fixedHeight: false,
          };
    openRenzhengCard(spec, (slot: RenzhengSlot, card) => {
      if (slot === 'left') {
        void NavigateUtils.push(SERVICE_STAFF_PATH).catch(() => {});
        return;
      }
      void (async () => {
        if (alertType === VQRenzhengAlertType.two) {
          const reply = await vqLoading.underLoading(() =>
            VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai(),
          );
          if (!reply.succeed) return;
          card.close();
          const s = VQMyRenzhengXieyManage.renzhengZhuangtai;
          if (s === 0) VQMyRenzhengXieyManage.showFadadaShimingAlert({ alertType: VQRenzhengAlertType.one });
          else if (s === 2)
            VQMyRenzhengXieyManage.showFadadaShimingAlert({ alertType: VQRenzhengAlertType.three });
          return;
        }
        await VQMyRenzhengXieyManage.goRenrengAction();
        card.close();
        VQMyRenzhengXieyManage.showFadadaShimingAlert({ alertType: VQRenzhengAlertType.two });
      })();
    });
  }
}

// a logout forgets the status; registered when this module first loads (before that nothing is held)
registerLogoutHook('real-name status', () => VQMyRenzhengXieyManage.clear());
