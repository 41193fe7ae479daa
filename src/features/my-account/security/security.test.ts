/*
 * Drives the account-security modules without rendering their pages: a test fills a module, runs
 * its action, then checks the toasts, the route stack and the state the sandbox server holds. One
 * environment serves the whole suite and is reset before each test, so the cases can start from
 * account 10001 with its first password and three devices. Many cases lose an answer on purpose,
 * after the server acted or before it, because the modules must then tell an unknown outcome apart
 * from a plain failure. The pay-password cases run their steps in order, since each step takes its
 * arguments from the route the step before it opened.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import { withServerError } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQPushManage } from '#/core/push/VQPushManage';
import { getCurrentUser } from '#/core/user/currentUser';
import { registerLogoutHook } from '#/core/user/logout';
import { StringUtil } from '#/core/util/StringUtil';
import { LoginHandoff, VQLoginPhoneModule } from '#/features/login';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '#/features/webview/testing/webviewTestEnv';
import { tapLostThenAgain } from '#/ui/action/testing/createGuardTesting';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { LoaderState } from '#/ui/empty/LoaderState';
import { accountTestHandle } from '#sandbox/features/account';
import { loginTestHandle } from '#sandbox/features/login';
import { ledgerOf } from '#sandbox/shared/ledger';
import '../routes';
import { CODE_GONE_TEXT } from '#/features/login';
import { SecurityApi } from './api';
import { VQEquipmentManagementModel } from './deviceModel';
import { changePwdProblem, KXMyChangePwdModule } from './KXMyChangePwdModule';
import {
  PAY_PWD_STEP2,
  PAY_PWD_STEP3,
  payPwdProblem,
  VQPhoneImageVerifyModule,
  VQPhoneMessageVerifyModule,
  VQPhonePayPwdModule,
} from './payPasswordModules';
import { VQAccountSafetyModule } from './VQAccountSafetyModule';
import { formatDate, getDeviceIcon, VQEquipmentManagementModule } from './VQEquipmentManagementModule';
import { VQLogoutModule } from './VQLogoutModule';

/**
 * Filled in beforeAll, so the helpers below read it inside their bodies; reading it while the
 * describe blocks are collected would find it undefined.
 */
let env: WebviewTestEnv;

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  await stopWebviewTestEnv(env);
});
// The cases change the password, end sessions and even cancel the account. Without the reset, a
// later case that starts from varlo1234 or from three devices would fail.
beforeEach(async () => {
  await resetWebviewTestEnv(env);
});

/**
 * The phone of account 10001, the one logged in during these tests. The pay-password code is
 * refused for another number, as the last case shows.
 */
const PHONE = '13800000001';
const handle = () => loginTestHandle(env.sandbox.state);
/**
 * Splits the top stack entry into its path and its decoded arguments. For example
 * "/logoutPage?arguments=%7B%22phone%22%3A%22%22%7D" gives the path /logoutPage and the args {
 * phone: '' }. An entry without arguments gives {}, and an empty stack gives an empty path.
 */
const top = () => {
  const name = env.stack.names().at(-1) ?? '';
  const query = name.split('?arguments=')[1];
  return { path: name.split('?')[0], args: query ? JSON.parse(decodeURIComponent(query)) : {} };
};
/** The callback client's requests from now on. */
function spySend() {
  // The spy has no replacement body, so requests still reach the sandbox. Spying on a method
  // already spied on returns the existing spy, hence the clear: calls of an earlier test would be
  // counted otherwise.
  const send = vi.spyOn(VQHttpRequestNew, 'sendMap');
  send.mockClear();
  return send;
}
/** The envelope client's posts from now on. */
function spyPost() {
  const send = vi.spyOn(VQHttpRequestNew, 'post');
  send.mockClear();
  return send;
}
/** The first pay-password step, its picture code typed as drawn: the SMS code step opens. */
async function sendPayPwdCode(step1: VQPhoneImageVerifyModule) {
  // The first page is pushed by hand because the later steps need its route: a lost code id goes
  // back to it, and success closes it as the last of the three pages.
  void env.stack.push('newMy/vqPhoneImageVerifyPagePath');
  // The picture must be loaded before its code is looked up, since the sandbox finds the code by
  // the picture's token.
  await step1.loadPic();
  step1.setPhone(PHONE);
  step1.setSecurityCode(handle().imageCode(step1.token ?? '') ?? '');
  await step1.verifyAction();
  // verifyAction starts the push without awaiting it, so the new top route is waited for.
  await vi.waitFor(() => expect(top().path).toBe(PAY_PWD_STEP2));
}
/**
 * Answers each alert at once as if its right button was pressed, which lets offlineAction go on
 * without a dialog on screen.
 */
const confirmDialogs = () =>
  vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);

