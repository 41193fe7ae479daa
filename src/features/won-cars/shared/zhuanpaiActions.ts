/**
 * The re-auction button of a won row: its label by the re-auction code, what a tap opens, and the
 * start of a one-tap re-auction (deal certificate first where needed, the quota offer, the right
 * check, then the setting page).
 */
import type { VQZhuanpaiInfoModel } from '#/car/models/VQZhuanpaiInfoModel';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type EndWatch, endTimeOf } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { CAR_ZHUANPAI_DETAIL_PATH } from '#/features/won-car-detail';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CAR_ZHUANPAI_SUER_PATH } from '#/routes/paths';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { vqAlert } from '#/ui/alert/VQAlert';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WonCarsApi } from '../api';
import {
  pushForResult,
  QUOTA_TEXT,
  QUOTA_TITLE,
  VQWaitPayTargetManage,
  WonCarPagePaths,
} from './VQWaitPayTargetManage';

export const ZhuanpaiRoutes = {
  detail: CAR_ZHUANPAI_DETAIL_PATH,
  setting: CAR_ZHUANPAI_SUER_PATH,
} as const;
export const ZHUANPAI_PENDING_TEXT = '正在处理转拍车辆，请稍后';
export const CANCEL_DELIVERY_FIRST_TEXT = '请先取消送车上门申请';
export const QUOTA_SHORT_TEXT = '优先拍转拍额度不足';

export interface ZhuanpaiBtnProps {
  carID: string;
  zhuanPai?: VQZhuanpaiInfoModel;
  refresh: () => void;
  biaoDiChengJiaoID: string;
  biaoDiID?: string;
  hasTrailerOrder?: number;
  isBao?: boolean;
  isConfirmationOfSale?: boolean;
  isDaifukuan?: boolean;
  isKeQianChengJiaoXY?: boolean;
  isSignCJS?: number;
  /** The car price paid instead; its promise holds the button until the payment has ended. */
  paycallBack?: () => unknown;
  seeSongCheCallBack?: () => void;
}

export interface ZhuanpaiLabel {
  text: string;
  /** The red "去转拍" of the priority offer. */
  red: boolean;
  /** Greyed and inactive (the re-auction deadline has passed). */
  inactive: boolean;
}

/** The button's label, or none when it does not show. */
export function zhuanpaiLabel(p: ZhuanpaiBtnProps): ZhuanpaiLabel | undefined {
  const z = p.zhuanPai;
  if (!z) return undefined;
  const code = z.zhuanPaiZhuangTaiCode ?? '';
  if (p.isDaifukuan && z.isWaiXie === 1 && code === '') return { text: '去转拍', red: true, inactive: false };
  if (z.isShouZhuanPaiBtn !== 1) return undefined;
  const label = (text: string, inactive = false) => ({ text, red: false, inactive });
  if (code === '') {
    const deadline = z.zhuanPaiJieZhi ?? '';
    return label('一键转拍', deadline !== '' && VQTimeUtil.countTwoDateTimeStamp(deadline) < 0);
  }
  if (p.isBao) {
    if (code === '5') return label('待处理');
    if (code === '10') return label((z.baoLiuPaiDaiSheZhiChe ?? 0) >= 1 ? '确认保留价' : '转拍中');
    if (code === '20') return label('转拍完成');
    return label('一键转拍');
  }
  const waitPayVariant = p.isDaifukuan === true && z.isWaiXie === 1;
  switch (code) {
    case '5':
      return label('待处理');
    case '10':
    case '20':
      return label('转拍中');
    case '30':
      return label(waitPayVariant ? '转拍成交待补差额' : '转拍完成');
    case '40':
      return label(waitPayVariant ? '转拍流拍' : '转拍完成');
    case '50':
      return label('取消转拍');
    case '60':
      return label('转拍完成');
    default:
      return label('一键转拍');
  }
}

/** A tap on the button. */
export async function tapZhuanpai(p: ZhuanpaiBtnProps): Promise<void> {
  const label = zhuanpaiLabel(p);
  if (!label || label.inactive) return;
  const code = p.zhuanPai?.zhuanPaiZhuangTaiCode ?? '';
  if (code === '') {
    if (p.hasTrailerOrder === 2) {
      await vqAlert.showNewAlert({
        title: '提示',
        msg: CANCEL_DELIVERY_FIRST_TEXT,
        leftText: '取消',
        rightText: '确定',
        rightAction: () => p.seeSongCheCallBack?.(),
      });
      return;
    }
    return preZhuanpaiAction(p);
  }
  if (code === '5') {
    vqToast.showToast(ZHUANPAI_PENDING_TEXT);
    return;
  }
  void NavigateUtils.push(ZhuanpaiRoutes.detail, {
    params: {
      carID: p.isBao ? p.biaoDiChengJiaoID : (p.zhuanPai?.zhuanPaiHouCheID ?? ''),
      zhuanpaiType: p.isBao ? 1 : 0,
    },
  }).catch(() => {});
}

