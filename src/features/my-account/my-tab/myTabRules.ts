/** What the my tab's blocks show, worked out from the module's data (no React here). */

import type { ShowroomPurchaseCounts, WonCarCounts } from '#/core/state/wonCarCounts';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import type { VQTzUserInfoModel } from '#/core/user/VQTzUserInfoModel';
import { StringUtil } from '#/core/util/StringUtil';
import { DEPOSIT_PAY_EARNEST_MONEY_PATH, MEMBER_PAY_PATH } from '#/routes/paths';
import type { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';
import type { MemberInfo } from '#/services/account/VQNewMyCarModel';
import type { CunHangInfo, MyMoneyInfo, VQNMMPModel } from './VQNMMPModel';

const money = (value: number | undefined) => StringUtil.stringToMoneyNoSymbol(value);

/** The message badge's text: the sum of the unread counters, none below 1. */
export function unreadBadgeText(total: number): string | undefined {
  return total >= 1 ? String(total) : undefined;
}

export interface StatusEntry {
  caption: string;
  icon: string;
  /** The badge's count; no badge when absent or 0. */
  count?: number;
}

/** The won-car entries: this platform's counts plus the partner's for confirm, pay and transfer. */
export function wonCarEntries(
  cars: WonCarCounts | undefined,
  partner: VQTzUserInfoModel | undefined,
): StatusEntry[] {
  const dealer = partner?.dealer;
  return [
    {
      caption: '待确认',
      icon: 'newvarlo/my/my_car_daiqueren',
      count: (cars?.unSureCarCount ?? 0) + (dealer?.status2Count ?? 0),
    },
    {
      caption: '待付款',
      icon: 'newvarlo/my/my_car_daifukuan',
      count: (cars?.unPayCarCount ?? 0) + (dealer?.status5Count ?? 0),
    },
    { caption: '待提车', icon: 'newvarlo/my/my_car_daitiche', count: cars?.unPickUpCarCount },
    {
      caption: '待过户',
      icon: 'newvarlo/my/my_car_daiguohu',
      count: (cars?.daiGuoHu ?? 0) + (dealer?.status7Count ?? 0),
    },
    { caption: '待评价', icon: 'newvarlo/my/my_car_daipingjia', count: cars?.daiPingJia },
  ];
}

/** The showroom purchase entries, in the tab order of the purchases page. */
export function showroomEntries(cars: ShowroomPurchaseCounts | undefined): StatusEntry[] {
  return [
    { caption: '已预定', icon: 'newvarlo/my/pj_yiyuding', count: cars?.zhanTingYuDingCount },
    { caption: '待付款', icon: 'newvarlo/my/pj_daifukuan', count: cars?.bmcUnPayCarCount ?? 0 },
    { caption: '待提车', icon: 'newvarlo/my/pj_daitiche', count: cars?.bmcPickUpCarCount ?? 0 },
    { caption: '待过户', icon: 'newvarlo/my/pj_daiguohu', count: cars?.bmcdaiGuoHu ?? 0 },
  ];
}

export enum MyMoneyType {
  baozhengji = 'baozhengji',
  yuqiguhubaozhengjin = 'yuqiguhubaozhengjin',
  keyongzijinzhushou = 'keyongzijinzhushou',
  peijianshangbaozhengjin = 'peijianshangbaozhengjin',
  youhuiquan = 'youhuiquan',
  keyongyue = 'keyongyue',
  suodingyue = 'suodingyue',
}

export interface MyMoneyModel {
  type: MyMoneyType;
  value: string;
  title: string;
  isRed: boolean;
}

/** One figure of the money block from the fund snapshot. */
export function moneyModel(type: MyMoneyType, fund: VQMyFundAndTaskModel): MyMoneyModel {
  const info = fund.myMoneyInfo;
  const orDash = (v: number | undefined) => (v === undefined ? '-' : money(v));
  const cell = (title: string, value: string, isRed = false) => ({ type, title, value, isRed });
  switch (type) {
    case MyMoneyType.keyongyue:
      return cell('可用余额', orDash(info?.balance));
    case MyMoneyType.suodingyue:
      return cell('锁定余额', orDash(info?.suoDingJinE));
    case MyMoneyType.baozhengji:
      return cell('保证金', info ? money(info.baoZhengJinJinE) : '-');
    case MyMoneyType.youhuiquan:
      return cell('优惠券', info?.couponsCount === undefined ? '-' : String(info.couponsCount));
    case MyMoneyType.yuqiguhubaozhengjin:
      return cell('过户保证金', orDash(info?.overdueMargin));
    case MyMoneyType.keyongzijinzhushou:
      if (!info) return cell('可用资金助手', '-');
      if (info.isOpenFinAssistant !== true) return cell('可用资金助手', '未开通', true);
      if (info.isFrozenFinAssistant === true) return cell('可用资金助手', '已冻结', true);
      return cell('可用资金助手', money(info.assistantMoney));
    case MyMoneyType.peijianshangbaozhengjin:
      return cell('配件商保证金', money(info?.PeijianBZJ));
  }
}

/** The four figures of the grid, in order. */
export function moneyGrid(fund: VQMyFundAndTaskModel): MyMoneyModel[] {
  return [MyMoneyType.keyongyue, MyMoneyType.suodingyue, MyMoneyType.baozhengji, MyMoneyType.youhuiquan].map(
    (t) => moneyModel(t, fund),
  );
}

/** A to-do figure: its text and whether it is drawn red (a number other than 0). */
export function todoValue(value: number | undefined): { text: string; isRed: boolean } {
  if (value === undefined) return { text: '-', isRed: false };
  return { text: money(value), isRed: value !== 0 };
}

/** The auction id that never sees the financing card. */
export const FINANCING_EXCLUDED_PAIMAI_ID = '223132';

export function showsFinancingCard(
  loggedIn: boolean,
  paiMaiID: string | undefined,
  mmp: Pick<VQNMMPModel, 'cunHangInfo'> | undefined,
): boolean {
  return mayShowFinancingCard(loggedIn, paiMaiID) && mmp?.cunHangInfo?.isXianZhiHuiYeDai === true;
}

/** The dealer may be offered the financing card (what his money products say aside). */
export function mayShowFinancingCard(loggedIn: boolean, paiMaiID: string | undefined): boolean {
  return loggedIn && paiMaiID !== FINANCING_EXCLUDED_PAIMAI_ID;
}

export interface CreditCardView {
  stateButton: '申请开通' | '查询/还款';
  stateButtonRed: boolean;
  frozen: boolean;
  statusLabel: string;
  statusRed: boolean;
  /** The figure after the status label (state 1 only). */
  statusFigure?: string;
  statusDate: string;
  showUpgrade: boolean;
  upgradeImage: string;
  showEstimate: boolean;
  estimate: string;
  showUsage: boolean;
  /** "已用额度" figure, state 1 only. */
  used?: string;
  /** Fill of the bar, 0 … 1. */
  progress: number;
  /** The three feature icons instead of the product detail. */
  showFeatures: boolean;
}

function formatDate(text: string | undefined): string {
  if (!text) return '';
  const d = VQTimeUtil.tryDateByTimeStamp(text);
  return d ? VQTimeUtil.dateStrByDateTime(d, 'yyyy-MM-dd') : text;
}

/** What the financing card shows for the bank product and the money summary. */
export function creditCard(bank: CunHangInfo | undefined, info: MyMoneyInfo | undefined): CreditCardView {
  const state = bank?.shouXinZhuangTai;
  const frozen = bank?.shiFouDongJie === 1;
  const usedAmount = bank?.yiYongJinE ?? 0;
  const available = bank?.keYongJinE ?? 0;
  const expired = state === 3 || state === 4;
  let statusLabel = '';
  let statusRed = false;
  let statusFigure: string | undefined;
  let statusDate = '';
  if (frozen) {
    statusLabel = '额度已冻结';
    statusRed = true;
    statusDate = formatDate(bank?.shouXinEndDate);
  } else if (state === 1) {
    statusLabel = '可用额度 ';
    statusFigure = money(bank?.keYongJinE);
    statusDate = formatDate(bank?.shouXinEndDate);
  } else if (expired) {
    statusLabel = '额度已到期，重新申请 >';
    statusRed = true;
  } else if (state === 9) {
    statusLabel = '审核中';
    statusRed = true;
  }
  const empty = frozen || state === 3 || available === 0 || usedAmount === 0;
  return {
    stateButton: state === 0 || state === 2 ? '申请开通' : '查询/还款',
    stateButtonRed: state === 0,
    frozen,
    statusLabel,
    statusRed,
    statusFigure,
    statusDate,
    showUpgrade: info?.chanPinLeiXing !== '经营贷' && !expired,
    upgradeImage: info?.isEDuShengJi === true ? 'my/zgcBank/quota_upgrade' : 'my/zgcBank/quota_insufficient',
    showEstimate: !(state === 1 || expired || frozen),
    estimate: money(bank?.yuJiJinE),
    showUsage: state !== 0,
    used: state === 1 ? money(bank?.yiYongJinE) : undefined,
    progress: empty ? 0 : usedAmount / (usedAmount + available),
    showFeatures: state === 0 || state === 9,
  };
}

/** What a tap on the financing panel does. */
export type CreditTap =
  | { kind: 'toast'; text: string }
  | { kind: 'introduction' }
  | { kind: 'records'; chanPinLeiXing: string }
  | { kind: 'upgradeUrl' }
  | { kind: 'applicationUrl' };

export function creditPanelTap(bank: CunHangInfo | undefined, info: MyMoneyInfo | undefined): CreditTap {
  const state = bank?.shouXinZhuangTai;
  if ((state === 0 || state === 2) && bank?.isKeYong !== true)
    return { kind: 'toast', text: bank?.tiShiText ?? '' };
  if (state === 9) return { kind: 'toast', text: '授信处理中' };
  if (state === 0) return { kind: 'introduction' };
  if (state === 1 || state === 3 || state === 4)
    return { kind: 'records', chanPinLeiXing: info?.chanPinLeiXing ?? '' };
  return info?.isEDuShengJi === true ? { kind: 'upgradeUrl' } : { kind: 'applicationUrl' };
}

/** A tap on the status line: it acts only on an expired line. */
export function creditStatusTap(
  bank: CunHangInfo | undefined,
  info: MyMoneyInfo | undefined,
): { kind: 'upgradeUrl' } | { kind: 'introduction' } | undefined {
  const state = bank?.shouXinZhuangTai;
  if (state !== 3 && state !== 4) return undefined;
  return info?.isEDuShengJi === true ? { kind: 'upgradeUrl' } : { kind: 'introduction' };
}

/** A tap on the upgrade picture: the upgrade link when the line can be raised at once, else the conditions. */
export function creditUpgradeTap(
  info: MyMoneyInfo | undefined,
): { kind: 'upgradeUrl' } | { kind: 'upgradePrompt' } {
  return info?.isEDuShengJi === true ? { kind: 'upgradeUrl' } : { kind: 'upgradePrompt' };
}

/** The fee types that show the pay prompt instead of the member rights cell. */
const PROMPT_FEE_TYPES = ['JiaoFeiLeiXing_ZhuCeHuiYuan', 'JiaoFeiLeiXing_JiChuHuiYuan_HeZhongPai'];

export function showsQuanYiCell(loggedIn: boolean, member: MemberInfo | undefined): boolean {
  return loggedIn && member !== undefined && !PROMPT_FEE_TYPES.includes(member.jiaoFeiLeiXingCode ?? '');
}

/** The texts of the member rights cell; `today` is the phone's date. */
export class QuanYiCellModule {
  constructor(
    readonly memberInfo: MemberInfo,
    private readonly today: Date = new Date(VQTimeUtil.currentTimeMillis()),
  ) {}

  private static quota(count: number | undefined): string {
    return count ? `${count}台` : '单台预缴';
  }

  get erShouCheSubTitle(): string {
    return QuanYiCellModule.quota(this.memberInfo.secondCarCount);
  }

  get shiGuCheSubTitle(): string {
    return QuanYiCellModule.quota(this.memberInfo.crashCarCount);
  }

  get guoHuBaoZhengJinSubTitle(): string {
    const n = this.memberInfo.guoHuBaoZhengJinCount;
    return n ? `免${n}台` : '由临时保证金转';
  }

  get guDingBaoZhengJinStr(): string {
    const v = this.memberInfo.baoZhengJin;
    return v ? `${money(v)}元` : '-';
  }

  get baoZhengJinOptText(): string {
    return this.memberInfo.baoZhengJin ? '去升级' : '去缴纳';
  }

  get nianFeiDesc(): string {
    const v = this.memberInfo.nianFeiJinE;
    return v ? `${v}元` : '立享权益翻倍';
  }

  /** Whole calendar days from today to the end date; none without a readable date. */
  get daysLeft(): number | undefined {
    const text = this.memberInfo.nianFeiDaoQiDate;
    if (!text) return undefined;
    const end = VQTimeUtil.tryDateByTimeStamp(text);
    if (!end) return undefined;
    return VQTimeUtil.calendarDaysBetween(this.today, end);
  }

  get isDaoqi(): boolean {
    const d = this.daysLeft;
    return d !== undefined && d >= 1 && d <= 29;
  }

  get nianFeiDaoQi(): string {
    return this.isDaoqi ? `(${this.daysLeft}天后到期)` : '';
  }

  get nianFeiOptText(): string {
    if (!this.memberInfo.nianFeiJinE) return '去缴纳';
    return this.isDaoqi ? '去续费' : '去查看';
  }

  /** The deposit pill's page: the fixed-deposit payment from 20000 on, else the membership fee. */
  get baoZhengJinPath(): typeof DEPOSIT_PAY_EARNEST_MONEY_PATH | typeof MEMBER_PAY_PATH {
    return (this.memberInfo.baoZhengJin ?? 0) >= 20000 ? DEPOSIT_PAY_EARNEST_MONEY_PATH : MEMBER_PAY_PATH;
  }
}
