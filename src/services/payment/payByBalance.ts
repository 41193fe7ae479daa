/**
 * One balance payment from start to end, as every payer runs it: the balance and password check, the
 * pay dialog, the hashed password put into the form, the request of the pay kind, and the toast of
 * its outcome. While one runs, another start sends nothing, and the loading overlay takes every tap.
 * The trade password lives only in this call: it is hashed at once and never logged or stored.
 */
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { StringUtil } from '#/core/util/StringUtil';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import type { PayForms, PayRequestOf } from './api';
import { type PayDialogOptions, VQPayDialog } from './VQPayDialog';
import { PAY_SERVER_FAILURE_TEXT, type VQPayModel, vqPayModel } from './VQPayModel';
import { VQPayType } from './VQPayType';

/** A balance payment's kind and that kind's pay form, without the password. */
export type BalanceForm = { [K in VQPayType]: { kind: K; form: PayForms[K] } }[VQPayType];

interface BalancePaymentOptions {
  /** Amount in yuan, as the dialog shows it. */
  amount: string;
  /** The dialog's amount label ("待付", "支付", "待提现", …). */
  title: string;
  /** The password state when the caller knows it already (a loaded `WaitPayModel`): no check then. */
  hasPassword?: boolean;
  dialog?: PayDialogOptions;
  /** Default "正在支付...", or "正在提现..." for a withdrawal. */
  loadingText?: string;
  /** Default true: the reply's "Message" or the failure text is toasted. */
  toast?: boolean;
}

/** A balance payment: its kind and that kind's form, and how it is asked for. */
export type BalancePayment = BalanceForm & BalancePaymentOptions;

export type BalancePayOutcome =
  | { status: 'paid'; reply: VQResponseDataModel }
  /** `unknown`: its answer was lost and the platform's read could not tell; `text` says so. */
  | { status: 'failed'; text: string; unknown?: true }
  /** The dialog closed without a password (or after setting a new one). */
  | { status: 'cancelled' }
  /** The balance check got no answer (the client has toasted why). */
  | { status: 'unchecked' }
  /** An earlier payment of the order is still unknown: nothing was sent, the dealer was told so. */
  | { status: 'unsettled' }
  /** An earlier payment of the order, of `amount`, went through: nothing was sent, the dealer was told so. */
  | { status: 'earlierPaid'; amount: string }
  /** Another payment is under way: nothing was sent. */
  | { status: 'busy' };

export const PAY_FAILED_TEXT = '支付失败';
export const WITHDRAW_FAILED_TEXT = '提现失败';
export const WITHDRAW_RESUME_TEXT = '提现结果确认中';
/** Told while a payment's outcome is not known yet (its answer lost, or another payment still out). */
export const PAY_RESUME_TEXT = '支付结果确认中';
/** Told of a payment whose answer was lost, read made on the platform. */
export const PAID_TEXT = '支付成功';
/** The same, of a withdrawal: the platform took its application. */
export const WITHDRAWAL_READ_TEXT = '提现申请已提交';

/** The dealers whose balance payment runs: one of a dealer who has logged out holds no other's. */
const running = new Set<string>();

function payer(): string {
  return getCurrentUser()?.userID ?? '';
}

/** True while a balance payment of the dealer logged in runs, from its check to its reply. */
export function isPaymentUnderWay(): boolean {
  return running.has(payer());
}

/** `sending` runs once the password is in, and the request waits for it (the payment step keeps its order then). */
export async function payByBalance(
  p: BalancePayment,
  service: VQPayModel = vqPayModel(),
  sending: () => void | Promise<void> = () => {},
): Promise<BalancePayOutcome> {
  const by = payer();
  if (running.has(by)) {
    if (p.toast !== false) tellOutcome(p, { status: 'busy' });
    return { status: 'busy' };
  }
  running.add(by);
  const withdrawal = p.kind === VQPayType.SurplusTakeOut;
  const toast = p.toast !== false;
  try {
    let hasPassword = p.hasPassword;
    if (hasPassword === undefined) {
      vqLoading.showBlockingLoading();
      const check = await service.askBalance({}).finally(() => vqLoading.hideGlobalLoading());
      if (!check) return { status: 'unchecked' };
      hasPassword = check.haspwd === true;
    }
    const digits = await VQPayDialog.showPayDialog(p.title, undefined, hasPassword, p.amount, p.dialog);
    if (digits === undefined || digits === '') return { status: 'cancelled' };
    // the form of its kind with the password under that kind's key
    const form = {
      ...p.form,
      [withdrawal ? 'payPassword' : 'password']: StringUtil.toMd5Str(digits),
    } as PayRequestOf<typeof p.kind>;

    vqLoading.showBlockingLoading(p.loadingText ?? (withdrawal ? '正在提现...' : '正在支付...'));
    await sending();
    let outcome = { status: 'failed', text: '' } as BalancePayOutcome;
    try {
      await service.postPayRequest(
        p.kind,
        form,
        (reply) => {
          outcome = { status: 'paid', reply };
        },
        (text) => {
          outcome = { status: 'failed', text };
        },
      );
    } catch {
      outcome = { status: 'failed', text: PAY_SERVER_FAILURE_TEXT };
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (toast) tellOutcome(p, outcome);
    return outcome;
  } finally {
    running.delete(by);
  }
}

/** The toast of a payment's outcome: the reply's "Message", or the failure's text. */
export function tellOutcome(p: BalancePayment, outcome: BalancePayOutcome): void {
  if (outcome.status === 'paid') {
    const text = outcome.reply.message ?? '';
    // a withdrawal read made is told as one, not as a payment
    vqToast.showToast(
      text === PAID_TEXT && p.kind === VQPayType.SurplusTakeOut ? WITHDRAWAL_READ_TEXT : text,
    );
  }
  // a payment still out (its page left by the phone's back): this one waits for its outcome
  else if (outcome.status === 'busy')
    vqToast.showToast(p.kind === VQPayType.SurplusTakeOut ? WITHDRAW_RESUME_TEXT : PAY_RESUME_TEXT);
  // a withdrawal whose outcome is not known is told as one, not as a payment
  else if (outcome.status === 'failed' && outcome.unknown && p.kind === VQPayType.SurplusTakeOut)
    vqToast.showToast(WITHDRAW_RESUME_TEXT);
  // a refusal without a text still says that it failed
  else if (outcome.status === 'failed')
    vqToast.showToast(
      outcome.text !== ''
        ? outcome.text
        : p.kind === VQPayType.SurplusTakeOut
          ? WITHDRAW_FAILED_TEXT
          : PAY_FAILED_TEXT,
    );
}