/** Starts the one-tap re-auction of the button's car or bundle. */
export async function preZhuanpaiAction(p: ZhuanpaiBtnProps): Promise<void> {
  if (p.isSignCJS !== 1) {
    if (p.isBao || !p.isKeQianChengJiaoXY) {
      if (!p.isConfirmationOfSale) {
        const confirmed = await VQWaitPayTargetManage.goQianChengjiaoshu(p.isBao ? '' : p.carID, () => {}, {
          type: '5',
          biaodiID: p.biaoDiID ?? '',
        });
        if (!confirmed) return;
        p.refresh();
      }
    } else {
      vqLoading.showGlobalLoading('');
      const reply = await VQMyRenzhengXieyManage.fetchRenzhengPaySign().finally(() =>
        vqLoading.hideGlobalLoading(),
      );
      if (!reply.succeed) return;
      // a reply the app cannot read failed above: never taken for a payment without signature
      if (reply.data?.needsSign === true) {
        const signed = await VQWaitPayTargetManage.goQianChengjiaoshu(p.carID, () => {}, {
          biaodiID: p.biaoDiID ?? '',
        });
        if (!signed) return;
        p.refresh();
      }
    }
  }
  await zhuanpaiStep(p);
}

/**
 * The deadline for starting the one-tap re-auction, as its button greys at it; none for the
 * priority offer's "去转拍" and for a button without a deadline.
 */
function startDeadline(p: ZhuanpaiBtnProps): EndWatch | undefined {
  const label = zhuanpaiLabel(p);
  if (!label || label.red || (p.zhuanPai?.zhuanPaiZhuangTaiCode ?? '') !== '') return undefined;
  const endMs = endTimeOf(p.zhuanPai?.zhuanPaiJieZhi);
  if (endMs === undefined) return undefined;
  return { ended: () => zhuanpaiLabel(p)?.inactive === true, endAt: () => endMs };
}

async function zhuanpaiStep(p: ZhuanpaiBtnProps): Promise<void> {
  const z = p.zhuanPai;
  const deadline = startDeadline(p);
  // the row greys its button at the deadline: nothing more starts after it
  const ended = () => deadline?.ended() === true;
  if (ended()) return;
  if (z?.isKeKaiTongEDu === 1) {
    // the quota offer: its agreement is signed on the e-sign page (which builds the address with
    // the session), and the re-auction goes on only once that page closes with a result
    let confirmed = false;
    const ask = () =>
      vqAlert.showNewAlert({
        title: QUOTA_TITLE,
        msg: QUOTA_TEXT,
        leftText: '取消',
        rightText: '确认',
        rightAction: () => {
          confirmed = true;
        },
      });
    // the offer closes at the deadline, and its 确认 then starts nothing
    if (deadline) {
      if ((await confirmWhileOpen(deadline, ask, null)) === undefined) return;
    } else await ask();
    if (!confirmed) return;
    if (!(await pushForResult(WonCarPagePaths.fadada, { type: '7' }))) return;
    if (ended()) return;
  }
  const type = p.isBao ? '1' : '0';
  vqLoading.showGlobalLoading('');
  const reply = await VQHttpRequestNew.getNoToast(WonCarsApi.reauctionRight, {
    VehicleID: p.carID,
    Type: type,
    BiaoDiID: p.biaoDiChengJiaoID,
  }).finally(() => vqLoading.hideGlobalLoading());
  if (reply.succeed) {
    const done = await pushForResult(ZhuanpaiRoutes.setting, {
      carID: p.carID,
      zhuanpaiType: Number(type),
      biaodiChengjiaoID: p.biaoDiChengJiaoID,
    });
    if (done) p.refresh();
    return;
  }
  if (reply.data === 2) {
    let pay = false;
    await vqAlert.showNewAlert({
      title: QUOTA_SHORT_TEXT,
      msg: reply.message ?? '',
      leftText: '取消',
      rightText: '去支付车款',
      rightAction: () => {
        pay = true;
      },
    });
    if (pay) await p.paycallBack?.();
    return;
  }
  vqToast.showToast(reply.message ?? '');
}
