import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { asText } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { SURPLUS_RECORD_CAR_PATH } from '#/routes/paths';
import { WITHDRAWAL_READ_TEXT } from '#/services/payment';
import { keyedList, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQDataPicker } from '#/ui/picker/VQDataPicker';
import { vqToast } from '#/ui/toast/VQToast';
import { PayApi, WalletApi } from '../api';
import { bankEntry, PayoutPickModule, placeEntry } from './payoutPick';
import { withdrawalRecordsOf } from './recordReads';

export type TakeMoneyField = 'amount' | 'cardNumber' | 'branch';

/** The older wallet's withdrawal: whole yuan, no length limit, zero refused (the server checks the balance). */
export const TAKE_MONEY_AMOUNT: AmountRule = {
  decimals: 0,
  maxDigits: 13,
  messages: { empty: '请填写提取金额', zero: '提取金额不能为0', invalid: '请填写整数金额' },
};

export class VQTakeMoneyModule extends PayoutPickModule {
  balance = '';
  amount = '';
  cardNumber = '';
  bankName = '';
  province = '';
  city = '';
  branch = '';
  /**
   * One withdrawal at a time; one whose answer was lost is looked for in the balance records (a
   * withdrawal of its amount not listed before it was sent) before one of that amount is sent again,
   * from this page or the page opened again: found, it is told taken and the form closes; not found,
   * the next 提交 sends; unread, the dealer is told its outcome is unknown and pointed to the records.
   */
  private readonly sender = new VQCreateGuard(
    (form: Record<string, string>) => this.send(form),
    {
      ...keyedList(
        (form: Record<string, string>) => withdrawalRecordsOf(Number(form.tuiMoney)),
        () => NavigateUtils.push(SURPLUS_RECORD_CAR_PATH, { params: {} }).catch(() => {}),
        () => {
          vqToast.showToast(WITHDRAWAL_READ_TEXT);
          if (!this.isDisposed) NavigateUtils.goBack();
          return true;
        },
      ),
      // by its value: "100" typed again as "0100" is the same withdrawal
      key: (form) => String(Number(form.tuiMoney)),
      note: 'payments.walletWithdrawal',
    },
    { failed: (accepted) => (accepted ? undefined : ''), onChange: () => this.sendNotifyListener() },
  );

  /** True while the withdrawal is being sent: its button is inactive. */
  get busy(): boolean {
    return this.sender.busy;
  }

  /** The balance read failed: the form stays, its amount row shows the failure with its retry. */
  get balanceFailed(): boolean {
    return this.loadFailing('start');
  }

  async start(): Promise<void> {
    vqLoading.showGlobalLoading();
    await this.loadLatest(
      'start',
      () => VQHttpRequestNew.sendMap('post', WalletApi.balance, {}),
      (reply) => {
        if (reply.Succeed !== true) return;
        // an unreadable balance is the load's failure (told by the client), not a balance of 0
        const read = VQHttpRequestNew.envelopeOf(WalletApi.balance, reply);
        if (!read) return false;
        this.balance = read.data?.Balance ?? '0';
      },
    );
    vqLoading.hideGlobalLoading();
    this.sendNotifyListener();
  }

  set(field: TakeMoneyField, value: string): void {
    // the amount comes through its amount field; the card keeps digits only
    this[field] = field === 'cardNumber' ? value.replace(/\D/g, '') : value;
    this.sendNotifyListener();
  }

  async pickBank(): Promise<void> {
    if (this.banks.length === 0 && !(await this.readEntries('banks', PayApi.banks, {}, bankEntry))) return;
    if (this.banks.length === 0) return vqToast.showToast('没有开户行数据');
    VQDataPicker.showDatePicker(
      this.banks.map((b) => b.name),
      '选择开户行',
      { onConfirm: (name: string) => this.choose('bankName', name) },
    );
  }

  async pickProvince(): Promise<void> {
    if (
      this.provinces.length === 0 &&
      !(await this.readEntries('provinces', PayApi.provinces, {}, placeEntry))
    )
      return;
    if (this.provinces.length === 0) return vqToast.showToast('没有省份数据');
    VQDataPicker.showDatePicker(
      this.provinces.map((p) => p.id),
      '选择省份',
      { onConfirm: (id: string) => this.choose('province', id) },
    );
  }

  async pickCity(): Promise<void> {
    if (this.province === '') return vqToast.showToast('请先选择所在省份');
    if (!(await this.readEntries('cities', PayApi.cities, { prov: this.province }, placeEntry))) return;
    if (this.cities.length === 0) return vqToast.showToast('没有城市数据');
    VQDataPicker.showDatePicker(
      this.cities.map((c) => c.id),
      '选择城市',
      { onConfirm: (id: string) => this.choose('city', id) },
    );
  }

  choose(field: 'bankName' | 'province' | 'city', value: string): void {
    this[field] = value;
    if (field === 'province') this.city = '';
    this.sendNotifyListener();
  }

  validate(): string | undefined {
    const amount = readAmount(this.amount, TAKE_MONEY_AMOUNT);
    if (!amount.ok) return amount.message;
    if (this.cardNumber === '') return '请填写银行卡号';
    if (this.bankName === '') return '请选择开户行';
    if (this.province === '') return '请选择所在省份';
    if (this.city === '') return '请选择所在城市';
    if (this.branch === '') return '请填写所在支行';
    return undefined;
  }

  /** True once the server accepted it (the page has gone back). A second tap meanwhile sends nothing. */
  async submit(): Promise<boolean> {
    const problem = this.validate();
    if (problem) {
      vqToast.showToast(problem);
      return false;
    }
    const outcome = await this.sender.run({
      tuiMoney: this.amount,
      zhangHao: this.cardNumber,
      kaiHuHang: this.bankName,
      payProv: this.province,
      payCity: this.city,
      zhi: this.branch,
    });
    return outcome.kind === 'done';
  }

  /** Whether the server accepted the withdrawal; undefined when it did not answer (it may have). */
  private async send(form: Record<string, string>): Promise<boolean | undefined> {
    vqLoading.showBlockingLoading('正在提交...');
    let accepted: boolean | undefined;
    await VQHttpRequestNew.postMapNoToast(
      WalletApi.withdraw,
      form,
      (reply) => {
        accepted = reply.Succeed === true;
        vqToast.showToast(asText(accepted ? reply.SucceedTip : reply.Message) ?? '');
      },
      () => {},
    ).finally(() => vqLoading.hideGlobalLoading());
    if (accepted) NavigateUtils.goBack();
    return accepted;
  }
}
