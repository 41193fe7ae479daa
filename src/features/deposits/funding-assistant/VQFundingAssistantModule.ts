/**
 * The funding assistant over one won car's purchase payment: the detail with its products, the
 * product and pay-date choice, the repayment estimate and the checks before submitting. The
 * application page submits an application; the payment page pays at once behind the trade password.
 *
 * The estimate follows the amount: a changed amount drops the estimate of the old one and asks for
 * a new one (when a product and a date are chosen), so what is sent is never another amount's total.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { Endpoint } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf, isRefusedMap, type MapReply } from '#/core/http/VQResponseDataModel';
import { type AmountRule, checkAmountEdit, messagesOf, readAmount } from '#/core/util/amountEntry';
import { asText, type JsonMap } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { NM_TARGET_HOME_PATH } from '#/routes/paths';
import { definePayKind, PAID_TEXT, payOrderWithPassword, VQPayModel } from '#/services/payment';
import { UNLISTED_UNKNOWN_TEXT, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { DepositApi } from '../api';
import {
  type FinAssTypes,
  type VQAssistantCalculateResultBean,
  VQAssistantSubmitResultBean,
} from './VQFundingAssistantBean';

export const AssistantTexts = {
  overUnpaid: '付款金额不能大于未支付金额，请重输',
  wrongAmount: '请输入正确的金额',
  noProducts: '没有数据',
  amountFirst: '请先输入付款金额',
  dateFirst: '请先选择付款日期',
  noAmount: '请输入付款金额',
  noProduct: '请选择资金助手类型',
  noDate: '请选择预计付款日期',
  noEstimate: '未获取到预计返款金额',
  noEstimatePay: '未获取到预计返款金额,请联系管理员',
  overCredit: '尊敬的VIP会员，您输入的金额已超出您当前的可用额度范围，请重新输入',
  submitted: '提交成功',
} as const;

export const FEE_RULES = [
  '1.服务周期均从车辆成交后第二天开始计算',
  '2.竞拍成功后15天内支付车款：免收服务费',
  '3.竞拍成功后16天至45天支付车款：日服务费0.5%',
  '4.竞拍成功后46天及以上支付车款：日服务费0.8%,需75天内全部结清',
].join('\r\n\r\n');

/** The remainder alert's text; both numbers print with at least one decimal (5000.0). */
export function remainderText(amount: number, unpaid: number): string {
  return `尊敬的VIP会员，您当前选择使用的额度为${StringUtil.doubleText(amount)}元，剩余车款为${StringUtil.doubleText(
    unpaid - amount,
  )}元，您可使用其他方式支付剩余车款，也可重新输入资金助手使用额度。`;
}

export function estimateText(sum: number, fee: number | undefined): string {
  return `${sum}（含服务费${fee ?? 0}元）`;
}

/** The amount borrowed or paid: whole yuan, zero refused in every spelling. */
export const FUNDING_AMOUNT: AmountRule = {
  decimals: 0,
  messages: { empty: AssistantTexts.noAmount, zero: '金额不能为0', invalid: '请输入整数金额' },
};

abstract class FundingAssistantForm extends BaseModule {
  amount = '';
  orderNo = '';
  payable = 0;
  paid = 0;
  unpaid = 0;
  availableCredit = '0';
  products: FinAssTypes[] = [];
  productName = '';
  productID = '';
  productDescription = '';
  maxLimit = 0;
  maxBorrowDays = 0;
  payDate = '';
  sum = 0;
  estimate = '';
  /** Grows when the amount field is to take the focus. */
  focusRequests = 0;

  protected abstract readonly noEstimateText: string;
  protected abstract readonly fullProduct: boolean;

  constructor(readonly gouFuID: string) {
    super();
  }

  /** The detail of the purchase payment; nothing changes unless it succeeds with data. */
  async getFundingAssistantData(): Promise<void> {
    vqLoading.showLoading();
    await this.loadLatest(
      'fundingAssistantData',
      () =>
        VQHttpRequestNew.sendMap('post', DepositApi.assistantDetail, { gouFuID: this.gouFuID }).finally(() =>
          vqLoading.hideLoading(),
        ),
      (map) => {
        // a detail the endpoint cannot read is the load's failure (told by the client), not an empty one
        const reply = VQHttpRequestNew.envelopeOf(DepositApi.assistantDetail, map);
        const data = reply?.data;
        if (!reply?.succeed || !data) return false;
        this.orderNo = data.OrderNo ?? '';
        this.payable = data.NeedPayed ?? 0;
        this.paid = data.Payed ?? 0;
        this.unpaid = data.NotPayed ?? 0;
        // without a credit from the server nothing may be drawn
        this.availableCredit = data.Hykyed === undefined ? '0' : String(data.Hykyed);
        if (data.FinAssTypes && data.FinAssTypes.length > 0) this.afterProducts(data.FinAssTypes);
      },
    );
    this.sendNotifyListener();
  }

