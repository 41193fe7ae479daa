/**
 * The phone page of a verified password login (`ErrorCode` "11"): the user types the account's phone,
 * solves the slider captcha, receives an SMS code (60-second countdown) and goes on to the code page.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { isMobilePhone } from '#/core/util/fieldRules';
import { LOGIN_VERIFY_NEW_PATH } from '#/features/login/paths';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQCountdownTimer } from '#/services/login/VQCountdownTimer';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginHandoff } from '../shared/loginHandoff';
import { openThenClose, passwordHeld } from '../shared/loginNavigation';
import type { SliderResult } from '../shared/loginViewServices';
import {
  PHONE_FORMAT_TEXT,
  SENT_TEXT,
  solveSliderCaptcha,
  VQLoginPhoneModule,
} from '../shared/VQLoginPhoneModule';
import { PHONE_VERIFY_CODE_PATH } from '../shared/VQLoginPwdModule';

/**
 * Seconds that must run down before tapSendCode accepts another tap, counted from a successful
 * send.
 */
export const VERIFY_COUNTDOWN_S = 60;

export class VQLoginVerifyNewModule extends BaseModule {
  readonly account: string;
  /** The MD5 of the password, handed over by the account-login page. */
  readonly userPwd: string;
  validateTel = '';
  /**
   * The callback notifies this module's listeners, which is how a change in the countdown can
   * reach the send link on the page.
   */
  private readonly timer = new VQCountdownTimer(() => this.sendNotifyListener());

  constructor(private readonly args: ArgumentMap) {
    super();
    this.account = readArgs(LOGIN_VERIFY_NEW_PATH, args).account ?? '';
    this.userPwd = LoginHandoff.value(args, 'userPwd');
  }

  get countDown(): number {
    return this.timer.countDown;
  }

  /**
   * The cheap local checks come first and the captcha last, so nobody solves a slider for a
   * request that would be turned down anyway. A tap at countDown 42 returns at once, while at 0 it
   * goes on to the phone check.
   */
  async tapSendCode(): Promise<void> {
    if (this.countDown !== 0) return;
    if (!isMobilePhone(this.validateTel)) {
      vqToast.showToast(PHONE_FORMAT_TEXT);
      return;
    }
    if (!passwordHeld(this.args)) return;
    const slider = await solveSliderCaptcha();
    // No slider result means nothing is sent. The page may also have closed while the captcha was
    // open, hence the second condition.
    if (slider && !this.isDisposed) await this.sendMessageCode(slider);
  }

  /**
   * The phone is tested again here because validateTel can be edited while the captcha is awaited,
   * and this method is public and can be called without tapSendCode.
   */
  async sendMessageCode({ offset, token }: SliderResult): Promise<void> {
    if (!isMobilePhone(this.validateTel)) {
      vqToast.showToast(PHONE_FORMAT_TEXT);
      return;
    }
    vqLoading.showGlobalLoading('');
    const reply = await VQLoginPhoneModule.sendMessageCode(offset, token, 'pwdLogin', {
      phone: this.validateTel,
      loginName: this.account,
    });
    vqLoading.hideGlobalLoading();
    // A refused request leaves before the timer starts, so the user can tap again without waiting
    // out a countdown for a code that was not sent.
    if (!reply.succeed || this.isDisposed) return;
    this.timer.start(VERIFY_COUNTDOWN_S);
    vqToast.showToast(SENT_TEXT);
    this.goVerifyCodePage();
  }

  /**
   * The password hash travels under a new handoff ticket, not as a plain route argument. The
   * ticket this page was opened with is released in dispose, so the next page needs its own.
   */
  goVerifyCodePage(): void {
    openThenClose(PHONE_VERIFY_CODE_PATH, {
      account: this.account,
      validateTel: this.validateTel,
      [LoginHandoff.KEY]: LoginHandoff.put({ userPwd: this.userPwd }),
    });
  }

  override dispose(): void {
    // Stopped before the base class is torn down, so the timer does not go on notifying for a
    // closed page.
    this.timer.stop();
    LoginHandoff.release(this.args);
    super.dispose();
  }
}
