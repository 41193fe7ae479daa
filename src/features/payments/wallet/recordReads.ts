/**
 * The records the older wallet's sends are listed in, read as keys of the like things (kind, time,
 * amount) for the create guard's `keyedList`: a key held more often than before a lost send is that
 * send taken. Undefined when the records could not be read.
 */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asNumber, asText } from '#/core/util/JsonReader';
import { PaymentApi } from '#/services/payment/api';
import { PayApi, WalletApi } from '../api';

/** The deposit records of the kind `type` ("缴纳", "退还") and of `amount` yuan. */
export async function depositRecordsOf(type: string, amount: number): Promise<string[] | undefined> {
  const reply = await VQHttpRequestNew.sendMapEnvelope('post', PaymentApi.depositRecords, {});
  if (!reply?.succeed) return undefined;
  return (reply.data ?? [])
    .filter((r) => asText(r.Type) === type && asNumber(r.Money) === amount)
    .map((r) => JSON.stringify([type, asText(r.SubmitTime) ?? '', amount]));
}

/** The wallet top-ups (reported transfers among them) of `amount` yuan. */
export async function walletTopUpsOf(amount: number): Promise<string[] | undefined> {
  const reply = await VQHttpRequestNew.sendMapEnvelope('post', WalletApi.rechargeHistory, {});
  if (!reply?.succeed) return undefined;
  return (reply.data ?? [])
    .filter((r) => asNumber(r.Money) === amount)
    .map((r) => JSON.stringify([asText(r.RechargeType) ?? '', asText(r.Createtime) ?? '', amount]));
}

/**
 * The withdrawals of `amount` yuan on the first page of the balance records, each by its time and
 * amount: the movements `named` takes (by default any withdrawal's name).
 */
export async function withdrawalRecordsOf(
  amount: number,
  named: (name: string) => boolean = (name) => name.includes('提现'),
): Promise<string[] | undefined> {
  const reply = await VQHttpRequestNew.sendMapEnvelope('post', PayApi.balanceDetail, {
    pageSize: '50',
    pageIndex: '1',
    type: '0',
  });
  if (!reply?.succeed) return undefined;
  return (reply.data ?? [])
    .filter((r) => named(r.name ?? '') && Number(r.money) === -amount)
    .map((r) => `${r.date ?? ''} ${r.money ?? ''}`);
}