  protected afterProducts(products: FinAssTypes[]): void {
    this.products = products;
  }

  abstract setAmount(text: string): void;

  /** The amount field's rule. */
  get amountRule(): AmountRule {
    return FUNDING_AMOUNT;
  }

  /** The amount changed: the old estimate goes, and a new one is asked when it can be. */
  protected amountChanged(text: string): void {
    const changed = text !== this.amount;
    this.amount = text;
    if (changed && this.estimate !== '') {
      this.sum = 0;
      this.estimate = '';
      if (this.amount !== '' && this.productID !== '' && this.payDate !== '') void this.calculateBackMoney();
    }
    this.sendNotifyListener();
  }

  /** The products offered by the dialog, in list order (a product without a name is never offered). */
  get offeredProducts(): FinAssTypes[] {
    return this.products.filter((p) => (p.Name ?? '') !== '');
  }

  /** The dialog answers the place of the picked name among the offered products. */
  showAssistantDialog(open: (names: string[], onConfirm: (index: number) => void) => void): void {
    if (this.products.length === 0) {
      vqToast.showToast(AssistantTexts.noProducts);
      return;
    }
    const offered = this.offeredProducts;
    open(
      offered.map((p) => p.Name ?? ''),
      (index) => {
        const product = offered[index];
        if (product) this.chooseProduct(product);
      },
    );
  }

  /**
   * Applies the chosen product: the one picked, or the first whose name is exactly the given one. A
   * name that only contains another ("AB" for "A") is another product and never applies.
   */
  chooseProduct(choice: FinAssTypes | string): void {
    const product =
      typeof choice === 'string'
        ? this.products.find((p) => (p.Name ?? '') !== '' && p.Name === choice)
        : choice;
    if (!product) return;
    this.productName = product.Name ?? '';
    this.productID = product.ProductID ?? '';
    this.maxBorrowDays = product.MaxBorrowDays ?? 0;
    if (this.fullProduct) {
      this.maxLimit = product.MaxLimit ?? 0;
      this.productDescription = product.Description ?? '';
    }
    this.payDate = '';
    this.sum = 0;
    this.estimate = '';
    this.sendNotifyListener();
  }

  /** The date row: the picker opens only once an amount is typed. */
  pickDate(open: (onPicked: (date: string) => void) => void): void {
    if (this.amount === '') {
      vqToast.showToast(AssistantTexts.amountFirst);
      return;
    }
    open((date) => {
      this.payDate = date;
      this.sendNotifyListener();
      void this.calculateBackMoney();
    });
  }

  /** Asks the server for the total at the chosen date; only the latest question's answer applies. */
  async calculateBackMoney(): Promise<void> {
    if (this.amount === '') {
      vqToast.showToast(AssistantTexts.amountFirst);
      return;
    }
    if (this.payDate === '') {
      vqToast.showToast(AssistantTexts.dateFirst);
      return;
    }
    const form = { Productid: this.productID, borrowMoney: this.amount, endDate: this.payDate };
    await this.loadLatest(
      'estimate',
      () =>
        new Promise<MapReply<VQAssistantCalculateResultBean> | undefined>((resolve) => {
          void VQHttpRequestNew.postMapNoToast(DepositApi.assistantCalculate, form, resolve, () =>
            resolve(undefined),
          );
        }),
      (map) => {
        if (form.borrowMoney !== this.amount) return false;
        // a success is read whole by its endpoint
        const bean = dataOf(map);
        if (!bean?.Succeed) return false;
        this.sum = bean.Sum ?? 0;
        this.estimate = estimateText(this.sum, bean.ShouXiuFee);
      },
      {
        // the silent request's refusal, also one its endpoint cannot read, tells its text
        failed: (map) => {
          if (map && isRefusedMap(map) && form.borrowMoney === this.amount)
            vqToast.showToast(asText(map.Message) ?? '');
        },
      },
    );
    this.sendNotifyListener();
  }

  /** "重新输入金额": empties the amount, the date and the estimate, and focuses the field. */
  reenterAmount(): void {
    this.amount = '';
    this.payDate = '';
    this.sum = 0;
    this.estimate = '';
    this.focusRequests += 1;
    this.sendNotifyListener();
  }

