/**
 * The screens of the online card payment: the remittance report of the deposit and wallet pages, the
 * card verification, the SMS code and the result. All steps run through the app's one card manager.
 * Card and identity numbers stay in memory (the manager holds them for a new code), never in routes.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import type { Endpoint } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf, type JsonMap } from '#/core/http/VQResponseDataModel';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { asText } from '#/core/util/JsonReader';
import {
  MY_WALLET_HISTORY_PATH,
  PAY_PHONE_VERIFY_PATH,
  PAY_RESULT_PATH,
  PAY_VERIFY_BANK_PATH,
  RETURN_MONEY_HISTORY_PATH,
  WALLET_PAY_PATH,
} from '#/features/payments/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PAY_MARGIN_PATH } from '#/routes/paths';
import { VQCountdownTimer } from '#/services/login/VQCountdownTimer';
import { keyedList, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { CardPayApi, type DepositRemitParams, type OnlineOrderExtra, type WalletRemitParams } from '../api';
import { depositRecordsOf, walletTopUpsOf } from '../wallet/recordReads';
import type { CodeState } from './cardReplies';
import { CARD_PAY_FAILURE_TEXT, failureText, type KXPayManager, kxPayManager } from './KXPayManager';
import { VQPayType } from './KXPayType';
import type { MyBank } from './MyBank';

export const CardPayPaths = {
  margin: PAY_MARGIN_PATH,
  wallet: WALLET_PAY_PATH,
  verifyBank: PAY_VERIFY_BANK_PATH,
  phoneVerify: PAY_PHONE_VERIFY_PATH,
  result: PAY_RESULT_PATH,
  marginHistory: RETURN_MONEY_HISTORY_PATH,
} as const;

function alertTip(text: string): void {
  void vqAlert.showNewAlert({ title: '提示', msg: text, rightText: '确定', onlyOneBtn: true });
}

/** Where the card pages return to when a payment ends: the deposit page, or the root page. */
export function popToStart(manager: KXPayManager): void {
  if (manager.currentPayType === VQPayType.KVQPayType_PayMargin)
    NavigateUtils.goBackUntil(CardPayPaths.margin);
  else NavigateUtils.goBackUntil('/');
}

/** The deposit and wallet pages: set the pay kind, load the banks. */
export class KXPayStartModule extends BaseModule {
  constructor(
    readonly kind: VQPayType,
    private readonly manager: KXPayManager = kxPayManager(),
  ) {
    super();
    manager.currentPayType = kind;
  }

  /** The banks and the dealer's saved cards; the manager keeps them, the page frame sees the outcome. */
  /**
   * The bank read failed: the remittance form, which needs no bank, stays, with the failure and its
   * retry over it (the card payment that follows reads the banks).
   */
  get banksFailed(): boolean {
    return this.loadFailing('banks');
  }

  async loadBanks(): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await this.loadLatest(
        'banks',
        () =>
          new Promise<JsonMap | undefined>((resolve) => {
            void this.manager.fetchBanksInfo((reply, failure) => resolve(failure ? undefined : reply));
          }),
        () => true,
      );
    } finally {
      vqLoading.hideGlobalLoading();
    }
    this.sendNotifyListener();
  }
}

/** The amount of a reported transfer: yuan and cents, zero refused. */
export const REMITTANCE_AMOUNT: AmountRule = { decimals: 2, messages: { empty: '请输入金额' } };

interface Remittance {
  path: Endpoint<Record<string, string>>;
  form: Record<string, string>;
  deposit: boolean;
  /** The amount reported, in yuan. */
  amount: number;
}

const REPORT_SENT_TEXT = '提交成功,请等待审核';

/** The remittance report ("确认提交"): amount, transfer date, paying account. */
export class KXPayViewModule extends BaseModule {
  amountText = '';
  remitDate = '';
  remitAccount = '';

