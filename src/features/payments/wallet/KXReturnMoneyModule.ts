/**
 * Deposit return: an application to pay back part of the participation deposit to a bank card, in
 * whole multiples of 5000 yuan; and the list of deposit payments and returns.
 */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { asNumber } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PaymentApi } from '#/services/payment/api';
import { keyedList, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqPickerManage } from '#/ui/picker/VQPickerManage';
import { vqToast } from '#/ui/toast/VQToast';
import { CardPayApi, type DepositReturnParams, PayApi, WalletApi } from '../api';
import { RETURN_MONEY_HISTORY_PATH } from '../paths';
import { bankEntry, PayoutPickModule, type PickEntry, placeEntry } from './payoutPick';
import { depositRecordsOf } from './recordReads';
import { WalletRecordsModule } from './WalletRecordsModule';

export const RETURN_STEP = 5000;
/** Below this deposit left, the funding assistant's credit is frozen. */
export const RETURN_KEEP = 20000;
const RETURN_SENT_TEXT = '提交成功,请等待审核';
export const RETURN_WARNING = '保证金全部退还后，您的资金助手额度将被冻结，请确认是否需要申请退还？';

export enum TextFieldType {
  Money = 'Money',
  CardNo = 'CardNo',
  Bank = 'Bank',
  Province = 'Province',
  City = 'City',
  Zihang = 'Zihang',
}

const ROWS: Record<TextFieldType, { hint: string; caption: string; keyboard?: 'number' | 'text' }> = {
  Money: {
    hint: '请输入退保证金金额(5000的整数倍)',
    caption: '您要退还的保证金金额，需为5000的整数倍',
    keyboard: 'number',
  },
  CardNo: {
    hint: '请输入退回到银行账号',
    caption: '您的银行卡号 如：621723 4200000xxxx65',
    keyboard: 'number',
  },
  Bank: { hint: '请选择开户行', caption: '您的银行卡所属银行 如：工商银行' },
  Province: { hint: '请选择开卡省份', caption: '您的银行卡开卡省份 如：北京' },
  City: { hint: '请选择开卡城市', caption: '您的银行卡开卡城市 如：北京' },
  Zihang: { hint: '请输入支行名称', caption: '您的银行卡开卡分行 如：朝阳支行', keyboard: 'text' },
};

export class ReturnMoneyModel {
  readonly hint: string;
  readonly caption: string;
  value = '';
  chosen: PickEntry | undefined;
  readonly keyboard: 'number' | 'text' | undefined;

  constructor(readonly kind: TextFieldType) {
    const row = ROWS[kind];
    this.hint = row.hint;
    this.caption = row.caption;
    this.keyboard = row.keyboard;
  }
}

/** The deposit returned: whole yuan, zero refused in every spelling. */
export const RETURN_AMOUNT: AmountRule = { decimals: 0, maxDigits: 10 };

/** A typed amount in whole yuan, or nothing. */
function wholeNumber(text: string): number | undefined {
  const r = readAmount(text, RETURN_AMOUNT);
  return r.ok ? r.value : undefined;
}

/** A return application as tapped: its amount in whole yuan, and the form sent. */
interface ReturnApplication {
  amount: number;
  form: DepositReturnParams;
}

export class KXReturnMoneyModule extends PayoutPickModule {
  depositBalance = '';
  hasFundingAssistant = true;
  readonly rows = Object.values(TextFieldType).map((k) => new ReturnMoneyModel(k));

  row(kind: TextFieldType): ReturnMoneyModel {
    return this.rows.find((r) => r.kind === kind) as ReturnMoneyModel;
  }

  async start(): Promise<void> {
    vqLoading.showGlobalLoading();
    await this.loadLatest(
      'start',
      () => VQHttpRequestNew.sendMap('post', WalletApi.personInfo, {}),
      (reply) => {
        if (reply.Succeed !== true) return;
        // unreadable member data is the load's failure (told by the client), not a deposit of none
        const read = VQHttpRequestNew.envelopeOf(WalletApi.personInfo, reply);
        if (!read) return false;
        if (!read.data) return;
        this.depositBalance = read.data.BaoZhengJinYuE ?? '';
        this.hasFundingAssistant = read.data.ExistFinAss === true;
      },
    );
    vqLoading.hideGlobalLoading();
    this.sendNotifyListener();
  }

  setValue(kind: TextFieldType, value: string): void {
    this.row(kind).value = value;
    this.sendNotifyListener();
  }

  choose(kind: TextFieldType, entry: PickEntry): void {
    this.row(kind).chosen = entry;
    if (kind === TextFieldType.Province) this.row(TextFieldType.City).chosen = undefined;
    this.sendNotifyListener();
  }