  /** The checks in order; true when the form goes on at once. The remainder alert goes on by itself. */
  async validate(onConfirmed: () => Promise<unknown>): Promise<boolean> {
    const typed = readAmount(this.amount, this.amountRule);
    if (!typed.ok) return this.refuse(typed.message);
    if (this.productID === '') return this.refuse(AssistantTexts.noProduct);
    if (this.payDate === '') return this.refuse(AssistantTexts.noDate);
    if (this.estimate === '') return this.refuse(this.noEstimateText);
    const amount = typed.value;
    if (amount > Number(this.availableCredit)) {
      await vqAlert.showAlert(AssistantTexts.overCredit, ['取消', '确定']);
      return false;
    }
    if (amount < this.unpaid) {
      const choice = await vqAlert.showAlert(remainderText(amount, this.unpaid), [
        '确认金额',
        '重新输入金额',
      ]);
      if (choice === 0) await onConfirmed();
      else if (choice === 1) this.reenterAmount();
      return false;
    }
    return true;
  }

  private refuse(text: string): boolean {
    vqToast.showToast(text);
    return false;
  }

  protected orderForm(): Record<string, string> {
    return {
      goufuid: this.gouFuID,
      orderNO: this.orderNo,
      productID: this.productID,
      payType: '10',
      payMoney: this.amount,
      preReturnSum: String(this.sum),
      period: '1',
      preBackMoneyDate: this.payDate,
    };
  }

  protected async post(
    path: Endpoint<Record<string, string>>,
    form: Record<string, string>,
    loading: string,
  ): Promise<VQAssistantSubmitResultBean | undefined> {
    vqLoading.showBlockingLoading(loading);
    let bean: VQAssistantSubmitResultBean | undefined;
    await VQHttpRequestNew.postMapNoToast(
      path,
      form,
      (map: JsonMap) => {
        bean = VQAssistantSubmitResultBean.fromJson(map);
      },
      () => {},
    ).finally(() => vqLoading.hideLoading());
    return bean;
  }
}

/**
 * The application page's form: a typed amount above the unpaid amount is refused with its message
 * and the field keeps what it held (never replaced by another amount).
 */
export class VQFundingAssistantModule extends FundingAssistantForm {
  protected readonly noEstimateText = AssistantTexts.noEstimate;
  protected readonly fullProduct = true;

  override get amountRule(): AmountRule {
    return {
      ...FUNDING_AMOUNT,
      max: this.unpaid,
      messages: { ...FUNDING_AMOUNT.messages, over: AssistantTexts.overUnpaid },
    };
  }

  setAmount(text: string): void {
    const edit = checkAmountEdit(text, this.amountRule);
    if (!('text' in edit)) {
      vqToast.showToast(messagesOf(this.amountRule)[edit.reason]);
      return;
    }
    this.amountChanged(edit.text);
  }

  /** "提交": the checks, then the application; true when it was taken (the page then closes). */
  /** One application at a time: a second tap while one runs (its dialog open) sends nothing. */
  private readonly submitGuard = new VQActionGuard(() => this.submitOnce(), {
    failed: (done) => (done ? undefined : 'not applied'),
  });

  async submit(): Promise<boolean> {
    return (await this.submitGuard.run(undefined)).kind === 'done';
  }

  private async submitOnce(): Promise<boolean> {
    let done = false;
    const go = async () => {
      done = await this.submitData();
    };
    if (await this.validate(go)) await go();
    return done;
  }

  /**
   * The application of a purchase is made once: nothing lists applications, so one whose answer was
   * lost is told unknown and no second one is sent for that purchase.
   */
  private readonly applyGuard = new VQCreateGuard(
    (form: Record<string, string>) => this.post(DepositApi.assistantApply, form, '正在提交'),
    // kept by name: the page opened again for that purchase sends none either
    { key: (form) => form.goufuid ?? '', text: UNLISTED_UNKNOWN_TEXT, note: 'deposits.assistantApply' },
  );

  async submitData(): Promise<boolean> {
    const sent = await this.applyGuard.run(this.orderForm());
    const bean = sent.kind === 'done' ? sent.value : undefined;
    if (!bean) return false;
    if (!bean.Succeed) {
      vqToast.showToast(bean.Message ?? '');
      return false;
    }
    vqToast.showToast(AssistantTexts.submitted);
    NavigateUtils.goBackWithParams('');
    return true;
  }
}

/** What the purchase `gouFuID` has been paid (yuan); undefined when it could not be read. */
async function purchasePaid(gouFuID: string | undefined): Promise<number | undefined> {
  if (!gouFuID) return undefined;
  const map = await VQHttpRequestNew.sendMap('post', DepositApi.assistantDetail, { gouFuID });
  const reply = map ? VQHttpRequestNew.envelopeOf(DepositApi.assistantDetail, map) : undefined;
  return reply?.succeed ? reply.data?.Payed : undefined;
}

