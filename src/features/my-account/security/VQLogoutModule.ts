/**
 * The account cancellation: three confirmations, the phone proved by a slider and an SMS code, a
 * last confirmation, then the request; a cancelled account's login ends on the phone.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { SESSION_INVALID } from '#/core/http/sessionEnd';
import { stepsTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { solveSliderCaptcha, VQLoginPhoneModule } from '#/features/login';
import { LOGOUT_PAGE_PATH } from '#/features/my-account/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQCountdownTimer } from '#/services/login/VQCountdownTimer';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { SecurityApi } from './api';

export const CODE_COUNTDOWN_S = 60;

/**
 * Sends the cancellation with a code and tells a failure (the client toasts none). An answer lost
 * is read back from the session: one still held was not cancelled (a cancellation ends every
 * session); one ended may have been cancelled, or ended by another device, and is told unknown, as
 * is the session a later send finds ended while the first is not known.
 */
function cancellationSender(onEnded: () => void): (code: string) => Promise<VQResponseDataModel> {
  return stepsTellingLostAnswer(
    (code: string) => VQHttpRequestNew.postNoToast(SecurityApi.cancellation, { validateCode: code }),
    async () => {
      // the client ends an ended session itself (the login page opens)
      const held = await VQHttpRequestNew.getNoToast(SecurityApi.equipmentCount);
      if (held.message === SESSION_INVALID) {
        onEnded();
        return 'unknown';
      }
      return held.succeed ? 'untaken' : false;
    },
    { keyOf: () => '', unknownText: UNLISTED_UNKNOWN_TEXT },
  );
}

export class VQLogoutModule extends BaseModule {
  noRunningOrder = false;
  walletCleared = false;
  noUnpaidFine = false;
  phone = '';
  code = '';
  private readonly timer = new VQCountdownTimer(() => this.sendNotifyListener());
  private sessionEnded = false;
  private readonly sendCancellation = cancellationSender(() => {
    this.sessionEnded = true;
  });

  constructor(args: ArgumentMap = {}) {
    super();
    this.phone = readArgs(LOGOUT_PAGE_PATH, args).phone ?? '';
  }

  get countdown(): number {
    return this.timer.countDown;
  }

  get allTicked(): boolean {
    return this.noRunningOrder && this.walletCleared && this.noUnpaidFine;
  }

  get canSubmit(): boolean {
    return this.allTicked && this.code.trim() !== '';
  }

  get canRequestCode(): boolean {
    return this.allTicked && this.countdown === 0;
  }

  get codeButtonText(): string {
    return this.countdown < 1 ? '获取验证码' : `${this.countdown}s`;
  }

  setFlag(flag: 'noRunningOrder' | 'walletCleared' | 'noUnpaidFine', value: boolean): void {
    this[flag] = value;
    this.sendNotifyListener();
  }

  /** Digits only, at most six. */
  setCode(text: string): void {
    this.code = text.replace(/\D/g, '').slice(0, 6);
    this.sendNotifyListener();
  }

  /** The code button: the slider captcha, then the SMS code to the account's phone. */
  async getCode(): Promise<void> {
    if (!this.canRequestCode) return;
    const slider = await solveSliderCaptcha();
    if (!slider || this.isDisposed) return;
    await this.sendMessageCode(slider.offset, slider.token);
  }

  async sendMessageCode(offset: number, token: string): Promise<void> {
    if (this.phone.length !== 11) {
      vqToast.showToast('手机号格式不正确');
      return;
    }
    vqLoading.showGlobalLoading('');
    const reply = await VQLoginPhoneModule.sendMessageCode(offset, token, 'cancelAccount', {
      phone: this.phone,
    });
    vqLoading.hideGlobalLoading();
    if (!reply.succeed) return;
    vqToast.showToast('发送成功');
    this.startCountdownTimer();
  }

  startCountdownTimer(): void {
    if (this.isDisposed) return;
    this.timer.start(CODE_COUNTDOWN_S);
  }

  stopTimer(): void {
    this.timer.stop();
  }

  /** The final sheet's "确认注销"; true when the account was cancelled (the sheet then goes with the page). */
  async cancellation(): Promise<boolean> {
    vqLoading.showGlobalLoading('');
    const reply = await this.sendCancellation(this.code);
    vqLoading.hideGlobalLoading();
    if (!reply.succeed) {
      // the session is gone (the account may be): the login page opens over the tab shell, not this page
      if (this.sessionEnded) NavigateUtils.goBackUntil('/');
      return false;
    }
    vqToast.showToast('账号注销成功!');
    // the same clear-list as a logout: push alias, counters, sockets, per-user caches, the event
    await VQNewMyHelpModule.loginOutClearData();
    NavigateUtils.goBackUntil('/');
    return true;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
