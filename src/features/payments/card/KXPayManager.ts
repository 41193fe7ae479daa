/**
 * The online debit-card payment: one manager for the whole app whose state (pay kind, order, trade
 * number, banks, selected card) outlives the pages that drive its steps. Every operation ends with
 * one completion (reply, failure): the reply map of the request that ended the run, an empty map when
 * no usable reply came, or nothing when the manager gave up; the failure is absent on a reply and
 * carries "msg" when the manager made it. The three polls wait 3 s between tries.
 */

import type { RequestParams } from '#/core/http/encodeParams';
import type { Endpoint, NoParams } from '#/core/http/endpoint';
import { SESSION_INVALID } from '#/core/http/sessionEnd';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf, type JsonMap, type MapReply } from '#/core/http/VQResponseDataModel';
import { registerLogoutHook } from '#/core/user/logout';
import { asText } from '#/core/util/JsonReader';
import { vqToast } from '#/ui/toast/VQToast';
import {
  type CardDetails,
  CardPayApi,
  type OnlineCodeParams,
  type OnlineOrderExtra,
  type OnlineOrderParams,
} from '../api';
import { VQPayType } from './KXPayType';
import type { MyBank } from './MyBank';

export interface PayFailure {
  msg?: string;
}
export type PayCompletion = (reply: JsonMap | undefined, failure: PayFailure | undefined) => void;

export const POLL_WAIT_MS = 3000;
export const GAVE_UP_TEXT = '网络异常，请稍后重试';
/** Shown when a failure has no text of its own. */
export const CARD_PAY_FAILURE_TEXT = '网络异常请重试';
export const NO_PAY_KIND_TEXT = '请从缴纳保证金或钱包充值页面发起支付';
export const ORDER_REFUSED_TEXT = '创建订单失败';

const TRADE_NO_RETRIES = 3;
const CODE_RETRIES = 10;
const RESULT_RETRIES = 10;

/** The text a page shows for a failure. */
export function failureText(failure: PayFailure | undefined): string {
  const msg = failure?.msg;
  return msg !== undefined && msg !== '' ? msg : CARD_PAY_FAILURE_TEXT;
}

/** "Succeed" as a boolean; anything else is not true. */
function succeeded(reply: JsonMap): boolean {
  return reply.Succeed === true;
}

export class KXPayManager {
  currentPayType: VQPayType | undefined;
  verifyCodeTimes = 0;
  payResultTimes = 0;
  tradeNoTimes = 0;
  banks: MyBank[] = [];
  fastBanks: MyBank[] = [];
  selectedBank: MyBank | undefined;
  onlineOrderID = '';
  tradeNumber = '';
  /**
   * The card details of the payment under way, held here for the SMS page's resend so that card and
   * identity numbers never travel in route arguments.
   */
  cardDetails: CardDetails | NoParams = {};

  /** Forgets the member's cards, the payment under way and its card details (logout). */
  reset(): void {
    this.currentPayType = undefined;
    this.verifyCodeTimes = 0;
    this.payResultTimes = 0;
    this.tradeNoTimes = 0;
    this.banks = [];
    this.fastBanks = [];
    this.selectedBank = undefined;
    this.onlineOrderID = '';
    this.tradeNumber = '';
    this.cardDetails = {};
  }

  /** The wait between tries (a timer; tests may count the waits). */
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  /**
   * Posts `params`; no usable reply (a success its endpoint cannot read among them) ends the run:
   * (empty, failure without "msg"), toasted where the request toasts.
   */
  private post<P extends RequestParams, D>(
    toast: boolean,
    path: Endpoint<P, D>,
    params: NoInfer<P>,
    onReply: (reply: MapReply<D>) => void,
    completion: PayCompletion,
  ): Promise<void> {
    const fail = () => completion({}, {});
    return toast
      ? VQHttpRequestNew.postMap(path, params, onReply, fail)
      : VQHttpRequestNew.postMapNoToast(path, params, onReply, fail);
  }

  fetchBanksInfo(completion: PayCompletion): Promise<void> {
    return this.post(
      true,
      CardPayApi.banks,
      {},
      (reply) => {
        const lists = dataOf(reply);
        if (succeeded(reply) && lists) {
          this.banks = lists.banks;
          this.fastBanks = lists.fastBanks;
          if (this.fastBanks.length > 0) this.selectedBank = this.fastBanks[0];
        }
        completion(reply, undefined);
      },
      completion,
    );
  }

  /** Creates the online order of the current kind, then (3 s later) polls its trade number. */
  async createOnlineOrderTwo(
    params: OnlineOrderExtra & Partial<OnlineOrderParams>,
    bankCode: string,
    completion: PayCompletion,
  ): Promise<void> {
    const kind = this.currentPayType;
    if (kind === undefined) {
      completion(undefined, { msg: NO_PAY_KIND_TEXT });
      return;
    }
    const form: OnlineOrderParams = {
      tag: '',
      platform: '',
      gate_id: bankCode,
      orderno: '',
      openFast: '1',
      usr_busi_agreement_id: '',
      usr_pay_agreement_id: '',
      ...params,
    };
    let accepted = false;
    let refused: JsonMap | undefined;
    await this.post(
      true,
      kind === VQPayType.KVQPayType_PayMargin ? CardPayApi.depositOrder : CardPayApi.walletOrder,
      form,
      (reply) => {
        // an order without its id is no reply and asks no trade number
        const id = dataOf(reply);
        if (!succeeded(reply)) refused = reply;
        else if (id !== undefined) {
          accepted = true;
          this.onlineOrderID = id;
        }
      },
      completion,
    );
    if (refused) {
      // the client has toasted the refusal; the caller stops waiting
      completion(undefined, { msg: asText(refused.Message) || ORDER_REFUSED_TEXT });
      return;
    }
    if (!accepted) return;
    this.tradeNoTimes = 0;
    await this.wait(POLL_WAIT_MS);
    await this.getTradeNoCallBack(completion);
  }