  /**
   * One report at a time; one whose answer was lost is looked for in the records of its kind (the
   * deposit records, the wallet's top-ups: a report of its amount not listed before it was sent)
   * before one of that kind and amount is sent again, from this page or the page opened again: found,
   * it is told taken and the page closes; not found, the next 确认提交 sends; unread, the dealer is
   * told its outcome is unknown and pointed to the records.
   */
  private readonly reporter = new VQCreateGuard(
    (r: Remittance) => this.send(r),
    {
      ...keyedList(
        ({ deposit, amount }: Remittance) =>
          deposit ? depositRecordsOf('缴纳', amount) : walletTopUpsOf(amount),
        ({ deposit }) =>
          NavigateUtils.push(deposit ? RETURN_MONEY_HISTORY_PATH : MY_WALLET_HISTORY_PATH, {
            params: {},
          }).catch(() => {}),
        () => {
          vqToast.showToast(REPORT_SENT_TEXT);
          if (!this.isDisposed) NavigateUtils.goBack();
          return true;
        },
      ),
      // a transfer of its kind and amount
      key: ({ deposit, amount }) => JSON.stringify([deposit, amount]),
      note: 'payments.remittance',
    },
    { failed: (accepted) => (accepted ? undefined : ''), onChange: () => this.sendNotifyListener() },
  );

  constructor(private readonly manager: KXPayManager = kxPayManager()) {
    super();
  }

  /** True while the report is being sent: its button is inactive. */
  get busy(): boolean {
    return this.reporter.busy;
  }

  set(field: 'amountText' | 'remitDate' | 'remitAccount', value: string): void {
    this[field] = value;
    this.sendNotifyListener();
  }

  check(): string | undefined {
    const amount = readAmount(this.amountText, REMITTANCE_AMOUNT);
    if (!amount.ok) return amount.message;
    if (this.remitDate === '') return '请选择转账日期';
    if (this.remitAccount === '') return '请输入汇款账号';
    return undefined;
  }

  /** True once the report was accepted (the hosting page has gone back). */
  async submit(): Promise<boolean> {
    const problem = this.check();
    if (problem) {
      vqToast.showToast(problem);
      return false;
    }
    const deposit = this.manager.currentPayType === VQPayType.KVQPayType_PayMargin;
    const amount = readAmount(this.amountText, REMITTANCE_AMOUNT);
    const amountText = amount.ok ? amount.text : this.amountText;
    const [path, form] = deposit
      ? [
          CardPayApi.saveDeposit,
          {
            Jinger: amountText,
            HuiKuanShiJian: this.remitDate,
            BankAccount: this.remitAccount,
            tag: 'jn',
            Fukuantype: '10',
          } satisfies DepositRemitParams,
        ]
      : [
          CardPayApi.saveWallet,
          {
            money: amountText,
            huiKuanShiJian: this.remitDate,
            huiKuangAccount: this.remitAccount,
            Fukuantype: '10',
          } satisfies WalletRemitParams,
        ];
    const figure = amount.ok ? amount.value : Number(amountText);
    return (await this.reporter.run({ path, form, deposit, amount: figure })).kind === 'done';
  }

  /** Whether the report was accepted; undefined when it was sent and not answered. */
  private async send({ path, form, deposit }: Remittance): Promise<boolean | undefined> {
    vqLoading.showBlockingLoading('');
    let accepted: boolean | undefined;
    await VQHttpRequestNew.postMapNoToast(
      path,
      form,
      (reply) => {
        vqLoading.hideGlobalLoading();
        accepted = reply.Succeed === true;
        if (accepted) {
          vqToast.showToast(deposit ? REPORT_SENT_TEXT : (asText(reply.SucceedTip) ?? ''));
          NavigateUtils.goBack();
        } else {
          alertTip(asText(reply.Message) || CARD_PAY_FAILURE_TEXT);
        }
      },
      () => vqLoading.hideGlobalLoading(),
    );
    return accepted;
  }
}

/** The card data as the dealer confirmed it, sent through every step of the verification. */
interface CardEntry {
  bank: MyBank;
  cardNumber: string;
  holderName: string;
  idNumber: string;
  phone: string;
}

export type BankInfoField = 'cardNumber' | 'holderName' | 'idNumber' | 'phone';

