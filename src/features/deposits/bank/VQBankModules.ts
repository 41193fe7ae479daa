/**
 * The partner bank's loan pages: paying a car price from the credit line (the bank's own page does
 * the paying; the app asks the platform for a one-time link), the pay-out result, one draw's detail
 * and the draws with their totals. Repayments happen on the bank's pages.
 */

import Decimal from 'decimal.js';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf } from '#/core/http/VQResponseDataModel';
import { TimeMachineUtil } from '#/core/time/TimeMachineUtil';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { asNumber, isTrue } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import {
  decidePayOutcome,
  PAY_CONFIRMING_TEXT,
  type PayOutcome,
  type PlatformPayState,
} from '#/core/wechat/payOutcome';
import {
  BANK_JIEKUAN_DETAIL_PATH,
  BANK_RECORD_PATH,
  BANK_REPAYMENT_PATH,
  BANK_RESULT_PATH,
} from '#/features/deposits/paths';
import { VQEditCellType } from '#/forms/models/VQEditCellType';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { appSettings } from '#/platform/settings/AppSettings';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { BANK_PAY_PATH } from '#/routes/paths';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { openBankBusinessLoan, openBankCreditLine } from '#/web/bank/bankLinkService';
import { type BankHandOver, openBankPage } from '#/web/bank/bankLinks';
import { VQBankRequestManager } from '#/web/bank/VQBankRequestManager';
import { DepositApi } from '../api';
import type { VQBankJiekuanDetailModel, VQBankPayModel, VQBankRecordModel } from './VQBankModels';

export const BankTexts = {
  noAmount: '请输入本次使用金额',
  wholeOnly: '本次使用金额仅支持整数!',
  maintaining: '产品维护中...',
  noRepayNote: '使用vaz支付后，车辆将无法使用转拍功能',
} as const;

/** The amount drawn from the bank credit: whole yuan, zero refused in every spelling. */
export const BANK_DRAW: AmountRule = {
  decimals: 0,
  messages: { empty: BankTexts.noAmount, invalid: BankTexts.wholeOnly, zero: '使用金额不能为0' },
};

export const BankPaths = {
  pay: BANK_PAY_PATH,
  result: BANK_RESULT_PATH,
  repayment: BANK_REPAYMENT_PATH,
  draw: BANK_JIEKUAN_DETAIL_PATH,
  records: BANK_RECORD_PATH,
} as const;

/** The default amount: the credit left when it is below what is due, else what is due. */
export function defaultDrawAmount(hykyed: string | undefined, needPayed: number | undefined): string {
  if (hykyed === undefined || hykyed === '' || needPayed === undefined) return '';
  const left = asNumber(hykyed);
  if (left === undefined) return '';
  return left < needPayed ? hykyed : String(Math.trunc(needPayed));
}

/** The interest-free sum: factor × amount to 3 decimals, with at least one decimal; "0" without one. */
export function interestFreeText(factor: number | undefined, amount: string): string {
  const n = asNumber(amount);
  if (factor === undefined || amount === '' || n === undefined) return '0';
  const sum = new Decimal(factor).times(n).toDecimalPlaces(3).toNumber();
  return StringUtil.doubleText(sum);
}

export class VQBankPayModule extends BaseModule {
  model?: VQBankPayModel;
  readonly cells: VQInputCellModel[] = [
    new VQInputCellModel({
      type: VQEditCellType.ziJinChanPinLeiXing,
      title: '资金产品类型',
      isRequired: true,
      isOnlyRead: true,
      value: 'vaz',
    }),
    new VQInputCellModel({ type: VQEditCellType.keYongJinE, title: '可用金额', isOnlyRead: true }),
    new VQInputCellModel({
      type: VQEditCellType.zuiChangJieKuanTianShu,
      title: '最长借款天数',
      isOnlyRead: true,
    }),
    new VQInputCellModel({
      type: VQEditCellType.zuiWanHuanKuanRiQi,
      title: '最晚还款日期',
      isRequired: true,
      isOnlyRead: true,
    }),
    new VQInputCellModel({
      type: VQEditCellType.benCiShiYongJinE,
      title: '本次使用金额',
      placeholder: '请输入本次使用金额',
      amount: BANK_DRAW,
    }),
  ];

  constructor(readonly transferId = '') {
    super();
  }

  get amount(): string {
    return this.model?.amount ?? '';
  }

  async getDatasRequest(): Promise<void> {
    vqLoading.showLoading('正在加载...');
    await this.loadLatest(
      'datasRequest',
      () =>
        VQHttpRequestNew.sendMap('post', DepositApi.bankPayDetail, { gouFuID: this.transferId }).finally(() =>
          vqLoading.hideLoading(),
        ),
      (map) => {
        const model = isTrue(map, 'Succeed') ? dataOf(map) : undefined;
        if (model) {
          this.model = model;
          this.handleDataList();
        }
      },
    );
    this.sendNotifyListener();
  }