describe('changing the login password', () => {
  // The rows also fix the order of the checks: old, new, repeat, then equality. In the third row
  // the repeat 12345 is both too short and different from 123456, and the format text is the one
  // told.
  it.each([
    ['12345', '123456', '123456', '原密码格式有误'],
    ['123456', '12345', '1234567', '新密码格式有误'],
    ['123456', '123456', '12345', '确认密码格式有误'],
    ['123456', '1234567', '7654321', '密码输入不一致'],
  ])('old %s, new %s, repeated %s: "%s" and nothing is sent', async (oldPwd, newPwd, repeat, text) => {
    expect(changePwdProblem(oldPwd, newPwd, repeat)).toBe(text);
    const send = spySend();
    // Fills the entries in one go in place of typing; sureAction reads them from the module.
    const module = Object.assign(new KXMyChangePwdModule(), { oldPwd, newPwd, newPwdRepeat: repeat });
    await module.sureAction();
    expect(env.toasts.at(-1)).toBe(text);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends only MD5 texts; the new password, one of over 20 characters with an "&", then logs in', async () => {
    const send = spyPost();
    void env.stack.push('/myChangePwd');
    // 25 characters with an "&", which would split a raw form body. The server comparing equal on
    // the MD5 of the full text shows that nothing was cut or split on the way.
    const newPwd = 'a&b-long-password-over-20';
    const module = Object.assign(new KXMyChangePwdModule(), {
      oldPwd: 'varlo1234',
      newPwd,
      newPwdRepeat: newPwd,
    });
    await module.sureAction();
    expect(env.toasts.at(-1)).toBe('修改成功');
    // The second argument of post is the form. It is read from the spy, so this checks what left
    // the client, while passwordMatches below checks what the server stored.
    const params = send.mock.calls[0]?.[1] as Record<string, string>;
    expect(params).toMatchObject({
      oldPwd: StringUtil.toMd5Str('varlo1234'),
      newPwd: StringUtil.toMd5Str(newPwd),
      newPwdRepeat: StringUtil.toMd5Str(newPwd),
    });
    expect(handle().passwordMatches('10001', StringUtil.toMd5Str(newPwd))).toBe(true);
    expect(top().path).toBe('/');
  });

  it('a wrong old password is refused by the server and changes nothing', async () => {
    void env.stack.push('/myChangePwd');
    const module = Object.assign(new KXMyChangePwdModule(), {
      oldPwd: 'wrong-one',
      newPwd: 'newpass1',
      newPwdRepeat: 'newpass1',
    });
    await module.sureAction();
    expect(env.toasts.at(-1)).toBe('原密码错误');
    // The stored password is asked as well as the toast: a refusal that had still changed it would
    // pass on the text alone. The page stays open for another try.
    expect(handle().passwordMatches('10001', StringUtil.toMd5Str('varlo1234'))).toBe(true);
    expect(top().path).toBe('/myChangePwd');
  });
  it('two taps in one turn send one change, with the passwords as tapped', async () => {
    const send = spyPost();
    void env.stack.push('/myChangePwd');
    const module = Object.assign(new KXMyChangePwdModule(), {
      oldPwd: 'varlo1234',
      newPwd: 'newpass1',
      newPwdRepeat: 'newpass1',
    });
    // Neither call is awaited here, so the second tap comes while the first is still under way.
    const first = module.sureAction();
    const second = module.sureAction();
    expect(module.busy).toBe(true);
    // The entries change while the request is in flight. The form must hold the passwords as they
    // were at the tap, so newpass1 is expected below and not other-one.
    Object.assign(module, { newPwd: 'other-one', newPwdRepeat: 'other-one' });
    await Promise.all([first, second]);
    expect(module.busy).toBe(false);
    // Other posts may go through the same client, so only the calls to the change endpoint are
    // counted. The expected list has one entry, which proves both the single send and its
    // password.
    const changes = send.mock.calls.filter(([path]) => path === SecurityApi.changePwd);
    expect(changes.map(([, form]) => (form as Record<string, string>).newPwd)).toEqual([
      StringUtil.toMd5Str('newpass1'),
    ]);
    expect(handle().passwordMatches('10001', StringUtil.toMd5Str('newpass1'))).toBe(true);
  });

  it('a change whose answer was lost is told unknown and not sent again for a refusal of the old password', async () => {
    const alerts = vqAlert.showNewAlert;
    // The alert may still be a spy from an earlier test; its old calls are dropped so that they
    // don't count as something told here.
    if (vi.isMockFunction(alerts)) alerts.mockClear();
    void env.stack.push('/myChangePwd');
    const module = Object.assign(new KXMyChangePwdModule(), {
      oldPwd: 'varlo1234',
      newPwd: 'newpass1',
      newPwdRepeat: 'newpass1',
    });
    // The server takes the change but its answer is lost, and the same entries are tapped again. A
    // second send would carry varlo1234, no longer the password, and bring 原密码错误. Hence both taps
    // must tell the unknown text and that refusal must not appear.
    const { told } = await tapLostThenAgain(env, SecurityApi.changePwd.path, () => module.sureAction());
    expect(handle().passwordMatches('10001', StringUtil.toMd5Str('newpass1'))).toBe(true);
    expect([told, env.toasts.includes('原密码错误'), top().path]).toEqual([
      [UNLISTED_UNKNOWN_TEXT, UNLISTED_UNKNOWN_TEXT],
      false,
      '/myChangePwd',
    ]);
    // other entries are sent: the old password is the new one now
    Object.assign(module, { oldPwd: 'newpass1', newPwd: 'newpass2', newPwdRepeat: 'newpass2' });
    await module.sureAction();
    expect(env.toasts.at(-1)).toBe('修改成功');
    expect(handle().passwordMatches('10001', StringUtil.toMd5Str('newpass2'))).toBe(true);
  });
});

