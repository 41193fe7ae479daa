import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import { withServerError } from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { UserLogin } from '#/core/user/UserLogin';
import { StringUtil } from '#/core/util/StringUtil';
import { AddressApi } from '#/forms/api';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginMessages } from '#sandbox/features/login';
import { LoginApi } from '../api';
import {
  type LoginTestEnv,
  resetLoginTestEnv,
  settle,
  startLoginTestEnv,
  stopLoginTestEnv,
} from '../testing/loginTestEnv';
import { CODE_GONE_TEXT, LoginHandoff } from './loginHandoff';
import { LoginType, solveSliderCaptcha, VQLoginPhoneModule } from './VQLoginPhoneModule';
import { REGISTERED_TEXT, VQNewRegisterPwdModule, VQNewRegisterPwdType } from './VQNewRegisterPwdModule';
import { PASSWORD_FORMAT_TEXT } from './VQResetPwdModule';

const NEW_PHONE = '13912345678';
/** Index of 广东省, 深圳市 / 东莞市, and 南山 in the sandbox's region lists. */
const GUANGDONG = 1;
const SHENZHEN = 1;
const DONGGUAN = 2;

let env: LoginTestEnv;
const pages: VQNewRegisterPwdModule[] = [];

/** A page's module, disposed after the test as the page would be when it closes. */
function openPage(args: Record<string, unknown>): VQNewRegisterPwdModule {
  const made = new VQNewRegisterPwdModule(args);
  pages.push(made);
  return made;
}
let toast: Mock<(text: string) => void>;

beforeAll(async () => {
  env = await startLoginTestEnv();
});
afterAll(async () => {
  await stopLoginTestEnv(env);
});
beforeEach(async () => {
  await resetLoginTestEnv(env, ['login/VQLoginPhonePagePath', '/newRegisterPwd']);
  toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
});
afterEach(() => {
  for (const made of pages.splice(0)) made.dispose();
  vi.restoreAllMocks();
});

/** An SMS-code login of a new number, as the phone-login page does it: the page's route arguments. */
async function verifiedNewNumber(): Promise<Record<string, unknown>> {
  const slider = await solveSliderCaptcha();
  if (!slider) throw new Error('no captcha');
  const sent = await VQLoginPhoneModule.sendMessageCode(slider.offset, slider.token, 'mobileLogin', {
    phone: NEW_PHONE,
  });
  const checkCode = env.sandbox.sms.last(NEW_PHONE) ?? '';
  const login = await VQLoginPhoneModule.loginUserInfo({
    account: NEW_PHONE,
    loginType: LoginType.smsCode,
    validateCode: checkCode,
  });
  expect(login.data).toMatchObject({ isZhuCe: false });
  const checkCodeID = (sent.data as { checkCodeID: string }).checkCodeID;
  return {
    tel: NEW_PHONE,
    loginType: '20',
    [LoginHandoff.KEY]: LoginHandoff.put({ checkCode, checkCodeID }),
  };
}

async function chooseRegion(page: VQNewRegisterPwdModule, city = SHENZHEN, district: number | undefined = 0) {
  env.pickerChoices.push(GUANGDONG, city, district);
  await page.clickProvince();
  await page.clickCity();
  await page.clickXian();
}

function withPasswords(page: VQNewRegisterPwdModule, a: string, b = a): void {
  page.setPassword(a);
  page.setPasswordAgain(b);
}