  /** Loads what the row needs and answers the entries to pick from; nothing when it cannot open. */
  async entriesFor(kind: TextFieldType): Promise<PickEntry[] | undefined> {
    if (kind === TextFieldType.Province) {
      if (
        this.provinces.length === 0 &&
        !(await this.readEntries('provinces', PayApi.provinces, {}, placeEntry))
      )
        return undefined;
      return this.provinces.length > 0 ? this.provinces : undefined;
    }
    if (kind === TextFieldType.City) {
      const prov = this.row(TextFieldType.Province).chosen;
      if (!prov) {
        vqToast.showToast('请先选择省份');
        return undefined;
      }
      if (!(await this.readEntries('cities', PayApi.cities, { prov: prov.id }, placeEntry))) return undefined;
      return this.cities;
    }
    if (this.banks.length === 0 && !(await this.readEntries('banks', PayApi.banks, {}, bankEntry)))
      return undefined;
    return this.banks.length > 0 ? this.banks : undefined;
  }

  async pick(kind: TextFieldType): Promise<void> {
    const entries = await this.entriesFor(kind);
    if (!entries) return;
    await vqPickerManage.showSinglePicker(
      entries.map((e) => e.name),
      (index) => {
        const e = entries[index];
        if (e) this.choose(kind, e);
      },
    );
  }

  check(): string | undefined {
    const amount = wholeNumber(this.row(TextFieldType.Money).value);
    if (amount === undefined || amount === 0 || amount % RETURN_STEP !== 0) return '请输入5000的整数倍';
    if (this.row(TextFieldType.CardNo).value === '') return '请填写银行卡号';
    if (!this.row(TextFieldType.Bank).chosen) return '请选择开户行';
    if (!this.row(TextFieldType.Province).chosen) return '请选择开卡省份';
    if (!this.row(TextFieldType.City).chosen) return '请选择开卡城市';
    if (this.row(TextFieldType.Zihang).value === '') return '请填写开卡支行';
    return undefined;
  }

  /**
   * "提交": one application at a time (a second tap while one runs sends nothing); one whose answer
   * was lost is looked for in the deposit records (a return of its amount not listed before it was
   * sent) before one of that amount is sent again, from this page or the page opened again: found,
   * it is told taken and the form closes; not found, the next 提交 sends; unread, the dealer is told
   * its outcome is unknown and pointed to the records.
   */
  private readonly submitGuard = new VQCreateGuard(
    (application: ReturnApplication) => this.send(application),
    {
      ...keyedList(
        ({ amount }: ReturnApplication) => depositRecordsOf('退还', amount),
        () => NavigateUtils.push(RETURN_MONEY_HISTORY_PATH, { params: {} }).catch(() => {}),
        () => {
          vqToast.showToast(RETURN_SENT_TEXT);
          if (!this.isDisposed) NavigateUtils.goBack();
          return true;
        },
      ),
      key: ({ amount }) => String(amount),
      note: 'payments.depositReturn',
    },
    { failed: (accepted) => (accepted ? undefined : 'not accepted') },
  );

  /** True once the application was accepted (the page has gone back). */
  async submit(): Promise<boolean> {
    const problem = this.check();
    if (problem) {
      vqToast.showToast(problem);
      return false;
    }
    const amount = wholeNumber(this.row(TextFieldType.Money).value) ?? 0;
    // the form as tapped: what is typed meanwhile is not sent
    const form: DepositReturnParams = {
      tag: 'th',
      TuihuanJinger: this.row(TextFieldType.Money).value,
      TuiBaozhengjinZhangHao: this.row(TextFieldType.CardNo).value,
      kaifuzhi: this.row(TextFieldType.Zihang).value,
      TuiBaozhengjinKaiHuHang: this.row(TextFieldType.Bank).chosen?.id ?? '',
      payProv: this.row(TextFieldType.Province).chosen?.id ?? '',
      payCity: this.row(TextFieldType.City).chosen?.id ?? '',
    };
    return (await this.submitGuard.run({ amount, form })).kind === 'done';
  }

  /** Whether the application was accepted; undefined when it was sent and not answered. */
  private async send({ amount, form }: ReturnApplication): Promise<boolean | undefined> {
    // the platform's balance, not a typed amount: zero and cents are balances too
    const balance = asNumber(this.depositBalance);
    // without a known deposit balance nothing is sent
    if (balance === undefined) {
      vqToast.showToast('保证金余额未获取，请稍后重试');
      return false;
    }
    if (balance - amount < RETURN_KEEP && this.hasFundingAssistant) {
      const pressed = await vqAlert.showAlert(RETURN_WARNING, ['取消', '确定']);
      if (pressed !== 1) return false;
    }
    vqLoading.showBlockingLoading('');
    let accepted: boolean | undefined;
    await VQHttpRequestNew.postMap(
      CardPayApi.saveDeposit,
      form,
      (reply) => {
        accepted = reply.Succeed === true;
      },
      () => {},
    );
    vqLoading.hideGlobalLoading();
    if (accepted) {
      vqToast.showToast(RETURN_SENT_TEXT);
      NavigateUtils.goBack();
    }
    return accepted;
  }
}

/** The deposit payments and returns. */
export class KXReturnMoneyHistoryModule extends WalletRecordsModule {
  constructor() {
    super(PaymentApi.depositRecords);
  }
}