describe('login devices', () => {
  it('lists this device and the others; one taken off line loses its session, the count follows', async () => {
    // Two modules watch the same server state: this one holds the count, the one below the list.
    // Neither updates the other, so shebeiData runs again after the removal to see 3 become 2.
    const safety = new VQAccountSafetyModule();
    await safety.shebeiData();
    expect(safety.deviceCount).toBe(3);
    expect(safety.phone).toBe(PHONE);

    confirmDialogs();
    const module = new VQEquipmentManagementModule();
    await module.firstLoad();
    expect(module.currentDevice?.sheBeiMiaoShu).toBe('Android 手机');
    expect(module.otherDevices.map((d) => d.sheBeiMiaoShu)).toEqual(['iPad Pro', 'Windows 电脑']);
    // The first of the others is the iPad, whose session is S-10001-pad. The list and the server's
    // session are both checked, as a row could vanish while the login lived on.
    await module.offlineAction(module.otherDevices[0]);
    expect(module.otherDevices.map((d) => d.sheBeiMiaoShu)).toEqual(['Windows 电脑']);
    expect(env.sandbox.state.sessions.has('S-10001-pad')).toBe(false);
    await safety.shebeiData();
    expect(safety.deviceCount).toBe(2);

    // Called without a device, it takes all the others off line; the session in use is the one
    // that stays.
    await module.offlineAction();
    expect(module.otherDevices).toEqual([]);
    expect(accountTestHandle(env.sandbox.state).sessionsOf('10001')).toEqual([getCurrentUser()?.sessionID]);
  });

  // The third column is a key into the expected triples below. "none" is a readable answer without
  // the count and gives 0, while "failure" leaves the count undefined and sets countFailed.
  it.each(mapPayloadCases({ count: 4, phone: '13900001111' }))(
    'the count answered with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(SecurityApi.equipmentCount, reply);
      const safety = new VQAccountSafetyModule();
      await safety.shebeiData();
      answered.mockRestore();
      // an unreadable answer is the count's failure, not a count of 0
      expect([safety.deviceCount, safety.phone, safety.countFailed]).toEqual(
        { read: [4, '13900001111', false], none: [0, '', false], failure: [undefined, '', true] }[shown],
      );
    },
  );

  it('a failed first count shows no figure and offers the retry; a failed refresh keeps the count', async () => {
    const safety = new VQAccountSafetyModule();
    const failOnce = async () => {
      // The hold must be set before the request starts and released after it has arrived; released
      // earlier, there would be no waiting request to fail. The next request is answered normally
      // again.
      const failing = env.sandbox.holds.hold('/HttpService/GetEquipmentCount', { failStatus: 500 });
      const asked = safety.shebeiData();
      await failing.arrived;
      failing.release();
      await asked;
    };
    // With no earlier count there is nothing to keep, so the figure is undefined and not 0, which
    // would read as a real count of no devices.
    await failOnce();
    expect([safety.deviceCount, safety.countFailed]).toEqual([undefined, true]);
    // the cancellation still opens, with the phone nobody answered: empty
    safety.openCancellation();
    await vi.waitFor(() => expect(top()).toEqual({ path: '/logoutPage', args: { phone: '' } }));

    await safety.shebeiData();
    expect([safety.deviceCount, safety.phone, safety.countFailed]).toEqual([3, PHONE, false]);
    // The same failure after a good answer keeps 3 and the phone, and countFailed stays false: the
    // retry is offered when there is nothing to show.
    await failOnce();
    expect([safety.deviceCount, safety.phone, safety.countFailed]).toEqual([3, PHONE, false]);
  });

  it('a failed first list is a failure with the retry, a failed reload keeps the devices shown', async () => {
    const module = new VQEquipmentManagementModule();
    const failOnce = async (run: () => Promise<void>) => {
      // The hold is on the list read, not on the removal. In the second use below offlineAction
      // therefore gets past the removal and fails at the reload, and the two rows already shown
      // stay.
      const failing = env.sandbox.holds.hold('/HttpService/GetSheBeiGuanLi', { failStatus: 500 });
      const asked = run();
      await failing.arrived;
      failing.release();
      await asked;
    };
    await failOnce(() => module.firstLoad());
    expect(module.loaderState).toBe(LoaderState.Failed);
    await module.managementData();
    expect([module.loaderState, module.otherDevices.length]).toEqual([LoaderState.Succeed, 2]);
    confirmDialogs();
    await failOnce(() => module.offlineAction(module.otherDevices[0]));
    expect([module.loaderState, module.otherDevices.length]).toEqual([LoaderState.Succeed, 2]);
  });

  it('a device taken off line whose answer was lost leaves the list, so it is not offered again', async () => {
    confirmDialogs();
    const module = new VQEquipmentManagementModule();
    await module.firstLoad();
    // The server ends the session and the answer is lost. The list still drops the iPad, because a
    // row left there would offer a device that is already off line.
    await withServerError(env, SecurityApi.removeDevice.path, () =>
      module.offlineAction(module.otherDevices[0]),
    );
    expect(env.sandbox.state.sessions.has('S-10001-pad')).toBe(false);
    expect(module.otherDevices.map((d) => d.sheBeiMiaoShu)).toEqual(['Windows 电脑']);
  });

  it('a cancelled confirmation sends nothing', async () => {
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    const module = new VQEquipmentManagementModule();
    await module.managementData();
    // The left button counts as a refusal. The session is checked on the server, so a removal sent
    // despite the answer would show here.
    await module.offlineAction(module.otherDevices[0]);
    expect(env.sandbox.state.sessions.has('S-10001-pad')).toBe(true);
  });

  it('the server takes off line only another device of the same account', async () => {
    // A session id of another account. It is checked to be non-empty first, otherwise the refusal
    // below could be for a missing id and prove nothing about accounts.
    const rival = env.sandbox.state.dealer('10002')?.sessionID ?? '';
    expect(rival).not.toBe('');
    const reply = await VQHttpRequestNew.get(endpoint('/HttpService/RemoveEquipment'), {
      xiaXianType: '1',
      ID: rival,
    });
    expect(reply.succeed).toBe(false);
    expect(env.sandbox.state.sessions.has(rival)).toBe(true);
    // The session in use is refused too, though it belongs to the same account: this call can't
    // serve as a logout. Both requests bypass the module, so the rule tested is the server's.
    const own = await VQHttpRequestNew.get(endpoint('/HttpService/RemoveEquipment'), {
      xiaXianType: '1',
      ID: getCurrentUser()?.sessionID ?? '',
    });
    expect(own.succeed).toBe(false);
  });

  it('reads the current and other devices, the icons and the login time as the list shows them', () => {
    const module = new VQEquipmentManagementModule();
    // Two rows claim to be this device: the first one wins, and b appears neither as current nor
    // among the others. A row without the flag, such as c, counts as another device.
    module.list = [
      { sheBeiMiaoShu: 'a', isBenSheBei: true },
      { sheBeiMiaoShu: 'b', isBenSheBei: true },
      { sheBeiMiaoShu: 'c' },
      { sheBeiMiaoShu: 'd', isBenSheBei: false },
    ].map((j) => VQEquipmentManagementModel.fromJson(j));
    expect(module.currentDevice?.sheBeiMiaoShu).toBe('a');
    expect(module.otherDevices.map((d) => d.sheBeiMiaoShu)).toEqual(['c', 'd']);
    // The values 60 and undefined fall through to the same icon as 50, so an unlisted or absent
    // value still shows one.
    expect(['10', '20', '30', '40', '50', '60', undefined].map(getDeviceIcon)).toEqual([
      'smartphone',
      'smartphone',
      'computer',
      'smartphone',
      'tiles',
      'devices',
      'devices',
    ]);
    // Months count from 0, so this is 5 January, 07:03 local time. Building the date from local
    // parts keeps the expected text the same in whatever time zone the test runs.
    const at = new Date(2026, 0, 5, 7, 3).getTime();
    expect(formatDate(`/Date(${at})/`)).toBe('2026-01-05 07:03');
    expect(formatDate('no digits')).toBe('');
    expect(formatDate(undefined)).toBe('');
  });

  it.each(
    rowPayloadCases(undefined, 'sheBeiMiaoShu', { sheBeiMiaoShu: 'iPad' }, { sheBeiMiaoShu: 'Windows 电脑' }),
  )('the list with %s', async (_, reply, shown) => {
    const answered = answerEndpoint(SecurityApi.devices, reply);
    const module = new VQEquipmentManagementModule();
    await module.managementData();
    answered.mockRestore();
    // A failed load is mapped to the word "failure" and a good one to its rows, so one comparison
    // with the table's value covers both outcomes.
    expect(
      module.loaderState === LoaderState.Failed
        ? 'failure'
        : { rows: module.list.map((d) => d.sheBeiMiaoShu) },
    ).toEqual(shown);
  });
});

