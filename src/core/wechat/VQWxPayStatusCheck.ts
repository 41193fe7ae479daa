/**
 * Payments whose outcome the app learns from the server rather than from WeChat's answer: once
 * WeChat took the request, each return of the app to the foreground asks the server for the order's
 * pay state by its prepay id (Data "paystatus", paid when it is the text "1"). The caller feeds the
 * returns (its lifecycle observer) and decides what a paid or unpaid answer does.
 */
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type PayStatusParams, WxPayApi, type WxPayStatus } from './api';

/** The status request of fixed-price delivery orders. */
export const YIKOUJIA_PAY_STATUS_PATH = WxPayApi.queryYiKouJiaPayStatus;
/** The status request of report and delivery orders. */
export const PAY_STATUS_PATH = WxPayApi.queryPayStatus;

/** A pay-state read: it takes the prepay id. */
export type PayStatusPath = RequestPath<PayStatusParams, WxPayStatus>;

export type { WxPayStatus };

/**
 * The order's pay state (unpaid where the server sent no payload); nothing when the request failed
 * or its payload could not be read (the client showed why).
 */
export async function fetchWxPayStatus(
  path: PayStatusPath,
  prepayId: string,
): Promise<WxPayStatus | undefined> {
  const reply = await VQHttpRequestNew.post(path, { prepayId });
  if (!reply.succeed) return undefined;
  return reply.data ?? 'unpaid';
}

export class VQWxPayStatusCheck {
  /** WeChat took the payment request: returns to the app ask the server. */
  isGoWeixin = false;
  /** The caller's question to the user is on screen: returns do not ask meanwhile. */
  isShowPayAlert = false;
  prepayId = '';
  private checking = false;

  constructor(
    private readonly path: PayStatusPath,
    private readonly onStatus: (status: WxPayStatus) => void | Promise<void>,
  ) {}

  /** After `goWxPay`: remembers the order and whether WeChat took the request. */
  wentToWeixin(prepayId: string, accepted: boolean): void {
    this.prepayId = prepayId;
    if (accepted) this.isGoWeixin = true;
  }

  /** The app came back to the foreground: asks the server when a payment is out and no question is up. */
  async onResumed(): Promise<void> {
    if (!this.isGoWeixin || this.isShowPayAlert) return;
    await this.checkNow();
  }

  /** Asks the server now (also after the user says he paid). A failed request changes nothing. */
  async checkNow(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const status = await fetchWxPayStatus(this.path, this.prepayId);
      if (status !== undefined) await this.onStatus(status);
    } finally {
      this.checking = false;
    }
  }
}