  handleDataList(): void {
    const m = this.model;
    if (!m) return;
    const [, left, days, latest, amount] = this.cells;
    if (left) left.value = m.Hykyed ?? '';
    if (days) days.value = m.MaxBorrowDays === undefined ? '' : String(m.MaxBorrowDays);
    if (latest) latest.value = m.MaxLimit ?? '';
    m.amount = defaultDrawAmount(m.Hykyed, m.NeedPayed);
    if (amount) amount.value = m.amount;
  }

  getCellModelByID(): VQInputCellModel | undefined {
    return this.cells.find((c) => c.type === VQEditCellType.benCiShiYongJinE);
  }

  setAmount(text: string): void {
    const cell = this.getCellModelByID();
    if (cell) cell.value = text;
    if (this.model) this.model.amount = text;
    this.sendNotifyListener();
  }

  /** "已减" shows whenever the reduction reads as a whole number (¥0 without one). */
  get reductionText(): string | undefined {
    const text = String(this.model?.subtract ?? 0);
    return /^-?\d+$/.test(text) ? `已减 ${StringUtil.stringToMoney(text)}` : undefined;
  }

  get interestFreeNote(): string | undefined {
    const m = this.model;
    if (m?.showMianXi !== '1') return undefined;
    return `${m.mianxiContent ?? ''}${interestFreeText(m.mianxiGZ, this.amount)}元`;
  }

  /** The pay button: the camera first (the bank's pages take photos), then the link. */
  async pay(): Promise<void> {
    if (await VQDeviceService.requestCameraPermission()) {
      await this.postZgcPay();
      return;
    }
    const choice = await vqAlert.showNewAlert({
      title: '提示',
      msg: '您的相机权限打开了吗？',
      leftText: '我已打开',
      rightText: '去设置',
    });
    if (choice === VQConfirmDialogResult.onLeftPressed) await this.postZgcPay();
    else if (choice === VQConfirmDialogResult.onRightPressed)
      await appSettings()
        .openAppSettings()
        .catch(() => false);
  }

  /** Answers whether the bank's page closed with a result. */
  async postZgcPay(): Promise<boolean> {
    const typed = readAmount(this.amount, BANK_DRAW);
    if (!typed.ok) {
      vqToast.showToast(typed.message);
      return false;
    }
    const amount = typed.text;
    vqLoading.showLoading('正在加载...');
    const answer = await VQBankRequestManager.getYongXinUrl(this.transferId, amount);
    vqLoading.hideLoading();
    const handOver = await openBankPage(answer);
    this.sendNotifyListener();
    if (!handOver.opened || handOver.result === undefined || handOver.result === null) return false;
    const choice = await vqAlert.showNewAlert({
      title: '提示',
      msg: '点击查看支付结果',
      leftText: '还未支付',
      rightText: '立即查看',
    });
    if (choice === VQConfirmDialogResult.onRightPressed) this.pushBankResult();
    return true;
  }

  pushBankResult(): void {
    NavigateUtils.popAndPush(BankPaths.result, { params: { gouFuID: this.transferId } });
  }
}

export const BANK_RESULTS: Record<string, { picture: string; heading: string; note: string }> = {
  '1': { picture: 'my/zgcBank/loan_success', heading: '支付成功', note: '放款成功' },
  '2': { picture: 'my/zgcBank/loan_fail', heading: '支付失败', note: '放款失败' },
  '9': { picture: 'my/zgcBank/loaning', heading: '支付中', note: '放款中,请稍等' },
};

/** The loan's state as the platform reports it: "1" paid out, "2" refused, anything else not known yet. */
export function bankLoanState(code: string | undefined): PlatformPayState {
  if (code === '1') return { state: 'paid' };
  if (code === '2') return { state: 'refused', message: BANK_RESULTS['2']?.note };
  return { state: 'unknown' };
}

const LOANING = BANK_RESULTS['9'] ?? { picture: 'my/zgcBank/loaning', heading: '', note: '' };

export class VQBankResultModule extends BaseModule {
  model?: VQBankPayModel;
  /** The detail request has answered (read or not). */
  loaded = false;

  constructor(readonly gouFuID = '') {
    super();
  }

  async load(): Promise<void> {
    vqLoading.showLoading('正在加载...');
    const { current } = await this.loadLatest(
      'result',
      () =>
        VQHttpRequestNew.sendMap('post', DepositApi.bankPayDetail, { gouFuID: this.gouFuID }).finally(() =>
          vqLoading.hideLoading(),
        ),
      (map) => {
        const model = isTrue(map, 'Succeed') ? dataOf(map) : undefined;
        if (!model) return false;
        this.model = model;
      },
      // a refused or failed detail is not a result: nothing held is kept as if it were
      { failed: () => (this.model = undefined) },
    );
    if (current) this.loaded = true;
    this.sendNotifyListener();
  }