describe('account cancellation', () => {
  it('asks for the three confirmations and a code before it may be sent', () => {
    const module = new VQLogoutModule({ phone: PHONE });
    expect(module.canSubmit).toBe(false);
    // The letter is dropped and the remaining 1234567 is cut to six digits, which leaves 123456.
    module.setCode('12a34567');
    expect(module.code).toBe('123456');
    expect(module.canSubmit).toBe(false);
    module.setFlag('noRunningOrder', true);
    module.setFlag('walletCleared', true);
    expect(module.canSubmit).toBe(false);
    module.setFlag('noUnpaidFine', true);
    expect(module.canSubmit).toBe(true);
    // Spaces are stripped as well, so this clears the code and the button closes again. One digit
    // is enough to open it: the client does not ask for a full length, the server judges the code.
    module.setCode('   ');
    expect(module.canSubmit).toBe(false);
    module.setCode('1');
    expect(module.canSubmit).toBe(true);
  });

  it('counts the code button down from 60s and lets it send again at 0', () => {
    vi.useFakeTimers();
    try {
      const module = new VQLogoutModule({ phone: PHONE });
      for (const flag of ['noRunningOrder', 'walletCleared', 'noUnpaidFine'] as const)
        module.setFlag(flag, true);
      module.startCountdownTimer();
      expect(module.codeButtonText).toBe('60s');
      expect(module.canRequestCode).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(module.codeButtonText).toBe('59s');
      // Turning a confirmation off and on during the countdown must not open the code button
      // early.
      module.setFlag('walletCleared', false);
      module.setFlag('walletCleared', true);
      expect(module.canRequestCode).toBe(false);
      // With the 1000 ms above this makes the full 60 seconds, so the count reaches 0 and the
      // button gets its first text back.
      vi.advanceTimersByTime(59_000);
      expect(module.codeButtonText).toBe('获取验证码');
      expect(module.canRequestCode).toBe(true);
      module.dispose();
    } finally {
      // Restored even when an expectation throws, since later cases wait on real timers.
      vi.useRealTimers();
    }
  });

  it('a phone that is not 11 characters gets no code', async () => {
    // Ten characters, one short. The slider position and token passed below come from no fetched
    // picture; the phone's length is what gets told.
    const module = new VQLogoutModule({ phone: '1380000000' });
    await module.sendMessageCode(100, 'token');
    expect(env.toasts.at(-1)).toBe('手机号格式不正确');
    expect(handle().codesTo('1380000000')).toEqual([]);
  });

  it('slider, code, cancellation: the login ends here and the account cannot log in again', async () => {
    const captcha = await VQLoginPhoneModule.fetchImageVerifyData();
    // The slider token comes with the picture data, and the sandbox gives the right position for
    // it.
    const token = String((captcha.data as Record<string, unknown>).token);
    const module = new VQLogoutModule({ phone: PHONE });
    await module.sendMessageCode(handle().sliderAnswer(token) ?? 0, token);
    expect(env.toasts.at(-1)).toBe('发送成功');
    expect(module.countdown).toBe(60);
    // Stops the real countdown, which would otherwise keep ticking after the checks.
    module.stopTimer();
    // a reused slider token is refused
    await module.sendMessageCode(handle().sliderAnswer(token) ?? 0, token);
    // The count is still one after the second call with the spent token, so no second SMS went
    // out.
    expect(handle().codesTo(PHONE)).toHaveLength(1);

    module.setCode('0000');
    // A wrong code ends nothing: the account stays logged in and the same module can try again.
    expect(await module.cancellation()).toBe(false);
    expect(getCurrentUser()?.userID).toBe('10001');

    module.setCode(env.sandbox.sms.last(PHONE) ?? '');
    // Set to true beforehand so that the false below proves the logout reset it, and not that it
    // was never set.
    VQPushManage.aliasRequested = true;
    const cleared: string[] = [];
    // Stands for a store that must be emptied at logout. It is removed in the finally, or it would
    // run at the logouts of later tests.
    const remove = registerLogoutHook('test store', () => {
      cleared.push('test store');
    });
    try {
      expect(await module.cancellation()).toBe(true);
    } finally {
      remove();
    }
    expect(env.toasts).toContain('账号注销成功!');
    expect(getCurrentUser()).toBeUndefined();
    // the logout clear-list ran: the push alias is gone and every registered store was cleared
    expect(VQPushManage.aliasRequested).toBe(false);
    expect(cleared).toEqual(['test store']);
    expect(accountTestHandle(env.sandbox.state).isCancelled('10001')).toBe(true);

    // Uses the right password on the cancelled account, so the refusal is for the cancellation and
    // not for a wrong login.
    const login = await VQHttpRequestNew.post(endpoint('HttpService/UserLogin'), {
      loginType: '30',
      account: PHONE,
      pwd: StringUtil.toMd5Str('varlo1234'),
    });
    expect(login.succeed).toBe(false);
    expect(login.message).toBe('该账号已注销');
  });
});

