/**
 * The balance payment of fees: whether a trade password is set and the balance, the password
 * dialog, and the payment request with the password's lower-case MD5 hex. Kept in one place so the
 * payments core's service can take its place.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, readBool, readNumber } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { MembershipApi } from '../api';
import { askTradePassword } from './TradePasswordDialog';

export interface VQIsSetPwdModel {
  haspwd: boolean;
  balance: number;
}

/** "/HttpService/GetBidderBalance"; undefined when it failed. */
export async function postIsSettingPwdAndBalanceRequest(): Promise<VQIsSetPwdModel | undefined> {
  const reply = await VQHttpRequestNew.post(MembershipApi.bidderBalance);
  const data = asMap(reply.data);
  if (!reply.succeed || !data) return undefined;
  return { haspwd: readBool(data, 'haspwd') === true, balance: readNumber(data, 'balance') ?? 0 };
}

/** "/HttpService/SubmitPay" with the form as given. */
export function postPayRequest(form: Record<string, string>): Promise<VQResponseDataModel> {
  return VQHttpRequestNew.post(MembershipApi.submitPay, form);
}

/**
 * Asks the password and pays; answers the success reply, or undefined when the dealer stopped or
 * the server refused (its message has been toasted).
 */
export async function payWithTradePassword(
  title: string,
  amount: string,
  check: VQIsSetPwdModel,
  form: Record<string, string>,
): Promise<VQResponseDataModel | undefined> {
  if (!check.haspwd) {
    vqToast.showToast('请先设置交易密码');
    return undefined;
  }
  const password = await askTradePassword(title, amount);
  if (password === undefined) return undefined;
  vqLoading.showLoading('正在支付...');
  let reply: VQResponseDataModel;
  try {
    reply = await postPayRequest({ ...form, password: StringUtil.toMd5Str(password) });
  } finally {
    vqLoading.hideLoading();
  }
  return reply.succeed ? reply : undefined;
}
