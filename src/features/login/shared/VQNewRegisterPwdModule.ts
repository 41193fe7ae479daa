/**
 * The new registration page ("/newRegisterPwd"): a number whose SMS code (or one-tap login) the
 * server accepted but which belongs to no member becomes an account: region, password twice, the
 * two agreements; "完成" creates it and logs straight in with the new session.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { StringUtil } from '#/core/util/StringUtil';
import { NEW_REGISTER_PWD_PATH, REGISTER_PATH } from '#/features/login/paths';
import { VQCityModel } from '#/media/city/VQCityModel';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { readArgs, VQLoginPhonePagePath } from '#/routes/paths';
import { TAB_SHELL_PATH } from '#/routes/routePaths';
import type { ArgumentMap } from '#/routes/types';
import { VQNewRegisterCityManage } from '#/services/login/VQNewRegisterCityManage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import type { MemberCreateParams } from '../api';
import { memberAgreementUrl, privacyAgreementUrl } from './loginAgreements';
import { CODE_GONE_TEXT, LoginHandoff } from './loginHandoff';
import { loginViews } from './loginViewServices';
import { memberCreateGuard } from './memberCreate';
import { LoginType, VQLoginPhoneModule } from './VQLoginPhoneModule';
import { PASSWORD_FORMAT_TEXT, PASSWORD_MIN_LENGTH, PASSWORDS_DIFFER_TEXT } from './VQResetPwdModule';

/** Told over the form once its account is made: what it holds is the account's and stays. */
export const REGISTERED_TEXT = '账号已注册，请点击完成登录';

/** Between the membership agreement's confirmation and the privacy agreement. */
export const SECOND_AGREEMENT_DELAY_MS = 400;

export enum VQNewRegisterPwdType {
  PROVINCE = 'PROVINCE',
  CITY = 'CITY',
  XIAN = 'XIAN',
}

