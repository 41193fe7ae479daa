/**
 * The older registration and reset start ("/register"): the phone number and an image code ask for an
 * SMS code through the callback client. Registration then checks the code typed into the code dialog
 * and goes on to the new registration page; reset mode goes on to the reset code page.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import {
  NEW_REGISTER_PWD_PATH,
  REGISTER_PATH as REGISTER_PAGE_PATH,
  REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH,
} from '#/features/login/paths';
import { resignFocus } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { IMAGE_CODE_LOADING_TEXT, ImageCodeModule } from '#/services/login/imageCode';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginApi } from '../api';
import { refusedLoginFields } from '../shared/loginFieldRules';
import { LoginHandoff } from '../shared/loginHandoff';
import { open } from '../shared/loginNavigation';
import { loginViews } from '../shared/loginViewServices';

export const RESET_CODE_PAGE_PATH = REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH;

export class KXRegisterModule extends ImageCodeModule {
  tel = '';
  checkCodeID: string | undefined;
  /** Reset mode: only the JSON boolean true of "isFindPwd" selects it. */
  readonly isFindPwd: boolean;
  readonly routerPath: string;
  readonly from: string;

  constructor(args: ArgumentMap) {
    super();
    const read = readArgs(REGISTER_PAGE_PATH, args);
    this.isFindPwd = read.isFindPwd === true;
    this.routerPath = read.routerPath ?? '';
    this.from = read.from ?? '';
  }

  get title(): string {
    return this.isFindPwd ? '重置密码' : '新用户注册';
  }

  get canGoOn(): boolean {
    return this.tel !== '' && this.securityCode !== '';
  }

  setTel(text: string): void {
    this.tel = text.replace(/\D/g, '').slice(0, 11);
    this.sendNotifyListener();
  }

  /** "下一步": phone, image code and its token, then the SMS code request. */
  async nextStepAction(): Promise<void> {
    if (!this.canGoOn) return;
    if (!StringUtil.checkPhoneNumber(this.tel)) {
      vqToast.showToast('请输入正确的手机号');
      return;
    }
    if (this.refusedImageCode({ empty: '请输入验证码', noToken: '请重新获取图片验证码' })) return;
    const type = this.isFindPwd ? 'zh' : 'zc';
    vqLoading.showLoading(IMAGE_CODE_LOADING_TEXT);
    await VQHttpRequestNew.postMap(
      LoginApi.getTelCode,
      { tel: this.tel, securityCode: this.securityCode, token: this.token ?? '', type },
      (reply) => {
        vqLoading.hideLoading();
        if (reply.Succeed !== true || this.isDisposed) return;
        this.checkCodeID = readText(reply, 'checkCodeID');
        if (this.isFindPwd) this.openResetCodePage(type);
        else void this.openCodeDialog();
      },
      () => {
        vqLoading.hideLoading();
        void this.imageCodeSendLost();
      },
    );
  }

  /** Whatever the code page closes with, the captcha is used up: a new one, and the typed code cleared. */
  private openResetCodePage(type: string): void {
    const closed = open(RESET_CODE_PAGE_PATH, {
      tel: this.tel,
      type,
      isFindPwd: '1',
      [LoginHandoff.KEY]: LoginHandoff.put({
        securityCode: this.securityCode,
        token: this.token ?? '',
        checkCodeID: this.checkCodeID ?? '',
      }),
    });
    void closed.then(() => (this.isDisposed ? undefined : this.renewImageCode()));
  }

  private async openCodeDialog(): Promise<void> {
    await loginViews().showRegisterCodeDialog(this.tel, (code, close) => void this.postRegist(code, close));
  }

  /** The dialog's four digits: the server's check, then the new registration page. */
  async postRegist(code: string, close: () => void): Promise<void> {
    resignFocus();
    if (refusedLoginFields({ tel: this.tel, checkCode: code }, (t) => vqToast.showToast(t))) return;
    vqLoading.showLoading('');
    const checkCodeID = this.checkCodeID ?? '';
    await VQHttpRequestNew.postMap(
      LoginApi.validateTelCheckCode,
      { tel: this.tel, checkCode: code, checkCodeID },
      (reply) => {
        vqLoading.hideLoading();
        if (reply.Succeed !== true) return;
        close();
        void open(NEW_REGISTER_PWD_PATH, {
          tel: this.tel,
          routerPath: this.routerPath,
          from: this.from,
          [LoginHandoff.KEY]: LoginHandoff.put({ checkCode: code, checkCodeID }),
        });
      },
      () => vqLoading.hideLoading(),
    );
  }
}