describe('a cancellation whose answer was lost', () => {
  /** The module with the three confirmations and the code sent to the phone typed. */
  async function ready(): Promise<VQLogoutModule> {
    // The SMS code exists once the slider has been answered, so the order is slider, send, then
    // typing the code the sandbox recorded.
    const captcha = await VQLoginPhoneModule.fetchImageVerifyData();
    const token = String((captcha.data as Record<string, unknown>).token);
    const module = new VQLogoutModule({ phone: PHONE });
    await module.sendMessageCode(handle().sliderAnswer(token) ?? 0, token);
    module.stopTimer();
    for (const flag of ['noRunningOrder', 'walletCleared', 'noUnpaidFine'] as const)
      module.setFlag(flag, true);
    module.setCode(env.sandbox.sms.last(PHONE) ?? '');
    return module;
  }
  // Asks the server's own record, as the client's result may be false although the account was
  // cancelled.
  const cancelled = () => accountTestHandle(env.sandbox.state).isCancelled('10001');

  it('taken: the session read finds it ended, the outcome is told unknown, never a network failure', async () => {
    const module = await ready();
    // ready() has already toasted the code send. Slicing from here leaves the texts of the
    // cancellation alone, so the exact list can be compared.
    const from = env.toasts.length;
    expect(await withServerError(env, '/HttpService/CancellationUser', () => module.cancellation())).toBe(
      false,
    );
    // cancellation() gives false, yet the login must end: the session read after the lost answer
    // finds no live session. The logout may finish after the result, hence the wait.
    await vi.waitFor(() => expect(getCurrentUser()).toBeUndefined());
    expect([env.toasts.slice(from), cancelled()]).toEqual([[UNLISTED_UNKNOWN_TEXT], true]);
  });

  it('taken, the session read lost too: the next press meets the ended session and tells the outcome unknown', async () => {
    const module = await ready();
    const from = env.toasts.length;
    // This is the session read that follows a lost cancellation. Failing it once leaves the client
    // unable to tell whether the account is gone, so the first press can report no more than a
    // network failure.
    vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValueOnce(
      VQResponseDataModel.failure('网络异常请重试'),
    );
    expect(await withServerError(env, '/HttpService/CancellationUser', () => module.cancellation())).toBe(
      false,
    );
    expect(env.toasts.slice(from)).toEqual(['网络异常请重试']);
    // The read is no longer mocked, and the session really has ended. The second press must tell
    // the outcome unknown, since a plain login-expired text would hide that the first press may
    // have worked.
    expect(await module.cancellation()).toBe(false);
    await vi.waitFor(() => expect(getCurrentUser()).toBeUndefined());
    expect([env.toasts.slice(from), cancelled()]).toEqual([['网络异常请重试', UNLISTED_UNKNOWN_TEXT], true]);
  });

  it('not taken: the session still held says so, and the next press cancels', async () => {
    const module = await ready();
    const from = env.toasts.length;
    // With untaken the request fails before the server acts on it, unlike the two cases above. The
    // session is still live, which proves the account was not cancelled and makes a second press
    // with the same code valid.
    const lost = env.sandbox.holds.hold('/HttpService/CancellationUser', { failStatus: 500, untaken: true });
    const first = module.cancellation();
    await lost.arrived;
    lost.release();
    expect(await first).toBe(false);
    expect([env.toasts.slice(from), cancelled(), getCurrentUser()?.userID]).toEqual([
      ['网络异常请重试'],
      false,
      '10001',
    ]);
    expect(await module.cancellation()).toBe(true);
    expect([env.toasts.slice(from), cancelled()]).toEqual([['网络异常请重试', '账号注销成功!'], true]);
  });
});