  /** Only the platform's paid-out code is a success; an unknown code or a failed load is still open. */
  get outcome(): PayOutcome {
    return decidePayOutcome('unknown', bankLoanState(this.model?.FangKuanResult));
  }

  get shown(): { picture: string; heading: string; note: string } {
    const outcome = this.outcome;
    if (outcome.kind === 'paid') return BANK_RESULTS['1'] ?? LOANING;
    if (outcome.kind === 'failed' || outcome.kind === 'cancelled') return BANK_RESULTS['2'] ?? LOANING;
    if (this.model?.FangKuanResult === '9') return LOANING;
    return { picture: LOANING.picture, heading: PAY_CONFIRMING_TEXT, note: '' };
  }
}

/** The repayment page has no data and no request of its own yet. */
export class VQBankRepaymentModule extends BaseModule {}

/** A repay step by product type: 10 the credit line, 20 the business loan, anything else none. */
async function repayByProduct(
  kind: number | undefined,
  credit: () => Promise<unknown>,
  business: () => Promise<unknown>,
): Promise<void> {
  if (kind === 20) await business();
  else if (kind === 10) await credit();
  else vqToast.showToast(BankTexts.maintaining);
}

/** Asks first when the note kind is 1; answers whether to go on. */
async function confirmRepay(tipType: number | undefined, message: string | undefined): Promise<boolean> {
  if (tipType !== 1) return true;
  const choice = await vqAlert.showNewAlert({
    title: '提示',
    msg: message ?? '',
    leftText: '立即还款',
    rightText: '暂不还款',
  });
  return choice === VQConfirmDialogResult.onLeftPressed;
}

export class VQBankJiekuanModule extends BaseModule {
  model?: VQBankJiekuanDetailModel;

  constructor(readonly jieJuNum = '') {
    super();
  }

  async fetchDetail(): Promise<void> {
    await this.loadLatest(
      'detail',
      () => VQHttpRequestNew.sendMap('post', DepositApi.bankDraw, { jieJuNum: this.jieJuNum }),
      (map) => {
        const model = isTrue(map, 'Succeed') ? dataOf(map) : undefined;
        // a refused detail is no answer: the page keeps the draw it showed, or shows its failure
        if (!model) return false;
        this.model = model;
      },
    );
    this.sendNotifyListener();
  }

  async start(): Promise<void> {
    vqLoading.showLoading();
    await this.fetchDetail().finally(() => vqLoading.hideLoading());
  }

  /** "立即还款", in the page's bar or its sheet. */
  async repay(): Promise<void> {
    const m = this.model;
    // without a draw read there is nothing to repay (no product to tell as maintained)
    if (!m) return;
    if (!(await confirmRepay(m?.tipType, m?.tanchuangText))) return;
    await repayByProduct(
      m?.chanPinLeiXing,
      () => this.fetchShouxinUrl(),
      () => this.jingYingDaiUrl(),
    );
  }

  async fetchShouxinUrl(): Promise<void> {
    const handOver = await openBankCreditLine({ caoZuoType: '20' });
    if (handOver.opened && handOver.result !== undefined && handOver.result !== null) await this.start();
  }

  async jingYingDaiUrl(): Promise<void> {
    // the page does not wait for the bank's page
    void openBankBusinessLoan('20');
  }
}

export interface RepayStateChoice {
  id: string;
  name: string;
}

export const REPAY_STATES: RepayStateChoice[] = [
  { id: '1', name: '已还款' },
  { id: '0', name: '未还款' },
];

/** The draw card's date row by the state table; none when no line applies. */
export function drawDateRow(
  r: VQBankRecordModel,
): { label: string; value: string; dueCheck: boolean } | undefined {
  if (r.yuQiType === 1) return { label: '代  偿   日  期：', value: r.daiChangRiQi ?? '', dueCheck: false };
  if (r.yuQiType === 2)
    return r.huanKuanType === 1
      ? { label: '结  清   日  期：', value: r.jieQingRiQi ?? '', dueCheck: false }
      : undefined;
  if (r.huanKuanType === 0) return { label: '最晚还款日期：', value: r.huanKuanDate ?? '', dueCheck: true };
  if (r.huanKuanType === 1)
    return { label: '结  清   日  期：', value: r.jieQingRiQi ?? '', dueCheck: false };
  return undefined;
}

/** Overdue: the start of the day after the latest date lies before `now`. */
export function isDrawOverdue(date: string | undefined, now = Date.now()): boolean {
  const day = VQTimeUtil.dateTimeByDateStr(date ?? '');
  const next = TimeMachineUtil.getDateLatest(day);
  return next !== undefined && next.getTime() < now;
}

