/*
 * Checks the login dialogs that load their views on first use, with a fake loader in place of the
 * real import. A loader that works is called once and its answers are passed through. One that
 * fails makes each dialog answer as if closed, and the next call tries again. When the views' code
 * is gone, the outcome depends on whether the server now has a different build, which
 * StandInAppCode plays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { StandInAppCode, setAppCode } from '#/platform/appcode/AppCode';
import { lazyLoginViewServices } from './lazyLoginViews';
import type { LoginViewServices } from './loginViewServices';
import { VQImageVerifyModel } from './VQImageVerifyModel';

/**
 * The answers are distinct non-defaults, so a result such as 2 or 'resend' can't be mistaken for
 * the fallback of views that failed to load.
 */
const shown: LoginViewServices = {
  showSliderCaptcha: async () => ({ offset: 84, token: 't-1' }),
  showConsent: async () => true,
  showAgreement: async () => true,
  showRegisterCodeDialog: async () => 'resend',
  showSinglePicker: async () => 2,
};

afterEach(() => {
  vi.restoreAllMocks();
  setAppCode(undefined);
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
    // loaded once, kept
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers as a dialog closed unanswered when the views do not load, and loads again next time', async () => {
    const warn = vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    // Three rejections for the three calls below, then a success: the fourth call gets true just
    // because a failed load is not kept.
    const load = vi
      .fn<() => Promise<LoginViewServices>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(shown);
    const views = lazyLoginViewServices(load);
    // Consent and agreement fall back to false, the slider to undefined, so a failed load never
    // counts as consent.
    expect(await views.showConsent()).toBe(false);
    expect(await views.showAgreement('协议', 'https://example.test/a')).toBe(false);
    expect(await views.showSliderCaptcha(VQImageVerifyModel.fromJson({}))).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('login dialogs did not load: ', 'chunk failed');
    expect(await views.showConsent()).toBe(true);
  });

  it('reloads the app to the new build when the views’ code is gone from the server, and not where it is not', async () => {
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    const gone = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    // the same build served: the send is answered as closed, nothing reloads
    const same = new StandInAppCode('/assets/index-a.js', '/assets/index-a.js');
    // Both names are index-a.js: the running build is the one served, so a reload would bring
    // nothing new.
    setAppCode(same);
    expect(
      await lazyLoginViewServices(gone).showSliderCaptcha(VQImageVerifyModel.fromJson({})),
    ).toBeUndefined();
    expect(same.reloads).toEqual([]);
    // a new build served: the app reloads to it, and the call waits for the reload
    const replaced = new StandInAppCode('/assets/index-a.js', '/assets/index-b.js');
    setAppCode(replaced);
    let answered = false;
    // Not awaited, because the call is expected to stay pending once the reload starts; awaiting
    // it would hang the test.
    void lazyLoginViewServices(gone)
      .showSliderCaptcha(VQImageVerifyModel.fromJson({}))
      .then(() => {
        answered = true;
      });
    await vi.waitFor(() => expect(replaced.reloads).toEqual(['build /assets/index-b.js']));
    // One timer turn lets any promise callbacks already due run first, so `answered` still being
    // false means the call is really waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
  });
});
