/**
 * The outcome of a payment, as every payer decides it. What the client side says (WeChat's answer,
 * a bank page closing, a card or balance reply) is only a hint: afterwards the platform is asked for
 * the order's state, and only its "paid" runs the success path. An unpaid order after a cancel or a
 * failure is that cancel or failure; an unpaid order after a client "success", or a platform that
 * could not be asked, is "确认中" (never success, never a pay-success event).
 *
 * This is the only place that reads the `errCode` of a WeChat pay answer.
 */
import { appLifecycle } from '#/core/lifecycle/AppLifecycle';
import type { WxResponse } from '#/platform/wechat/WeChatPlatform';
import type { PayStatusPath } from './VQWxPayStatusCheck';
import { fetchWxPayStatus } from './VQWxPayStatusCheck';
import { type GoWxPayOptions, VQWxPayUtil } from './VQWxPayUtil';

/** What the client side said about the payment. */
export type ClientPayAnswer = 'succeeded' | 'cancelled' | 'failed' | 'unknown';

/** What the platform says about the order. */
export type PlatformPayState =
  | { state: 'paid' }
  | { state: 'unpaid' }
  /** The platform refused or failed the payment (its message, when it gave one). */
  | { state: 'refused'; message?: string }
  /** No readable answer (a failed request, a state the app does not know). */
  | { state: 'unknown' };

export type PayOutcome =
  | { kind: 'paid' }
  | { kind: 'cancelled'; message: string }
  | { kind: 'failed'; message: string }
  | { kind: 'confirming'; message: string };

export const PAY_CONFIRMING_TEXT = '支付结果确认中';
export const PAY_CANCELLED_TEXT = '支付已取消';
export const PAY_FAILED_TEXT = '支付失败';

/** WeChat's pay answer: 0 success, -2 cancelled by the user, anything else a failure. */
export function readWxPayAnswer(response: Pick<WxResponse, 'errCode'>): ClientPayAnswer {
  if (response.errCode === 0) return 'succeeded';
  if (response.errCode === -2) return 'cancelled';
  return 'failed';
}

/** The table: only the platform's "paid" is paid. */
export function decidePayOutcome(answer: ClientPayAnswer, platform: PlatformPayState): PayOutcome {
  switch (platform.state) {
    case 'paid':
      return { kind: 'paid' };
    case 'refused':
      return { kind: 'failed', message: platform.message || PAY_FAILED_TEXT };
    case 'unpaid':
      if (answer === 'cancelled') return { kind: 'cancelled', message: PAY_CANCELLED_TEXT };
      if (answer === 'failed') return { kind: 'failed', message: PAY_FAILED_TEXT };
      return { kind: 'confirming', message: PAY_CONFIRMING_TEXT };
    default:
      if (answer === 'failed') return { kind: 'failed', message: PAY_FAILED_TEXT };
      return { kind: 'confirming', message: PAY_CONFIRMING_TEXT };
  }
}

/** Asks the platform after the client's answer; a confirm that throws is an unknown state. */
export async function settlePayment(
  answer: ClientPayAnswer,
  confirm: () => Promise<PlatformPayState>,
): Promise<PayOutcome> {
  let platform: PlatformPayState;
  try {
    platform = await confirm();
  } catch {
    platform = { state: 'unknown' };
  }
  return decidePayOutcome(answer, platform);
}

/** The confirm of orders with a WeChat status request (by prepay id). */
export function prepayStatus(path: PayStatusPath, prepayId: string): () => Promise<PlatformPayState> {
  return async () => {
    const status = await fetchWxPayStatus(path, prepayId);
    if (status === undefined) return { state: 'unknown' };
    return { state: status };
  };
}

/** WeChat did not open (not installed, no parameters, or it refused the request). */
export const NOT_OPENED = 'notOpened' as const;

/**
 * Opens WeChat Pay and waits for its answer; `notOpened` when WeChat never took the request. A
 * return to the app without an answer (WeChat closed, its answer lost) is `unknown`: the platform
 * is asked all the same.
 */
export async function awaitWxPayAnswer(
  options: GoWxPayOptions = {},
): Promise<ClientPayAnswer | typeof NOT_OPENED> {
  let settle: (answer: ClientPayAnswer | typeof NOT_OPENED) => void = () => {};
  const answer = new Promise<ClientPayAnswer | typeof NOT_OPENED>((resolve) => {
    settle = resolve;
  });
  let accepted = false;
  const stop = appLifecycle().subscribe((state) => {
    if (state === 'resumed' && accepted) settle('unknown');
  });
  try {
    await VQWxPayUtil.goWxPay((response) => settle(readWxPayAnswer(response)), {
      ...options,
      goWixinCallBack: (ok) => {
        accepted = ok;
        options.goWixinCallBack?.(ok);
      },
    });
    if (!accepted) settle(NOT_OPENED);
    return await answer;
  } finally {
    stop();
  }
}

/** A WeChat payment from the pay sheet to the platform's word; `notOpened` when WeChat never opened. */
export async function payByWeChat(
  confirm: () => Promise<PlatformPayState>,
  options: GoWxPayOptions = {},
): Promise<PayOutcome | typeof NOT_OPENED> {
  const answer = await awaitWxPayAnswer(options);
  if (answer === NOT_OPENED) return NOT_OPENED;
  return settlePayment(answer, confirm);
}