/** A located place as the location service reports it. */
export interface LocatedPlace {
  province?: string;
  city?: string;
  district?: string;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class VQNewRegisterPwdModule extends BaseModule {
  password = '';
  phone = '';
  code = '';
  codeID = '';
  /** How the number was verified ("20", "10"); empty when the older wizard opened the page. */
  loginType = '';
  passwordAgain = '';
  provinces: VQCityModel[] = [];
  cities: VQCityModel[] | undefined;
  districts: VQCityModel[] = [];
  agreed = false;
  province: VQCityModel | undefined;
  city: VQCityModel | undefined;
  district: VQCityModel | undefined;

  constructor(private readonly args: ArgumentMap = {}) {
    super();
  }

  /** After the first frame: the route's number, code, code id and login type. */
  readArguments(): void {
    const read = readArgs(NEW_REGISTER_PWD_PATH, this.args);
    this.phone = read.tel ?? '';
    this.code = LoginHandoff.value(this.args, 'checkCode');
    this.codeID = LoginHandoff.value(this.args, 'checkCodeID');
    this.loginType = read.loginType ?? '';
  }

  /** The account was made: the form holds what it was made with, and only "完成" goes on. */
  get registered(): boolean {
    return this.madeSession !== undefined;
  }

  /** Once made, a change of the form is refused and told; true while the form may change. */
  private mayChange(): boolean {
    if (this.registered) vqToast.showToast(REGISTERED_TEXT);
    return !this.registered;
  }

  setPassword(text: string): void {
    if (this.registered) return;
    this.password = text;
    this.sendNotifyListener();
  }

  setPasswordAgain(text: string): void {
    if (this.registered) return;
    this.passwordAgain = text;
  }

  /** A failed region list (the client told why) opens no picker: the next tap asks again. */
  async clickProvince(): Promise<void> {
    if (!this.mayChange()) return;
    if (this.provinces.length === 0) {
      vqLoading.showLoading('');
      const { applied } = await this.loadLatest(
        'provinces',
        () => VQNewRegisterCityManage.fetchProvinceList(),
        (list) => {
          this.provinces = [...(list ?? [])];
        },
        { ok: (list) => list !== undefined },
      );
      vqLoading.hideLoading();
      if (!applied) return;
    }
    await this.showPicker(VQNewRegisterPwdType.PROVINCE);
  }

  async clickCity(): Promise<void> {
    if (!this.mayChange()) return;
    const province = this.province;
    if (!province) {
      vqToast.showToast('请先选择省份');
      return;
    }
    vqLoading.showLoading('');
    const { current, applied } = await this.loadLatest(
      'cities',
      () => VQNewRegisterCityManage.fetchCityList(province.id),
      (list) => {
        this.cities = [...(list ?? [])];
      },
      { ok: (list) => list !== undefined },
    );
    vqLoading.hideLoading();
    // another province's cities, a page left meanwhile, or no list: no picker
    if (!current || !applied) return;
    await this.showPicker(VQNewRegisterPwdType.CITY);
  }

  async clickXian(): Promise<void> {
    if (!this.mayChange()) return;
    const city = this.city;
    if (!city) {
      vqToast.showToast('请先选择城市');
      return;
    }
    vqLoading.showLoading('');
    const { current, applied } = await this.loadLatest(
      'districts',
      () => VQNewRegisterCityManage.fetchXianList(city.id),
      (list) => {
        this.districts = [...(list ?? [])];
      },
      { ok: (list) => list !== undefined },
    );
    vqLoading.hideLoading();
    if (!current || !applied) return;
    if (this.districts.length === 0) this.districts.push(new VQCityModel('', '不限'));
    await this.showPicker(VQNewRegisterPwdType.XIAN);
  }

  private listOf(type: VQNewRegisterPwdType): VQCityModel[] {
    if (type === VQNewRegisterPwdType.PROVINCE) return this.provinces;
    if (type === VQNewRegisterPwdType.CITY) return this.cities ?? [];
    return this.districts;
  }

  /** The wheel over the list of `type`; a choice clears the levels below it. */
  async showPicker(type: VQNewRegisterPwdType): Promise<void> {
    const list = this.listOf(type);
    const index = await loginViews().showSinglePicker(list.map((c) => c.name));
    const chosen = index === undefined ? undefined : list[index];
    if (!chosen || this.isDisposed) return;
    // the dealer's choice stands over a located place still on its way
    this.beginRun('place');
    if (type === VQNewRegisterPwdType.PROVINCE) {
      this.province = chosen;
      this.city = undefined;
      this.district = undefined;
    } else if (type === VQNewRegisterPwdType.CITY) {
      this.city = chosen;
      this.district = undefined;
    } else {
      this.district = chosen;
    }
    this.sendNotifyListener();
  }

  /** The first failing check of the form, or none. */
  private formProblem(): string | undefined {
    if (!this.province || !this.city || !this.district) return '请选择省份或城市';
    if (this.password === '') return '密码不可为空';
    if (this.passwordAgain === '') return '密码不可为空';
    if (this.password.length < PASSWORD_MIN_LENGTH || this.passwordAgain.length < PASSWORD_MIN_LENGTH) {
      return PASSWORD_FORMAT_TEXT;
    }
    if (this.password !== this.passwordAgain) return PASSWORDS_DIFFER_TEXT;
    return undefined;
  }

  /**
   * The tick box: the form must pass; a tick opens the membership agreement (and, once confirmed, the
   * privacy agreement 400 ms later); the flag flips at once either way.
   */
  checkIsAgree(): void {
    if (!this.mayChange()) return;
    const problem = this.formProblem();
    if (problem) {
      vqToast.showToast(problem);
      return;
    }
    if (!this.agreed) void this.showAgreements();
    this.agreed = !this.agreed;
    this.sendNotifyListener();
  }

  private async showAgreements(): Promise<void> {
    const confirmed = await loginViews().showAgreement('会员服务协议', memberAgreementUrl());
    if (!confirmed || this.isDisposed) return;
    await delay(SECOND_AGREEMENT_DELAY_MS);
    if (this.isDisposed) return;
    await loginViews().showAgreement('隐私协议', privacyAgreementUrl());
  }

  private accountParams(): MemberCreateParams {
    return {
      tel: this.phone,
      pwd: StringUtil.toMd5Str(this.password),
      checkCode: this.code,
      checkCodeID: this.codeID,
      province: this.province?.id ?? '',
      city: this.city?.id ?? '',
      quXian: this.district?.id ?? '',
      loginType: this.loginType,
    };
  }

  private readonly createGuard = memberCreateGuard();
  /** The session of the account this page made: a later "完成" logs in with it, never makes it again. */
  private madeSession: string | undefined;

  /** "完成": the tick, the account, the first login with the new session, then the tab shell. */
  async submit(): Promise<void> {
    resignFocus();
    const sessionID = this.madeSession ?? (await this.makeAccount());
    if (sessionID === undefined) return;
    vqLoading.showGlobalLoading('');
    const login = await VQLoginPhoneModule.loginUserInfo({ account: this.phone, sessionID });
    vqLoading.hideGlobalLoading();
    if (login.succeed) NavigateUtils.pushUntilTo(TAB_SHELL_PATH, { type: 'none' });
  }

  /** The tick, the form and the account request: the new account's session, or nothing. */
  private async makeAccount(): Promise<string | undefined> {
    if (!this.agreed) {
      vqToast.showToast('请阅读并同意会员服务协议和隐私协议');
      return undefined;
    }
    // the form may have changed after the tick: it is checked again as it is sent
    const problem = this.formProblem();
    if (problem) {
      vqToast.showToast(problem);
      return undefined;
    }
    // a number verified by SMS code registers with that code: back to the page that asks a new one
    if (this.loginType !== LoginType.oneTap && !this.codeHeld()) return undefined;
    vqLoading.showGlobalLoading('');
    const sent = await this.createGuard
      .run(this.accountParams())
      .finally(() => vqLoading.hideGlobalLoading());
    if (sent.kind !== 'done') return undefined;
    vqToast.showToast('注册成功');
    this.madeSession = sent.value.data?.SessionID ?? '';
    this.sendNotifyListener();
    return this.madeSession;
  }

  private codeHeld(): boolean {
    return LoginHandoff.held(this.args, ['checkCode', 'checkCodeID'], {
      told: CODE_GONE_TEXT,
      back: (page) => page.path === VQLoginPhonePagePath || page.path === REGISTER_PATH,
    });
  }

  /** A located place pre-selects the three levels; a level that finds no match stays empty, and those below. */
  async handleLocationData(place: LocatedPlace): Promise<void> {
    const name = place.province ?? '';
    if (name === '') return;
    // a newer place, a choice on the wheel or leaving the page drops this one
    const run = this.beginRun('place');
    vqLoading.showLoading('');
    try {
      const province = await VQNewRegisterCityManage.handleProvinceData(name);
      const city = province
        ? await VQNewRegisterCityManage.handleCityData(province.id, place.city ?? '')
        : undefined;
      const district = city
        ? await VQNewRegisterCityManage.handleXianData(city.id, place.district ?? '')
        : undefined;
      if (!run.isCurrent()) return;
      this.province = province;
      this.city = city;
      this.district = district;
      this.sendNotifyListener();
    } finally {
      vqLoading.hideLoading();
    }
  }

  override dispose(): void {
    LoginHandoff.release(this.args);
    super.dispose();
  }
}
