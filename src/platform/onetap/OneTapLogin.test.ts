import { describe, expect, it, vi } from 'vitest';
import {
  authorisationConfig,
  otherLoginWidget,
  VQLoginJPushModule,
} from '#/features/login/shared/VQLoginJPushModule';
import {
  maskPhone,
  ONETAP_CANCELLED_CODE,
  ONETAP_TOKEN_FAILED_CODE,
  StandInOneTapLogin,
} from './OneTapLogin';

function shown(sdk: StandInOneTapLogin) {
  sdk.setup({ appKey: 'k', channel: 'c', timeout: 1, setControlWifiSwitch: true });
  sdk.setCustomAuthorizationView(authorisationConfig(375), [otherLoginWidget(375)]);
  sdk.loginAuthSyncApi({ autoDismiss: false, timeout: 30_000 });
}

describe('the one-tap stand-in', () => {
  it('is available only once set up and with a number of its own', async () => {
    const sdk = new StandInOneTapLogin({ localNumber: '13800000001' });
    expect((await sdk.isInitSuccess()).result).toBe(false);
    expect((await sdk.checkVerifyEnable()).result).toBe(false);
    sdk.setup({ appKey: '', channel: 'c', timeout: 1, setControlWifiSwitch: true });
    expect((await sdk.checkVerifyEnable()).result).toBe(true);
    sdk.localNumber = undefined;
    expect((await sdk.checkVerifyEnable()).result).toBe(false);
  });

  it('a confirmation asks the carrier and reports 6000 with the token; a refusal reports a failure code', async () => {
    const fetchToken = vi.fn(async (phone: string) => `OT-${phone}`);
    const sdk = new StandInOneTapLogin({ localNumber: '13800000001', fetchToken });
    const events: { code: number; message: string }[] = [];
    sdk.addLoginAuthCallBackListener((e) => events.push(e));
    shown(sdk);
    await sdk.confirm();
    expect(fetchToken).toHaveBeenCalledWith('13800000001');
    expect(events.at(-1)).toMatchObject({ code: 6000, message: 'OT-13800000001' });

    fetchToken.mockRejectedValueOnce(new Error('号码无效'));
    await sdk.confirm();
    expect(events.at(-1)).toMatchObject({ code: ONETAP_TOKEN_FAILED_CODE, message: '号码无效' });
    expect(sdk.pageShown).toBe(true);
  });

  it('its return arrow closes the page and reports a cancel, which the login module ignores', async () => {
    const sdk = new StandInOneTapLogin({ localNumber: '13800000001', fetchToken: async () => 't' });
    sdk.setup({ appKey: 'k', channel: 'c', timeout: 1, setControlWifiSwitch: true });
    const module = new VQLoginJPushModule(sdk);
    const onToken = vi.fn();
    module.onToken = onToken;
    const events: number[] = [];
    sdk.addLoginAuthCallBackListener((e) => events.push(e.code));
    await module.loginAuth();
    expect(sdk.config?.logBtnText).toBe('本机号码一键登录');
    expect(sdk.widgets[0]).toMatchObject({
      widgetId: 'qitafangshi',
      title: '其他登录方式',
      top: 310,
      width: 335,
    });
    sdk.tapReturn();
    expect(events).toEqual([ONETAP_CANCELLED_CODE]);
    expect(sdk.pageShown).toBe(false);
    expect(onToken).not.toHaveBeenCalled();
  });

  it('shows no page when one-tap is not available', async () => {
    const sdk = new StandInOneTapLogin();
    sdk.setup({ appKey: 'k', channel: 'c', timeout: 1, setControlWifiSwitch: true });
    await new VQLoginJPushModule(sdk).loginAuth();
    expect(sdk.pageShown).toBe(false);
  });

  it('masks the number as the page shows it', () => {
    expect(maskPhone('13800000001')).toBe('138****0001');
  });
});