/** The card's tag: "有代偿未结清" or "待还款"; none (the settled stamp) otherwise. */
export function drawTag(r: VQBankRecordModel): string | undefined {
  if (r.yuQiType === 1) return '有代偿未结清';
  if (r.huanKuanType === 0) return '待还款';
  return undefined;
}

/** Repaid over repaid plus remaining, 0 when both are 0 or absent. */
export function drawProgress(r: VQBankRecordModel): number {
  const paid = r.yiHuanJinE ?? 0;
  const total = paid + (r.weiHuanJinE ?? 0);
  return total === 0 ? 0 : paid / total;
}

interface DrawQuery {
  huanKuanType: string;
  startDate: string;
  endDate: string;
}

export class VQBankRecordModule extends BaseModule {
  totalCredit = 0;
  availableCredit = 0;
  expiry = '';
  productName = '';
  startDate = '';
  endDate = '';
  condition?: RepayStateChoice;

  /** The draws of one repay state and dates, keyed by them. */
  readonly list = new KXPagedLoader<VQBankRecordModel, DrawQuery>({
    key: { huanKuanType: '', startDate: '', endDate: '' },
    fetchPage: async ({ pageIndex, pageSize, key, isCurrent }) => {
      const reply = await VQHttpRequestNew.sendMapEnvelope('post', DepositApi.bankRecords, {
        huanKuanType: key.huanKuanType,
        page_Index: String(pageIndex),
        page_Size: String(pageSize),
        jieKuanStartDate: key.startDate,
        jieKuanEndDate: key.endDate,
      });
      // a page the reader cannot read is the list's failure, never a line of no credit or no draws
      const page = reply?.succeed ? reply.data : undefined;
      if (!page) return undefined;
      if (isCurrent()) {
        this.totalCredit = page.totalCredit;
        this.availableCredit = page.availableCredit;
        this.expiry = page.expiry;
      }
      return page.rows;
    },
    onChange: () => this.sendNotifyListener(),
  });

  get records(): VQBankRecordModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** Page one of the state and dates chosen (a refresh), or the next page of the draws shown. */
  fetchRecordData(refresh: boolean): Promise<void> {
    if (!refresh) return this.list.loadMore();
    return this.list.setKey({
      huanKuanType: this.condition?.id ?? '',
      startDate: this.startDate,
      endDate: this.endDate,
    });
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  async start(productName: string): Promise<void> {
    this.productName = productName;
    vqLoading.showLoading();
    await this.fetchRecordData(true).finally(() => vqLoading.hideLoading());
  }

  /** The ring's share: the credit in use over the total. */
  get usedShare(): number {
    return this.totalCredit === 0 ? 0 : (this.totalCredit - this.availableCredit) / this.totalCredit;
  }

  setDate(which: 'start' | 'end', date: string): void {
    if (which === 'start') this.startDate = date;
    else this.endDate = date;
    this.sendNotifyListener();
  }

  setCondition(state: RepayStateChoice): void {
    this.condition = state;
    this.sendNotifyListener();
  }

  async search(): Promise<void> {
    vqLoading.showGlobalLoading();
    await this.fetchRecordData(true).finally(() => vqLoading.hideGlobalLoading());
  }

  async fetchShouxinUrl(chanPinBianHao: string, heZuoFangBianHao: string): Promise<BankHandOver> {
    return openBankCreditLine({ caoZuoType: '20', chanPinBianHao, heZuoFangBianHao });
  }

  async jingYingDaiUrl(): Promise<BankHandOver> {
    return openBankBusinessLoan('20');
  }

  /** The card's "立即还款": a bank page that hands back a result has moved the draws, read again. */
  async clickHuankuan(r: VQBankRecordModel): Promise<void> {
    if (!(await confirmRepay(r.tipType, r.tanchuangText))) return;
    let handedBack = false;
    const note = (handOver: BankHandOver) => {
      handedBack = handOver.opened && handOver.result !== undefined && handOver.result !== null;
    };
    await repayByProduct(
      r.chanPinLeiXing,
      async () => note(await this.fetchShouxinUrl(r.chanPinBianHao ?? '', r.heZuoFangBianHao ?? '')),
      async () => note(await this.jingYingDaiUrl()),
    );
    if (handedBack) await this.fetchRecordData(true);
  }

  /** The bar's "账户查询". */
  accountQuery(): Promise<BankHandOver> {
    return this.productName === '经营贷' ? this.jingYingDaiUrl() : this.fetchShouxinUrl('', '');
  }

  clickJiekuanDetail(r: VQBankRecordModel): void {
    void NavigateUtils.push(BankPaths.draw, { params: { jieJuNum: r.jieKuanDanNum ?? '' } });
  }
}
