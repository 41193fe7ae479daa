/**
 * The one handler of the refusal code `messageJumpType` of every bid-like request: 0 allows; -1 is a
 * toast of the server's text; 11 is silent; every other code opens a "提示" dialog whose buttons lead
 * to the remedy page. Stateless; dialogs run their buttons after the answer was given.
 */

import { CarApi } from '#/car/api';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { EndWatch } from '#/core/time/endWatch';
import type { JsonMap } from '#/core/util/JsonReader';
import { readText } from '#/core/util/JsonReader';
import { NavigateUtils, type ParamsArg, withParams } from '#/routes/NavigateUtils';
import {
  DEPOSIT_PAY_EARNEST_MONEY_PATH,
  MEMBER_PAY_PATH,
  PENDING_OVERDUE_GUOHU_LIST_PATH,
  SERVICE_STAFF_PATH,
  TOP_UP_PATH,
  YIKOUJIA_HSC_PAY_PATH,
  ZIZHI_HOME_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { VQColors } from '#/ui/theme';
import { vqToast } from '#/ui/toast/VQToast';

export const ZIZHI_PATH = ZIZHI_HOME_PATH;
export { TOP_UP_PATH };
export const TRANSFER_DEPOSIT_PAY_PATH = YIKOUJIA_HSC_PAY_PATH;
export const PENDING_TRANSFER_DEPOSITS_PATH = PENDING_OVERDUE_GUOHU_LIST_PATH;
export { SERVICE_STAFF_PATH };
export const FIXED_DEPOSIT_PATH = DEPOSIT_PAY_EARNEST_MONEY_PATH;
export { MEMBER_PAY_PATH };

/** The two buttons of a refusal dialog. */
export interface RefusalButtons {
  left: string;
  right: string;
}

const UPGRADE = '升级会员';
const CANCEL = '取消';

/** The own variant's dialog buttons per code (absent: no dialog). */
export function varloButtons(code: number): RefusalButtons | undefined {
  switch (code) {
    case 0:
    case -1:
    case 11:
      return undefined;
    case 1:
      return { left: '升级企业认证', right: CANCEL };
    case 2:
    case 8:
      return { left: UPGRADE, right: '去充值' };
    case 3:
    case 5:
      return { left: UPGRADE, right: CANCEL };
    case 4:
      return { left: UPGRADE, right: '缴纳过户保证金' };
    case 6:
      return { left: '解冻保证金', right: CANCEL };
    case 7:
    case 12:
      return { left: '联系会员经理', right: CANCEL };
    case 9:
      return { left: '追加固定保证金', right: '继续出价' };
    case 10:
      return { left: '追加固定保证金', right: CANCEL };
    default:
      return { left: CANCEL, right: '确定' };
  }
}

/** The partner variant's dialog buttons per code (absent: no dialog). */
export function tarsoButtons(code: number): RefusalButtons | undefined {
  switch (code) {
    case 0:
    case -1:
      return undefined;
    case 1:
      return { left: '立即认证', right: CANCEL };
    case 2:
    case 3:
      return { left: UPGRADE, right: CANCEL };
    case 4:
      return { left: '解冻保证金', right: CANCEL };
    case 5:
      return { left: '联系会员经理', right: CANCEL };
    default:
      return { left: CANCEL, right: '确定' };
  }
}

function open<P extends RegisteredPath>(path: P, ...params: ParamsArg<P>): void {
  void NavigateUtils.push(path, ...withParams<P>(...params)).catch(() => {});
}

const leftStyle = { color: VQColors.themeRed };
const rightStyle = { color: VQColors.text };

export class VQAuctioningPriceUtil {
  /** True only for code 0; any other code answers false at once and shows its toast or dialog. */
  static isVarloCanChuPrice(
    id: string,
    messageJumpType: number,
    message: string,
    callBack?: (code: number) => void,
    data?: JsonMap,
    carWatch?: EndWatch,
  ): boolean {
    if (messageJumpType === 0) return true;
    if (messageJumpType === -1) {
      vqToast.showToast(message);
      return false;
    }
    const buttons = varloButtons(messageJumpType);
    if (!buttons) return false;
    // "继续出价" repeats the refused action on its car: the dialog lasts only while that car runs
    const follows = carWatch !== undefined && messageJumpType === 9 && callBack !== undefined;
    const show = () =>
      vqAlert.showNewAlert({
        title: '提示',
        msg: message,
        leftText: buttons.left,
        rightText: buttons.right,
        leftStyle,
        rightStyle,
        barrierDismissible: true,
        leftAction: () => VQAuctioningPriceUtil.clickLeftBtn(messageJumpType, data),
        rightAction: () => {
          if (follows && carWatch.ended()) return;
          VQAuctioningPriceUtil.clickRightBtn(id, messageJumpType, callBack);
        },
      });
    void (follows ? confirmWhileOpen(carWatch, show) : show());
    return false;
  }

  static clickLeftBtn(messageJumpType: number, data?: JsonMap): void {
    switch (messageJumpType) {
      case 1:
        open(ZIZHI_PATH, { isAccessoryZizhi: '0' });
        return;
      case 2:
      case 3:
      case 4:
      case 5:
      case 8:
        void VQAuctioningPriceUtil.fetchShengjiWay();
        return;
      case 6:
        open(PENDING_TRANSFER_DEPOSITS_PATH);
        return;
      case 7:
        open(SERVICE_STAFF_PATH);
        return;
      case 9:
      case 10:
        open(FIXED_DEPOSIT_PATH);
        return;
      case 12:
        void VQDeviceService.call((data && readText(data, 'huiYuanJingLiPhone')) ?? '');
        return;
      default:
        return;
    }
  }

  static clickRightBtn(id: string, messageJumpType: number, callBack?: (code: number) => void): void {
    switch (messageJumpType) {
      case 2:
      case 8:
        open(TOP_UP_PATH);
        return;
      case 4:
        // paid: the page the payment started from closes too (that page only)
        NavigateUtils.pushResultThenClose(TRANSFER_DEPOSIT_PAY_PATH, { params: { carID: id } });
        return;
      case 9:
        callBack?.(9);
        return;
      default:
        return;
    }
  }

  /** The partner variant: codes 1 to 5; its dialogs stay until a button is tapped. */
  static isTarsoCanChuPrice(messageJumpType: number, message: string): boolean {
    if (messageJumpType === 0) return true;
    if (messageJumpType === -1) {
      vqToast.showToast(message);
      return false;
    }
    const buttons = tarsoButtons(messageJumpType);
    if (!buttons) return false;
    void vqAlert.showNewAlert({
      title: '提示',
      msg: message,
      leftText: buttons.left,
      rightText: buttons.right,
      leftStyle,
      rightStyle: { color: VQColors.grey999 },
      barrierDismissible: false,
      leftAction: () => VQAuctioningPriceUtil.clickTarSoLeftBtn(messageJumpType),
    });
    return false;
  }

  static clickTarSoLeftBtn(messageJumpType: number): void {
    switch (messageJumpType) {
      case 1:
        open(ZIZHI_PATH, { isAccessoryZizhi: '0' });
        return;
      case 2:
      case 3:
        void VQAuctioningPriceUtil.fetchShengjiWay();
        return;
      case 4:
        open(PENDING_TRANSFER_DEPOSITS_PATH);
        return;
      case 5:
        open(SERVICE_STAFF_PATH);
        return;
      default:
        return;
    }
  }

  /** Membership upgrade: the server says whether the fee page or the fixed-deposit page applies. */
  static async fetchShengjiWay(): Promise<VQResponseDataModel<number | undefined>> {
    showProgress();
    let reply: VQResponseDataModel<number | undefined>;
    try {
      reply = await VQHttpRequestNew.get(CarApi.checkHuiYuanTiaoZhuanJiaoFei);
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (reply.succeed) {
      const way = reply.data;
      if (way === 1) open(MEMBER_PAY_PATH);
      else if (way === 2) open(FIXED_DEPOSIT_PATH);
    }
    return reply;
  }
}
