/**
 * Password recovery, step one ("login/VQFindPwdPagePath"): the phone number, the slider captcha, an
 * SMS code of type "zh" (120-second countdown) and the server's check of the code; then the reset page.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { isMobilePhone } from '#/core/util/fieldRules';
import { readText } from '#/core/util/JsonReader';
import { RESET_PWD_PATH } from '#/features/login/paths';
import { VQCountdownTimer } from '#/services/login/VQCountdownTimer';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginApi } from '../api';
import { loginFieldRefusal } from './loginFieldRules';
import { LoginHandoff } from './loginHandoff';
import { open } from './loginNavigation';
import type { SliderResult } from './loginViewServices';
import {
  LOGIN_PHONE_COUNTDOWN_S,
  PHONE_FORMAT_TEXT,
  payloadOf,
  SENT_TEXT,
  solveSliderCaptcha,
  VQLoginPhoneModule,
} from './VQLoginPhoneModule';

export const RESET_PWD_PAGE_PATH = RESET_PWD_PATH;

/**
 * The page writes `tel` and `checkCode` directly; `checkCodeID` comes from the send reply. Since
 * the fields can change during a wait, each step checks them again.
 */
export class VQFindPwdModule extends BaseModule {
  tel = '';
  checkCode = '';
  /**
   * Empty until a send succeeds, which is how `goSetPwdPage` knows that no code was sent.
   */
  checkCodeID = '';
  private readonly timer = new VQCountdownTimer(() => this.sendNotifyListener());

  get countDown(): number {
    return this.timer.countDown;
  }

  async tapSendCode(): Promise<void> {
    // A running countdown ends the tap before the captcha opens.
    if (this.countDown !== 0) return;
    if (!isMobilePhone(this.tel)) {
      vqToast.showToast(PHONE_FORMAT_TEXT);
      return;
    }
    const slider = await solveSliderCaptcha();
    // No slider result means nothing is sent, nor is anything sent once the page has gone during
    // the puzzle.
    if (slider && !this.isDisposed) await this.sendMessageCode(slider);
  }

  async sendMessageCode({ offset, token }: SliderResult): Promise<void> {
    if (!isMobilePhone(this.tel)) {
      vqToast.showToast(PHONE_FORMAT_TEXT);
      return;
    }
    vqLoading.showGlobalLoading('');
    const reply = await VQLoginPhoneModule.sendMessageCode(offset, token, 'zh', { phone: this.tel });
    // Hidden before the disposed check, so the loading overlay also closes when the page has gone.
    vqLoading.hideGlobalLoading();
    // A failed send keeps the earlier `checkCodeID` and starts no countdown, so another try is
    // possible at once.
    if (!reply.succeed || this.isDisposed) return;
    this.checkCodeID = readText(payloadOf(reply), 'checkCodeID') ?? '';
    vqToast.showToast(SENT_TEXT);
    this.timer.start(LOGIN_PHONE_COUNTDOWN_S);
  }

  /**
   * A local refusal comes back as a reply too, so the caller handles it and a server answer
   * through the same `succeed` test.
   */
  verifyPhoneCodeRequest(): Promise<VQResponseDataModel> {
    const params = { tel: this.tel, checkCode: this.checkCode, checkCodeID: this.checkCodeID };
    const refused = loginFieldRefusal(params, (t) => vqToast.showToast(t));
    return refused ? Promise.resolve(refused) : VQHttpRequestNew.post(LoginApi.validateTelCheckCode, params);
  }

  /** "下一步": the phone, a sent code, a typed code; then the check and the reset page. */
  async goSetPwdPage(): Promise<void> {
    if (!isMobilePhone(this.tel)) {
      vqToast.showToast(PHONE_FORMAT_TEXT);
      return;
    }
    if (this.checkCodeID === '') {
      vqToast.showToast('请先发送验证码');
      return;
    }
    if (this.checkCode === '') {
      vqToast.showToast('请输入验证码');
      return;
    }
    vqLoading.showGlobalLoading('');
    const reply = await this.verifyPhoneCodeRequest();
    vqLoading.hideGlobalLoading();
    if (!reply.succeed || this.isDisposed) return;
    // The code and its id stay in memory and the route carries only the ticket, so the code never
    // appears in the page's name. Once the held values are lost, the reset page has to send the
    // user back here.
    void open(RESET_PWD_PAGE_PATH, {
      [LoginHandoff.KEY]: LoginHandoff.put({ checkCode: this.checkCode, checkCodeID: this.checkCodeID }),
    });
  }

  stopTimer(): void {
    this.timer.stop();
  }

  /**
   * The timer is stopped first, so no tick notifies listeners of a disposed module.
   */
  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