/** "验证银行信息": the card data, then order, trade number, code request and its status. */
export class KXVerifyBankModule extends BaseModule {
  chosenBank: MyBank | undefined;
  cardNumber = '';
  holderName = '';
  idNumber = '';
  phone = '';
  private readonly verifier = new VQActionGuard((entry: CardEntry) => this.runChain(entry), {
    failed: (sent: boolean) => (sent ? undefined : ''),
    onChange: () => this.sendNotifyListener(),
  });

  constructor(
    private readonly payMoney: string,
    private readonly jiekuanID: string | undefined,
    private readonly manager: KXPayManager = kxPayManager(),
  ) {
    super();
  }

  get banks(): MyBank[] {
    return this.manager.banks;
  }

  /** True while the card is being verified: its button is inactive. */
  get busy(): boolean {
    return this.verifier.busy;
  }

  chooseBank(bank: MyBank): void {
    this.chosenBank = bank;
    this.sendNotifyListener();
  }

  set(field: BankInfoField, value: string): void {
    this[field] = value;
    this.sendNotifyListener();
  }

  check(): string | undefined {
    if (!this.chosenBank) return '请选择银行';
    if (this.cardNumber === '') return '请输入银行卡号';
    if (this.holderName === '') return '请输入持卡人姓名';
    if (this.idNumber === '') return '请输入身份证号码';
    if (this.phone === '') return '请输入手机号';
    return undefined;
  }

  /** True once the code was sent and the SMS page opened. A second tap while running sends nothing. */
  async verify(): Promise<boolean> {
    const problem = this.check();
    if (problem) {
      vqToast.showToast(problem);
      return false;
    }
    const bank = this.chosenBank as MyBank;
    const entry: CardEntry = {
      bank,
      cardNumber: this.cardNumber,
      holderName: this.holderName,
      idNumber: this.idNumber,
      phone: this.phone,
    };
    return (await this.verifier.run(entry)).kind === 'done';
  }

  private async runChain(entry: CardEntry): Promise<boolean> {
    const m = this.manager;
    const params: OnlineOrderExtra = { payMoney: this.payMoney };
    if (this.jiekuanID !== undefined) params.id = this.jiekuanID;
    showProgress();
    const fail = (text: string) => {
      vqLoading.hideGlobalLoading();
      alertTip(text);
      return false;
    };
    let step = await complete((d) => m.createOnlineOrderTwo(params, entry.bank.bankCode ?? '', d));
    if (step.failure) return fail(failureText(step.failure));
    const details = {
      media_id: entry.phone,
      card_id: entry.cardNumber,
      identity_code: entry.idNumber,
      card_holder: entry.holderName,
    };
    m.cardDetails = details;
    step = await complete((d) => m.verifyBankInfo(details, d));
    if (step.failure) return fail(failureText(step.failure));
    step = await complete((d) => m.getVerifyCodeCallBack(d));
    vqLoading.hideGlobalLoading();
    if (step.failure) return fail(failureText(step.failure));
    const sent = codeSent(step.reply);
    if (sent !== true) {
      alertTip(sent || CARD_PAY_FAILURE_TEXT);
      return false;
    }
    m.selectedBank = entry.bank;
    void NavigateUtils.push(CardPayPaths.phoneVerify, { params: { phone: entry.phone } });
    return true;
  }
}

/**
 * True when the code-state reply (of `CardPayApi.codeState`, read by its endpoint) says the SMS code
 * went out ("Code" "0000"); else its "msg", if any.
 */
function codeSent(reply: Step['reply']): true | string | undefined {
  const state = reply ? dataOf<CodeState>(reply) : undefined;
  return state?.code === '0000' ? true : state?.msg;
}

type Step = { reply: Record<string, unknown> | undefined; failure: { msg?: string } | undefined };

/** Runs a manager operation and answers its completion. */
function complete(
  start: (done: (r: Step['reply'], f: Step['failure']) => void) => Promise<void>,
): Promise<Step> {
  return new Promise((resolve) => {
    let done = false;
    void start((reply, failure) => {
      if (done) return;
      done = true;
      resolve({ reply, failure });
    }).then(() => {
      if (!done) resolve({ reply: undefined, failure: {} });
    });
  });
}

