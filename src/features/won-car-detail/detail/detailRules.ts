/**
 * What the won-car detail page shows for its arguments and data: the bottom bar, the contact
 * section, the qualification banner, the labels of its buttons and the picture counter.
 */
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import type { VQTichemaStatusModel } from './VQTichemaStatusModel';

export type BottomBar =
  | { kind: 'none' }
  | { kind: 'banner' }
  | { kind: 'quote' }
  /** Feedback and deal letter, with the pick-up code bar when `tichecode`. */
  | { kind: 'deal'; tichecode: boolean };

/** The bottom bar for the page's "type", "onlyDetail" and the pick-up code status. */
export function bottomBarOf(
  type: string,
  onlyDetail: string | undefined,
  status: VQTichemaStatusModel | undefined,
): BottomBar {
  switch (type) {
    case '3':
      return { kind: 'deal', tichecode: status?.isKeFaSong === 1 };
    case '2':
    case '4':
    case '6':
      return { kind: 'deal', tichecode: false };
    case '8':
      return { kind: 'quote' };
    default:
      return onlyDetail === '1' ? { kind: 'none' } : { kind: 'banner' };
  }
}

/** The contact section of the car panel is hidden for these list kinds. */
export function isContactHidden(type: string): boolean {
  return ['0', '5', '6', '7'].includes(type);
}

export const NO_PERMISSION_TEXT = '很抱歉，您暂时不具备参拍权限';
export const REFUND_RUNNING_TEXT = '参拍保证金退款中';

export type BannerAction = 'zizhi' | 'deposit' | undefined;

/**
 * The qualification banner: its text, the line under it (the refund running) and its button, or
 * nothing when the dealer may bid.
 */
export function bannerOf(
  isZizhi: boolean,
  isBozhengjin: boolean,
  isReturnMoney: boolean,
): { text: string; note?: string; button: string; action: BannerAction } | undefined {
  if (!isZizhi) return { text: NO_PERMISSION_TEXT, button: '马上认证', action: 'zizhi' };
  if (!isBozhengjin) return { text: NO_PERMISSION_TEXT, button: '立即缴费', action: 'deposit' };
  if (isReturnMoney)
    return { text: NO_PERMISSION_TEXT, note: REFUND_RUNNING_TEXT, button: '', action: undefined };
  return undefined;
}

export function feedbackLabel(head: VQAuctioningTargetHeadModel | undefined): { text: string; red: boolean } {
  return head?.isJiuFen === true ? { text: '问题处理进度', red: true } : { text: '反馈问题', red: false };
}

export function dealLetterLabel(head: VQAuctioningTargetHeadModel | undefined): string {
  return (head?.cjsUrl ?? '') !== '' ? '查看成交确认书' : '签署成交确认书';
}

/** Pages of the picture strip: the pictures, plus the video first when there is one. */
export function imagePageCount(head: VQAuctioningTargetHeadModel | undefined): number {
  const pictures = head?.samllMiddlePicFileIDs?.length ?? 0;
  return pictures + ((head?.videoUrl ?? '') !== '' ? 1 : 0);
}

export function counterLabel(page: number, total: number): string {
  return `${page}/${total}`;
}

export function bundleTitle(name: string | undefined, count: number): string {
  return `${name ?? ''}(共${count}辆)`;
}

/** The pick-up code bar's label. */
export function tichecodeLabel(status: VQTichemaStatusModel | undefined): string {
  return status?.isYiFaSong === 1 ? '输入提车码验证提车' : '发送提车码申请提车';
}

/** What "确定提车" says before it may confirm; nothing when it may. A code of spaces counts as a code. */
export function tichecodeRefusal(agreed: boolean, code: string): string | undefined {
  if (!agreed) return '请您阅读说明';
  if (code === '') return '请输入提车码';
  return undefined;
}

/** The resend link: active, or the seconds left. */
export function resendLabel(seconds: number): { text: string; active: boolean } {
  return seconds < 1
    ? { text: '重新发送提车码', active: true }
    : { text: `${seconds}秒后可点此重新发送`, active: false };
}