describe('the new registration page', () => {
  it('registers a verified number and logs in at once with the new session', async () => {
    const page = openPage(await verifiedNewNumber());
    page.readArguments();
    expect(page.loginType).toBe('20');
    await chooseRegion(page);
    withPasswords(page, 'secret66');
    page.checkIsAgree();
    expect(page.agreed).toBe(true);

    const post = vi.spyOn(VQHttpRequestNew, 'post');
    await page.submit();
    await settle();
    const sent = post.mock.calls.find(([path]) => pathOf(path) === '/HttpService/MemberCreate')?.[1];
    expect(Object.keys(sent ?? {}).slice(0, 8)).toEqual([
      'tel',
      'pwd',
      'checkCode',
      'checkCodeID',
      'province',
      'city',
      'quXian',
      'loginType',
    ]);
    expect(sent).toMatchObject({
      tel: NEW_PHONE,
      pwd: StringUtil.toMd5Str('secret66'),
      province: '440000',
      city: '440300',
      quXian: '440305',
      loginType: '20',
    });
    expect(JSON.stringify(sent)).not.toContain('secret66');
    expect(toast).toHaveBeenCalledWith('注册成功');

    const user = getCurrentUser();
    expect(user?.phone).toBe(NEW_PHONE);
    expect(env.sandbox.state.dealerBySession(user?.sessionID ?? '')?.phone).toBe(NEW_PHONE);
    expect((await UserLogin.getUserInfo())?.sessionID).toBe(user?.sessionID);
    expect(env.stack.names()).toEqual(['/']);
    expect(env.sandboxHandle().passwordMatches(user?.userID ?? '', StringUtil.toMd5Str('secret66'))).toBe(
      true,
    );
  });

  it.each([
    ['the SMS-code login', '20'],
    ['the older wizard', undefined],
  ])(
    'a number verified by %s whose code a reload lost makes no account and goes back',
    async (_, loginType) => {
      const args = { ...(await verifiedNewNumber()), loginType };
      // what a reload keeps of the page: its route arguments, not the values held in memory
      LoginHandoff.clear();
      const page = openPage(args);
      page.readArguments();
      await chooseRegion(page);
      withPasswords(page, 'secret66');
      page.checkIsAgree();
      const post = vi.spyOn(VQHttpRequestNew, 'post');
      await page.submit();
      await settle();
      expect(toast).toHaveBeenLastCalledWith(CODE_GONE_TEXT);
      expect(post.mock.calls.map(([path]) => pathOf(path))).not.toContain('/HttpService/MemberCreate');
      expect(getCurrentUser()).toBeUndefined();
      expect(env.stack.names()).toEqual(['login/VQLoginPhonePagePath']);
    },
  );

  it('a registration whose answer was lost is found by its login: the dealer is in, never told the number is taken', async () => {
    const page = openPage(await verifiedNewNumber());
    page.readArguments();
    await chooseRegion(page);
    withPasswords(page, 'secret66');
    page.checkIsAgree();
    await withServerError(env, LoginApi.memberCreate.path, () => page.submit());
    await settle();
    expect(toast).not.toHaveBeenCalledWith(LoginMessages.alreadyRegistered);
    expect(toast).toHaveBeenLastCalledWith('注册成功');
    const user = getCurrentUser();
    expect(user?.phone).toBe(NEW_PHONE);
    expect(env.sandbox.state.dealerBySession(user?.sessionID ?? '')?.phone).toBe(NEW_PHONE);
    expect(env.stack.names()).toEqual(['/']);
  });

  it.each([
    ['failed before the server took it', true],
    ['lost its answer', false],
  ])(
    'an account made whose first login %s logs in on the next "完成" with its session, never made again',
    async (_name, untaken) => {
      const page = openPage(await verifiedNewNumber());
      page.readArguments();
      await chooseRegion(page);
      withPasswords(page, 'secret66');
      page.checkIsAgree();
      const stack = env.stack.names();
      const hold = env.sandbox.holds.hold(LoginApi.userLogin.path, { failStatus: 500, untaken });
      const first = page.submit();
      await hold.arrived;
      hold.release();
      await first;
      await settle();
      expect(getCurrentUser()).toBeUndefined();
      expect(env.stack.names()).toEqual(stack);
      // the account holds what it was made with: a change of the form is refused and told
      withPasswords(page, 'another7');
      toast.mockClear();
      env.pickerChoices.push(DONGGUAN);
      await page.clickCity();
      page.checkIsAgree();
      expect([page.password, page.passwordAgain, page.city?.id, page.agreed]).toEqual([
        'secret66',
        'secret66',
        '440300',
        true,
      ]);
      expect(toast.mock.calls).toEqual([[REGISTERED_TEXT], [REGISTERED_TEXT]]);
      expect(page.registered).toBe(true);
      env.pickerChoices.splice(0);
      const post = vi.spyOn(VQHttpRequestNew, 'post');
      await page.submit();
      await settle();
      expect(post.mock.calls.filter(([path]) => pathOf(path) === LoginApi.memberCreate.path)).toEqual([]);
      expect(toast).not.toHaveBeenCalledWith(LoginMessages.alreadyRegistered);
      const user = getCurrentUser();
      expect(user?.phone).toBe(NEW_PHONE);
      expect(env.stack.names()).toEqual(['/']);
      expect(env.sandboxHandle().passwordMatches(user?.userID ?? '', StringUtil.toMd5Str('secret66'))).toBe(
        true,
      );
    },
  );

  it('a number registered once is refused the second time; the page keeps its input', async () => {
    const args = await verifiedNewNumber();
    const register = async () => {
      const page = openPage(args);
      page.readArguments();
      await chooseRegion(page);
      withPasswords(page, 'secret66');
      page.checkIsAgree();
      await page.submit();
      return page;
    };
    await register();
    env.stack.clearAndPush('/newRegisterPwd');
    const second = await register();
    expect(toast).toHaveBeenLastCalledWith(LoginMessages.alreadyRegistered);
    expect([second.agreed, second.password, second.city?.name]).toEqual([true, 'secret66', '深圳市']);
    expect(env.stack.names()).toEqual(['/newRegisterPwd']);
  });

  it.each([
    ['no region', false, 'secret66', 'secret66', '请选择省份或城市'],
    ['an empty password', true, '', 'secret66', '密码不可为空'],
    ['an empty repetition', true, 'secret66', '', '密码不可为空'],
    ['five characters', true, '12345', '12345', '密码格式错误'],
    ['two different passwords', true, '123456', '654321', '两次输入的密码不一致'],
  ])('the tick with %s says so and stays clear', async (_what, region, a, b, message) => {
    const page = openPage({ tel: NEW_PHONE });
    if (region) await chooseRegion(page);
    withPasswords(page, a, b);
    page.checkIsAgree();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(page.agreed).toBe(false);
    expect(env.agreementsShown).toEqual([]);
  });

  it('the tick opens the membership agreement, then the privacy agreement; a second tap clears it silently', async () => {
    const page = openPage({ tel: NEW_PHONE });
    await chooseRegion(page);
    withPasswords(page, '123456');
    page.checkIsAgree();
    expect(page.agreed).toBe(true);
    await vi.waitFor(() => expect(env.agreementsShown).toEqual(['会员服务协议', '隐私协议']));
    page.checkIsAgree();
    expect(page.agreed).toBe(false);
    expect(env.agreementsShown).toHaveLength(2);
  });

  it('"完成" without the tick sends nothing; after the tick the form is checked again as it is sent', async () => {
    const page = openPage({ tel: NEW_PHONE });
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    await page.submit();
    expect(toast).toHaveBeenLastCalledWith('请阅读并同意会员服务协议和隐私协议');
    expect(post).not.toHaveBeenCalled();

    await chooseRegion(page);
    withPasswords(page, '123456');
    page.checkIsAgree();
    page.setPassword('12');
    await page.submit();
    expect(toast).toHaveBeenLastCalledWith(PASSWORD_FORMAT_TEXT);
    page.setPassword('123456');
    env.pickerChoices.push(0);
    await page.clickProvince();
    expect(page.city).toBeUndefined();
    await page.submit();
    expect(toast).toHaveBeenLastCalledWith('请选择省份或城市');
    expect(post.mock.calls.filter(([path]) => pathOf(path) === LoginApi.memberCreate.path)).toEqual([]);
  });

  it('a city without districts offers "不限", which passes and sends an empty district', async () => {
    const page = openPage({ tel: NEW_PHONE });
    await chooseRegion(page, DONGGUAN, 0);
    expect(env.pickerLabels.at(-1)).toEqual(['不限']);
    expect(page.district).toMatchObject({ id: '', name: '不限' });
    withPasswords(page, '123456');
    page.checkIsAgree();
    expect(page.agreed).toBe(true);
  });

  it('a district list that failed opens no picker and offers no "不限": the next tap asks again', async () => {
    const page = openPage({ tel: NEW_PHONE });
    env.pickerChoices.push(GUANGDONG, SHENZHEN);
    await page.clickProvince();
    await page.clickCity();
    const shown = env.pickerLabels.length;
    await withServerError(env, pathOf(AddressApi.getQuXian), () => page.clickXian());
    expect(env.pickerLabels).toHaveLength(shown);
    expect(page.district).toBeUndefined();
    env.pickerChoices.push(0);
    await page.clickXian();
    expect(env.pickerLabels.at(-1)).not.toEqual(['不限']);
    expect(page.district?.id).not.toBe('');
  });

  it('city and district need the level above first', async () => {
    const page = openPage({});
    await page.clickCity();
    expect(toast).toHaveBeenLastCalledWith('请先选择省份');
    await page.clickXian();
    expect(toast).toHaveBeenLastCalledWith('请先选择城市');
    expect(env.pickerLabels).toEqual([]);
  });

  it('a cancelled picker changes nothing', async () => {
    const page = openPage({});
    env.pickerChoices.push(undefined);
    await page.showPicker(VQNewRegisterPwdType.PROVINCE);
    expect(page.province).toBeUndefined();
  });

  it('a located place pre-selects the matching levels', async () => {
    const page = openPage({});
    await page.handleLocationData({ province: '广东省', city: '深圳市', district: '南山区' });
    expect([page.province?.name, page.city?.name, page.district?.name]).toEqual(['广东省', '深圳市', '南山']);
    await page.handleLocationData({ province: '火星', city: '深圳市' });
    expect([page.province, page.city, page.district]).toEqual([undefined, undefined, undefined]);
  });

  it('a place located before the dealer chose on the wheel, answering after, leaves his choice', async () => {
    const page = openPage({});
    const cities = env.sandbox.holds.hold(AddressApi.getCity.path);
    const located = page.handleLocationData({ province: '广东省', city: '深圳市', district: '南山区' });
    await cities.arrived;
    env.pickerChoices.push(0);
    await page.clickProvince();
    const chosen = page.province?.name;
    cities.release();
    await located;
    expect(chosen).not.toBe('广东省');
    expect([page.province?.name, page.city, page.district]).toEqual([chosen, undefined, undefined]);
  });

  it('a one-tap number registers without an SMS code', async () => {
    const res = await fetch(`${env.sandbox.origin}/Sandbox/OneTap/Token`, {
      method: 'POST',
      body: new URLSearchParams({ phone: NEW_PHONE, controlToken: env.sandbox.controlToken }),
    });
    const token = ((await res.json()) as { message: string }).message;
    const login = await VQLoginPhoneModule.loginUserInfo({ loginType: '10', loginToken: token });
    expect(login.data).toMatchObject({ isZhuCe: false, tel: NEW_PHONE });

    const page = openPage({ tel: NEW_PHONE, loginType: '10' });
    page.readArguments();
    await chooseRegion(page);
    withPasswords(page, '123456');
    page.checkIsAgree();
    await page.submit();
    await settle();
    expect(getCurrentUser()?.phone).toBe(NEW_PHONE);
  });
});