  async getTradeNoCallBack(completion: PayCompletion): Promise<void> {
    for (;;) {
      let next: 'done' | 'retry' = 'done';
      await this.post(
        false,
        CardPayApi.tradeNo,
        { orderID: this.onlineOrderID },
        (reply) => {
          const tradeNo = dataOf(reply);
          if (succeeded(reply) && tradeNo !== undefined) {
            this.tradeNumber = tradeNo;
            completion(reply, undefined);
          } else if (asText(reply.ret_code) === '-1') {
            if (this.tradeNoTimes < TRADE_NO_RETRIES) {
              this.tradeNoTimes += 1;
              next = 'retry';
            } else completion(undefined, { msg: GAVE_UP_TEXT });
          } else completion(undefined, { msg: asText(reply.ret_msg) ?? '' });
        },
        completion,
      );
      if (next === 'done') return;
      await this.wait(POLL_WAIT_MS);
    }
  }

  verifyBankInfo(details: CardDetails | NoParams, completion: PayCompletion): Promise<void> {
    let form: OnlineCodeParams;
    if (hasCard(details)) {
      form = { trade_no: this.tradeNumber, identity_type: 'IDENTITY_CARD', ...details };
    } else {
      const b = this.selectedBank;
      form = {
        trade_no: this.tradeNumber,
        media_id: b?.phone ?? '',
        card_id: '',
        identity_code: '',
        card_holder: '',
        identity_type: '',
        usr_busi_agreement_id: b?.businessAgreementId ?? '',
        usr_pay_agreement_id: b?.payAgreementId ?? '',
      };
    }
    return this.post(
      false,
      CardPayApi.sendCode,
      form,
      (reply) => {
        completion(reply, undefined);
      },
      completion,
    );
  }

  getVerifyCodeCallBack(completion: PayCompletion): Promise<void> {
    this.verifyCodeTimes = 0;
    return this.poll(
      false,
      CardPayApi.codeState,
      () => ({ orderID: this.onlineOrderID }),
      () => this.verifyCodeTimes < CODE_RETRIES && ++this.verifyCodeTimes > 0,
      completion,
    );
  }

  /**
   * Confirms the payment with the SMS code. A refusal is toasted with its words; a confirmation whose
   * answer was lost may have been taken, so it is not told as a failure: only the result says.
   */
  confirmPay(params: { verify_code: string }, completion: PayCompletion): Promise<void> {
    const form = {
      trade_no: this.tradeNumber,
      usr_busi_agreement_id: this.selectedBank?.businessAgreementId ?? '',
      usr_pay_agreement_id: this.selectedBank?.payAgreementId ?? '',
      ...params,
    };
    return this.post(
      false,
      CardPayApi.confirm,
      form,
      (reply) => {
        if (!succeeded(reply) && reply.Message !== SESSION_INVALID)
          vqToast.showToast(asText(reply.Message) ?? '');
        completion(reply, undefined);
      },
      completion,
    );
  }

  /** Polls the result while `live` holds (the page that shows it is open); a poll stopped completes nothing. */
  getPayResult(completion: PayCompletion, live: () => boolean = () => true): Promise<void> {
    this.payResultTimes = 0;
    return this.poll(
      true,
      CardPayApi.result,
      () => ({ trade_no: this.tradeNumber }),
      () => this.payResultTimes < RESULT_RETRIES && ++this.payResultTimes > 0,
      completion,
      live,
    );
  }

  /** Asks until "Succeed" is true; after a refusal `retry` counts one more try or says to give up. */
  private async poll<P extends RequestParams>(
    toast: boolean,
    path: Endpoint<P>,
    params: () => NoInfer<P>,
    retry: () => boolean,
    completion: PayCompletion,
    live: () => boolean = () => true,
  ): Promise<void> {
    for (;;) {
      if (!live()) return;
      let again = false;
      await this.post(
        toast,
        path,
        params(),
        (reply) => {
          if (succeeded(reply)) completion(reply, undefined);
          else if (retry()) again = true;
          else completion(undefined, { msg: GAVE_UP_TEXT });
        },
        completion,
      );
      if (!again) return;
      await this.wait(POLL_WAIT_MS);
    }
  }
}

/** Card details given (a new card), not the empty map of a saved card. */
function hasCard(details: CardDetails | NoParams): details is CardDetails {
  return Object.keys(details).length > 0;
}

let instance: KXPayManager | undefined;

/** The app's one card-payment manager, made on first use and never replaced. */
export function kxPayManager(): KXPayManager {
  if (!instance) {
    const made = new KXPayManager();
    instance = made;
    registerLogoutHook('card payment', () => made.reset());
  }
  return instance;
}