/**
 * A car price paid by the funding assistant (`gouFuID`, `amount`): read in the purchase's paid
 * figure against the one read just before it was sent, moved by exactly the amount. Paid, it is told
 * paid and the page closes; where no read tells, a rebuilt page opens the won cars, where the deal
 * shows.
 */
export const FUNDING_ASSISTANT_PAY = definePayKind({
  key: 'deposits.fundingAssistant',
  baseline: async (ref) => {
    const paid = await purchasePaid(ref.gouFuID);
    return paid === undefined ? undefined : { paidBefore: String(paid) };
  },
  read: async (ref) => {
    const before = Number(ref.paidBefore);
    const amount = Number(ref.amount);
    const now = ref.paidBefore === undefined ? undefined : await purchasePaid(ref.gouFuID);
    if (now === undefined || !Number.isFinite(before) || !Number.isFinite(amount))
      return { state: 'unknown' };
    // moved by another amount (a part of the price paid elsewhere meanwhile) says nothing of this one
    if (now === before + amount) return { state: 'paid' };
    return { state: now === before ? 'unpaid' : 'unknown' };
  },
  paid: () => {
    vqToast.showToast(PAID_TEXT);
    vqEventBus.sendEvent(EventType.notifyWaitPayList);
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    NavigateUtils.goBack();
    return 'left';
  },
  unknown: () => {
    NavigateUtils.popAndPush(NM_TARGET_HOME_PATH);
    return 'left';
  },
});

/** The payment page's form: the first product is chosen at once; paying needs the trade password. */
export class VQFundingAssistantPayModule extends FundingAssistantForm {
  protected readonly noEstimateText = AssistantTexts.noEstimatePay;
  protected readonly fullProduct = false;
  private readonly payModel = new VQPayModel();

  constructor(
    gouFuID: string,
    readonly waitPayMoney = '0',
    readonly preferentialMoney = '0',
  ) {
    super(gouFuID);
  }

  protected override afterProducts(products: FinAssTypes[]): void {
    super.afterProducts(products);
    const first = products[0];
    this.productName = first?.Name ?? '';
    this.productID = first?.ProductID ?? '';
    this.maxBorrowDays = first?.MaxBorrowDays ?? 0;
  }

  /** "已减" shows only for a discount that reads as a whole number other than 0. */
  get showsDiscount(): boolean {
    const n = Number.parseInt(this.preferentialMoney, 10);
    return Number.isFinite(n) && n !== 0;
  }

  get payButtonText(): string {
    return this.amount === '' ? '资金助手支付' : `资金助手支付  ${StringUtil.stringToMoney(this.amount)}`;
  }

  setAmount(text: string): void {
    const next = text;
    if (next.length > 1 && next.startsWith('0')) vqToast.showToast(AssistantTexts.wrongAmount);
    this.amountChanged(next);
  }

  /** The pay button: the checks, the balance check, the password, the payment. True when paid. */
  /** One payment at a time: a second tap while one runs (its dialogs open) pays nothing. */
  private readonly payGuard = new VQActionGuard(() => this.payOnce(), {
    failed: (done) => (done ? undefined : 'not paid'),
  });

  async pay(): Promise<boolean> {
    return (await this.payGuard.run(undefined)).kind === 'done';
  }

  private async payOnce(): Promise<boolean> {
    let done = false;
    const go = async (overlay: boolean) => {
      done = await this.checkAndPay(overlay);
    };
    if (await this.validate(() => go(false))) await go(true);
    return done;
  }

  private async checkAndPay(overlay: boolean): Promise<boolean> {
    if (overlay) vqLoading.showLoading();
    const check = await this.payModel.askBalance({}).finally(() => {
      if (overlay) vqLoading.hideLoading();
    });
    // a balance check that failed opens no password dialog: its password flag is not known
    if (!check) return false;
    const form = this.orderForm();
    const sent = await payOrderWithPassword(
      { kind: FUNDING_ASSISTANT_PAY, ref: { gouFuID: this.gouFuID, amount: form.payMoney ?? this.amount } },
      {
        title: '待付',
        amount: this.amount,
        hasPassword: check.haspwd === true,
        dialog: { payeeType: '卓驰云拍有限公司', payType: '资金助手' },
      },
      (password) => this.payMoney({ ...form, password }),
    );
    return sent.sent && (sent.paid === true || sent.value);
  }

  async payMoney(form: Record<string, string>): Promise<boolean> {
    const bean = await this.post(DepositApi.assistantPay, form, '正在付款...');
    if (!bean) return false;
    vqToast.showToast(bean.Message ?? '');
    if (!bean.Succeed) return false;
    vqEventBus.sendEvent(EventType.notifyWaitPayList);
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    NavigateUtils.goBack();
    return true;
  }
}