describe('the pay-password steps', () => {
  // The second row is unequal as well as too long, and the format text wins: lengths are checked
  // before equality.
  it.each([
    ['12345', '12345', '密码格式错误'],
    ['123456', '1234567', '密码格式错误'],
    ['123456', '654321', '两次输入的密码不一致'],
    ['123456', '123456', undefined],
  ])('%s and %s: %s', (pwd, confirm, text) => {
    expect(payPwdProblem(pwd, confirm)).toBe(text);
  });

  it('image code, SMS code, new password: the ledger holds its MD5 and the three pages close', async () => {
    const step1 = new VQPhoneImageVerifyModule();
    // No picture has been loaded yet, so there is no token and the press ends in a request for a
    // new picture, with nothing sent.
    await step1.verifyAction();
    expect(env.toasts.at(-1)).toBe('请重新切换图片验证码');

    await sendPayPwdCode(step1);
    expect(top().args).toMatchObject({ tel: PHONE });

    // the code's check id and the SMS code go by ticket: the address (and the history) holds neither
    expect(Object.keys(top().args).sort()).toEqual(['handoff', 'tel']);
    expect(LoginHandoff.value(top().args, 'checkCodeID')).not.toBe('');
    const step2 = new VQPhoneMessageVerifyModule(top().args);
    // No code has been typed, so next() returns without a push and the step stays where it is.
    step2.next();
    expect(top().path).toBe(PAY_PWD_STEP2);
    const code = env.sandbox.sms.last(PHONE) ?? '';
    step2.onCode(code);
    step2.next();
    await vi.waitFor(() => expect(top().path).toBe(PAY_PWD_STEP3));
    expect(top().args).toMatchObject({ tel: PHONE });
    expect(Object.keys(top().args).sort()).toEqual(['handoff', 'tel']);
    // The SMS code is read back through the ticket in the route arguments, which shows that the
    // last step can reach it although the address does not carry it.
    expect(LoginHandoff.value(top().args, 'checkCode')).toBe(code);

    const step3 = new VQPhonePayPwdModule(top().args);
    step3.setPwd('65432');
    step3.setConfirm('65432');
    await step3.nextStepAction();
    expect(env.toasts.at(-1)).toBe('密码格式错误');
    // The spy starts after the five-digit attempt, so the calls it holds belong to the valid
    // submit.
    const send = spyPost();
    step3.setPwd('654321');
    step3.setConfirm('654321');
    await step3.nextStepAction();
    expect(env.toasts.at(-1)).toBe('设置成功');
    const sent = JSON.stringify(send.mock.calls);
    expect(sent).toContain(StringUtil.toMd5Str('654321'));
    // The quotes make this match a whole JSON value. Without them, the digits could be found by
    // chance inside a longer text.
    expect(sent).not.toContain('"654321"');
    expect(ledgerOf(env.sandbox.state, '10001').tradePasswordMd5).toBe(StringUtil.toMd5Str('654321'));
    // Each page closes with the empty text and its opener then closes in turn, so the stack takes
    // a few turns to get down to the home route.
    await vi.waitFor(() => expect(env.stack.names()).toEqual(['/']));
  });

  it('a password whose answer was lost is told unknown, not sent again and refused for its spent code', async () => {
    const alerts = vqAlert.showNewAlert;
    if (vi.isMockFunction(alerts)) alerts.mockClear();
    const step1 = new VQPhoneImageVerifyModule();
    await sendPayPwdCode(step1);
    const step2 = new VQPhoneMessageVerifyModule(top().args);
    step2.onCode(env.sandbox.sms.last(PHONE) ?? '');
    step2.next();
    await vi.waitFor(() => expect(top().path).toBe(PAY_PWD_STEP3));
    const step3 = new VQPhonePayPwdModule(top().args);
    step3.setPwd('654321');
    step3.setConfirm('654321');
    // The server stores the password and spends the SMS code, then the answer is lost. Sending the
    // same entries again would be refused with 验证码错误, which would wrongly look like a failed
    // setting, so the second tap must repeat the unknown text.
    const { told } = await tapLostThenAgain(env, SecurityApi.setPayPwd.path, () => step3.nextStepAction());
    expect(ledgerOf(env.sandbox.state, '10001').tradePasswordMd5).toBe(StringUtil.toMd5Str('654321'));
    expect([told, env.toasts.includes('验证码错误'), top().path]).toEqual([
      [UNLISTED_UNKNOWN_TEXT, UNLISTED_UNKNOWN_TEXT],
      false,
      PAY_PWD_STEP3,
    ]);
  });

  it.each([
    ['the code step', 2],
    ['the password step', 3],
  ])('%s whose code id a reload lost sends nothing and goes back to the first step', async (_, at) => {
    const step1 = new VQPhoneImageVerifyModule();
    await sendPayPwdCode(step1);
    const step2 = new VQPhoneMessageVerifyModule(top().args);
    step2.onCode(env.sandbox.sms.last(PHONE) ?? '');
    // For case 2 the flow stays on the code step, and the step3 built below is not run. For case 3
    // it moves on first, so two pages have to close to reach the first step.
    if (at === 3) {
      step2.next();
      await vi.waitFor(() => expect(top().path).toBe(PAY_PWD_STEP3));
    }
    const step3 = new VQPhonePayPwdModule(top().args);
    step3.setPwd('654321');
    step3.setConfirm('654321');
    // what a reload keeps of the steps: their route arguments, not the values held in memory
    LoginHandoff.clear();
    const send = spyPost();
    if (at === 2) step2.next();
    else await step3.nextStepAction();
    // Both steps notice the loss before sending anything and return to the picture page, where a
    // new code can be asked.
    await vi.waitFor(() => expect(top().path).toBe('newMy/vqPhoneImageVerifyPagePath'));
    expect(env.toasts.at(-1)).toBe(CODE_GONE_TEXT);
    expect(send.mock.calls.map((c) => c[0])).not.toContain(SecurityApi.setPayPwd);
    expect(ledgerOf(env.sandbox.state, '10001').tradePasswordMd5).not.toBe(StringUtil.toMd5Str('654321'));
  });

  it('takes no picture without a token: the one shown and its token stay', async () => {
    const step1 = new VQPhoneImageVerifyModule();
    handle().dropNextImageCodeToken();
    await step1.loadPic();
    // On the very first load there is no earlier picture to keep, so both stay undefined instead
    // of showing a picture whose code could not be sent.
    expect([step1.picture, step1.token]).toEqual([undefined, undefined]);
    await step1.loadPic();
    const [picture, token] = [step1.picture, step1.token];
    expect(token).toBeDefined();
    handle().dropNextImageCodeToken();
    // The picture and its token must change together. A new picture beside the old token would
    // make the user type a code the server does not expect.
    await step1.loadPic();
    expect(step1.picture).toBe(picture);
    expect(step1.token).toBe(token);
  });

  // "stays" means that the SMS step did not open. The text CK-1 and the list are refused although
  // the envelope says it succeeded, because the check id is read from a map.
  it.each([
    ['its check id', { checkCodeID: 'CK-1' }, 'CK-1'],
    ['a text for the payload', 'CK-1', 'stays'],
    ['a list holding its map', [{ checkCodeID: 'CK-1' }], 'stays'],
  ])('the SMS code step answered with %s', async (_, data, shown) => {
    const step1 = new VQPhoneImageVerifyModule();
    void env.stack.push('newMy/vqPhoneImageVerifyPagePath');
    await step1.loadPic();
    step1.setPhone(PHONE);
    step1.setSecurityCode(handle().imageCode(step1.token ?? '') ?? '');
    const answered = answerEndpoint(SecurityApi.payPwdCode, { Succeed: true, Data: data });
    await step1.verifyAction();
    answered.mockRestore();
    // an unreadable answer opens no code step without its check id
    await new Promise((r) => setTimeout(r, 0));
    // Turns both outcomes into one value: the check id found through the ticket when the step
    // opened, or "stays" when it did not.
    expect(top().path === PAY_PWD_STEP2 ? LoginHandoff.value(top().args, 'checkCodeID') : 'stays').toBe(
      shown,
    );
  });

  it('a code send whose answer was lost asks a new picture, so the retry is not refused for the spent code', async () => {
    const step1 = new VQPhoneImageVerifyModule();
    void env.stack.push('newMy/vqPhoneImageVerifyPagePath');
    await step1.loadPic();
    const spent = step1.token;
    step1.setPhone(PHONE);
    step1.setSecurityCode(handle().imageCode(spent ?? '') ?? '');
    // The server uses up the picture code and sends the SMS, but the answer is lost. The count of
    // one below confirms that the send did happen.
    await withServerError(env, SecurityApi.payPwdCode.path, () => step1.verifyAction());
    expect(handle().codesTo(PHONE)).toHaveLength(1);
    expect(top().path).toBe('newMy/vqPhoneImageVerifyPagePath');
    expect(step1.token).toBeDefined();
    // A new token and an emptied code field show that the picture was replaced; the old pair is
    // spent and a retry with it would be refused.
    expect(step1.token).not.toBe(spent);
    expect(step1.securityCode).toBe('');

    // the dealer waits out the resend interval of the code the lost send had sent
    env.sandbox.state.clock.advance(60_000);
    // The code is looked up again for the new token, as the user would read it from the new
    // picture.
    step1.setSecurityCode(handle().imageCode(step1.token ?? '') ?? '');
    await step1.verifyAction();
    await vi.waitFor(() => expect(top().path).toBe(PAY_PWD_STEP2));
    expect(env.toasts).not.toContain('图片验证码已失效，请重新获取');
  });

  it('the server sends the code only to the account’s own phone', async () => {
    const step1 = new VQPhoneImageVerifyModule();
    await step1.loadPic();
    // The picture code below is typed correctly, so the phone is the one thing the server can
    // refuse here.
    step1.setPhone('13800000002');
    step1.setSecurityCode(handle().imageCode(step1.token ?? '') ?? '');
    await step1.verifyAction();
    expect(env.toasts.at(-1)).toBe('手机号与当前账号不一致');
    expect(handle().codesTo('13800000002')).toEqual([]);
  });
});
