import { afterEach, describe, expect, it, vi } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { lazyLoginViewServices } from './lazyLoginViews';
import type { LoginViewServices } from './loginViewServices';
import { VQImageVerifyModel } from './VQImageVerifyModel';

const shown: LoginViewServices = {
  showSliderCaptcha: async () => ({ offset: 84, token: 't-1' }),
  showConsent: async () => true,
  showAgreement: async () => true,
  showRegisterCodeDialog: async () => 'resend',
  showSinglePicker: async () => 2,
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('login dialogs loaded on first use', () => {
  it('hands every call to the loaded views', async () => {
    const load = vi.fn(async () => shown);
    const views = lazyLoginViewServices(load);
    expect(await views.showSliderCaptcha(VQImageVerifyModel.fromJson({}))).toEqual({
      offset: 84,
      token: 't-1',
    });
    expect(await views.showConsent()).toBe(true);
    expect(await views.showAgreement('协议', 'https://example.test/a', { barrierDismissible: true })).toBe(
      true,
    );
    expect(await views.showRegisterCodeDialog('13800000000', () => {})).toBe('resend');
    expect(await views.showSinglePicker(['a', 'b', 'c'])).toBe(2);
    expect(load).toHaveBeenCalledTimes(5);
  });

  it('answers as a dialog closed unanswered when the views do not load, and loads again next time', async () => {
    const warn = vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<LoginViewServices>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(shown);
    const views = lazyLoginViewServices(load);
    expect(await views.showConsent()).toBe(false);
    expect(await views.showAgreement('协议', 'https://example.test/a')).toBe(false);
    expect(await views.showSliderCaptcha(VQImageVerifyModel.fromJson({}))).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('login dialogs did not load: ', 'chunk failed');
    expect(await views.showConsent()).toBe(true);
  });
});
