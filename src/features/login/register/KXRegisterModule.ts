/**
 * The older registration and reset start ("/register"): the phone number and an image code ask for an
 * SMS code through the callback client. Registration then checks the code typed into the code dialog
 * and goes on to the new registration page; reset mode goes on to the reset code page.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { NEW_REGISTER_PWD_PATH, REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH } from '#/features/login/paths';
import { resignFocus } from '#/routes/NavigateUtils';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { type ImageCodePicture, loadImageCode } from '../shared/imageCode';
import { refusedLoginFields } from '../shared/loginFieldRules';
import { LoginHandoff } from '../shared/loginHandoff';
import { open, textArg } from '../shared/loginNavigation';
import { loginViews } from '../shared/loginViewServices';
import { VALIDATE_TEL_CHECK_CODE_PATH } from '../shared/VQFindPwdModule';
import { GET_TEL_CODE_PATH } from '../shared/VQLoginPhoneModule';
import { IMAGE_CODE_LOADING_TEXT } from '../shared/VQLoginVerifyModule';

export const RESET_CODE_PAGE_PATH = REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH;

export class KXRegisterModule extends BaseModule {
  tel = '';
  picture: ImageCodePicture | undefined;
  token: string | undefined;
  securityCode = '';
  checkCodeID: string | undefined;
  /** Reset mode: only the JSON boolean true of "isFindPwd" selects it. */
  readonly isFindPwd: boolean;
  readonly routerPath: string;
  readonly from: string;

  constructor(args: ArgumentMap) {
    super();
    this.isFindPwd = args.isFindPwd === true;
    this.routerPath = textArg(args, 'routerPath');
    this.from = textArg(args, 'from');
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

  setSecurityCode(text: string): void {
    this.securityCode = text;
    this.sendNotifyListener();
  }

  async loadPic(): Promise<void> {
    vqLoading.showLoading(IMAGE_CODE_LOADING_TEXT);
    await this.loadLatest(
      'pic',
      () => loadImageCode(),
      (picture) => {
        if (this.isDisposed) return false;
        if (picture) {
          this.picture = picture;
          this.token = picture.token;
        }
      },
    );
    vqLoading.hideLoading();
    this.sendNotifyListener();
  }

  /** "下一步": phone, image code and its token, then the SMS code request. */
  async nextStepAction(): Promise<void> {
    if (!this.canGoOn) return;
    if (!StringUtil.checkPhoneNumber(this.tel)) {
      vqToast.showToast('请输入正确的手机号');
      return;
    }
    if (this.securityCode === '') {
      vqToast.showToast('请输入验证码');
      return;
    }
    if (!this.token) {
      vqToast.showToast('请重新获取图片验证码');
      return;
    }
    const type = this.isFindPwd ? 'zh' : 'zc';
    vqLoading.showLoading(IMAGE_CODE_LOADING_TEXT);
    await VQHttpRequest.post(
      GET_TEL_CODE_PATH,
      { tel: this.tel, securityCode: this.securityCode, token: this.token, type },
      (reply) => {
        vqLoading.hideLoading();
        if (reply.Succeed !== true || this.isDisposed) return;
        this.checkCodeID = readText(reply, 'checkCodeID');
        if (this.isFindPwd) this.openResetCodePage(type);
        else void this.openCodeDialog();
      },
      () => vqLoading.hideLoading(),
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
    void closed.then(() => {
      if (this.isDisposed) return;
      this.securityCode = '';
      return this.loadPic();
    });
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
    await VQHttpRequest.post(
      VALIDATE_TEL_CHECK_CODE_PATH,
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