export const CODE_SECONDS = 60;

/** "手机短信验证": the code, its 60-second resend guard, and the confirmation. */
export class KXPhoneVerifyModule extends BaseModule {
  codeText = '';
  private readonly timer = new VQCountdownTimer(() => this.sendNotifyListener());
  private counted = false;
  private readonly confirmer = new VQActionGuard((code: string) => this.sendCode(code), {
    failed: (sent: boolean) => (sent ? undefined : ''),
    onChange: () => this.sendNotifyListener(),
  });

  constructor(
    readonly phone: string,
    private readonly manager: KXPayManager = kxPayManager(),
  ) {
    super();
  }

  /** The seconds before a resend: the full count until the page starts it. */
  get secondsLeft(): number {
    return this.counted ? this.timer.countDown : CODE_SECONDS;
  }

  setCode(text: string): void {
    this.codeText = text;
    this.sendNotifyListener();
  }

  loadTime(): void {
    this.counted = true;
    this.timer.start(CODE_SECONDS);
  }

  async requestCode(): Promise<void> {
    this.loadTime();
    const m = this.manager;
    const sent = await complete((d) => m.verifyBankInfo(m.cardDetails, d));
    if (sent.failure) return;
    const state = await complete((d) => m.getVerifyCodeCallBack(d));
    if (state.failure) return;
    const went = codeSent(state.reply);
    if (went !== true) vqToast.showToast(went || CARD_PAY_FAILURE_TEXT);
  }

  /** True while the code is being confirmed: its button is inactive. */
  get busy(): boolean {
    return this.confirmer.busy;
  }

  async confirm(): Promise<void> {
    await this.confirmer.run(this.codeText);
  }

  /** Any answer, and a lost one too (the channel may have taken it), leads to the result's poll. */
  private async sendCode(code: string): Promise<boolean> {
    vqLoading.showBlockingLoading('');
    await complete((d) => this.manager.confirmPay({ verify_code: code }, d));
    vqLoading.hideGlobalLoading();
    void NavigateUtils.push(CardPayPaths.result);
    return true;
  }

  back(): void {
    if (this.manager.currentPayType === VQPayType.KVQPayType_PayMargin)
      NavigateUtils.goBackUntil(CardPayPaths.margin);
    else NavigateUtils.goBack();
  }

  override dispose(): void {
    this.timer.closed = true;
    this.timer.stop();
    super.dispose();
  }
}

export type PayResultType = 'PayResultType_Progress' | 'PayResultType_Success' | 'PayResultType_Fail';

/** The result page: 3 s, the result poll, then back to where the payment began. */
export class KXPayResultModule extends BaseModule {
  resultType: PayResultType = 'PayResultType_Progress';
  private started = false;

  constructor(private readonly manager: KXPayManager = kxPayManager()) {
    super();
  }

  async pollResult(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const m = this.manager;
    // the page closed: its poll stops and it moves no page of the dealer's
    const live = () => !this.isDisposed;
    await m.wait(3000);
    if (!live()) return;
    const step = await complete((d) => m.getPayResult(d, live));
    if (!live()) return;
    // a result its endpoint cannot read is the result request's failure
    const result =
      step.failure || !step.reply ? undefined : VQHttpRequestNew.envelopeOf(CardPayApi.result, step.reply);
    if (!result) {
      // a failure without its own text is the result request's, which has told it already
      if (step.failure?.msg) vqToast.showToast(step.failure.msg);
      await m.wait(3000);
      if (live()) popToStart(m);
      return;
    }
    const data = result.data ?? '';
    this.resultType = data === '0000' ? 'PayResultType_Success' : 'PayResultType_Fail';
    this.sendNotifyListener();
    if (this.resultType === 'PayResultType_Success') {
      vqToast.showToast('支付成功');
      await m.wait(3000);
      if (live()) popToStart(m);
    } else {
      await vqAlert.showAlert(result.message || `支付失败,错误码：${data}`, ['确定']);
      if (live()) popToStart(m);
    }
  }
}
