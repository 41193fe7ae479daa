/**
 * The balance-payment service: posts a caller's pay form to the path of its pay kind and answers
 * success with the reply envelope or failure with a text; answers the balance and password check.
 * It keeps no state, so any number of instances behave alike.
 */

import type { NoParams } from '#/core/http/endpoint';
import { MAP_RECEIVE_TIMEOUT_MS, VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { balances, presentBalances } from '#/core/state/balances';
import { type PayInfoParams, PaymentApi, type PayRequestOf, PayStepApi, payPathOf } from './api';
import type { VQIsSetPwdModel } from './VQIsSetPwdModel';
import type { VQPayType } from './VQPayType';
import type { WaitPayModel } from './WaitPayModel';

/** What a payment that got no usable reply reports. */
export const PAY_SERVER_FAILURE_TEXT = '服务器异常，请稍后';

export class VQPayModel {
  /**
   * Posts `form` (copied; the password already hashed by the caller) to the path of `kind`. Exactly
   * one callback runs; the returned promise settles after it.
   */
  postPayRequest<K extends VQPayType>(
    kind: K,
    form: PayRequestOf<K>,
    onSuccess: (reply: VQResponseDataModel) => void,
    onFailure: (text: string) => void,
  ): Promise<void> {
    const params: PayRequestOf<K> = { ...form };
    return VQHttpRequestNew.postMapNoToast(
      payPathOf(kind, params),
      params,
      (map) => {
        const envelope = VQResponseDataModel.tryFromJson(map);
        if (envelope?.succeed) onSuccess(envelope);
        else onFailure(envelope?.message ?? '');
      },
      () => onFailure(PAY_SERVER_FAILURE_TEXT),
    );
  }

  /**
   * Asks the balance, the locked amount and the password state; `onResult` runs only on success.
   * The figures go to the balances store.
   */
  postIsSettingPwdAndBalanceRequest(
    params: NoParams,
    onResult: (model: VQIsSetPwdModel) => void,
  ): Promise<void> {
    const figures = balances.begin();
    return VQHttpRequestNew.postMap(PayStepApi.balance, { ...params }, (map) => {
      if (!VQResponseDataModel.tryFromJson(map)?.succeed) return;
      const model = dataOf(map);
      if (!model) return;
      figures.apply(presentBalances({ balance: model.balance, suoDingJinE: model.suoDingJinE }));
      onResult(model);
    });
  }

  /** The balance check as a promise: the answer, or nothing when it failed (the client toasted). */
  async askBalance(params: NoParams = {}): Promise<VQIsSetPwdModel | undefined> {
    let answer: VQIsSetPwdModel | undefined;
    await this.postIsSettingPwdAndBalanceRequest(params, (m) => {
      answer = m;
    });
    return answer;
  }

  /** Pay information ("goufuid" the purchase id or empty, "cunhangTest" "0"); nothing when it failed. */
  async postWaitPayInfoRequest(params: PayInfoParams): Promise<WaitPayModel | undefined> {
    const reply = await VQHttpRequestNew.post(
      PaymentApi.getCanUserAmountInfo,
      { ...params },
      { receiveTimeout: MAP_RECEIVE_TIMEOUT_MS },
    );
    return reply.succeed ? reply.data : undefined;
  }
}

let instance: VQPayModel | undefined;

/** The app's one service instance, made on first use. */
export function vqPayModel(): VQPayModel {
  instance ??= new VQPayModel();
  return instance;
}
