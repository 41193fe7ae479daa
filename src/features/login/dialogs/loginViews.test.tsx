/*
 * Checks the login dialogs as a user meets them: gestures and clicks go in, and the promises or
 * callbacks the modules rely on come out. Some tests render a view alone, which isolates its texts
 * and numbers; others draw the overlay host, install the real views and call them through
 * loginViews(), which also covers opening and closing. In the second kind the host and the views
 * must be in place before the call. The last tests cover the answers without installed views and
 * the length limits of the fields.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQCodeView, VQRegisterDialog } from '#/services/login/VQCodeView';
import { clickTopMask, openIn, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { loginFieldLimit } from '../shared/LoginParts';
import { installLoginViewServices, loginViews, resetLoginViewServices } from '../shared/loginViewServices';
import { VQImageVerifyModel } from '../shared/VQImageVerifyModel';
import { installLoginViews } from './installLoginViews';
import { VQPhoneVerifyAlert } from './VQPhoneVerifyAlert';

beforeEach(() => {
  // the root font size of a 375-point frame: one design point per CSS pixel
  document.documentElement.style.fontSize = '37.5px';
});
afterEach(() => {
  // Restored here and not in the test that fakes them, so a failed assertion cannot leave the
  // clock frozen for later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The overlay host and the installed services outlive a test, so both are reset to keep open
  // dialogs and real views out of the next one.
  resetUiHost();
  resetLoginViewServices();
});

/**
 * Sizes are in picture pixels and shown halved: the 560 × 320 picture becomes 280 × 160 points,
 * the 88-pixel piece 44 points, its top 20. The knob can therefore travel 280 − 44 = 236 points.
 */
const captcha = VQImageVerifyModel.fromJson({
  images: {
    NewPicPath: 'http://x/bg',
    SmallPicPath: 'http://x/p',
    OffSetY: 40,
    CutWidth: 88,
    CutHeight: 88,
    ImageWidh: 560,
    ImageHeight: 320,
  },
  token: 'CAP-1',
});

/**
 * The move in the middle is essential: press and release alone never change the position.
 */
function drag(from: number, to: number) {
  const knob = screen.getByTestId('login.captcha.knob');
  fireEvent.pointerDown(knob, { clientX: from, pointerId: 1 });
  fireEvent.pointerMove(knob, { clientX: to, pointerId: 1 });
  fireEvent.pointerUp(knob, { clientX: to, pointerId: 1 });
}

describe('the slider captcha dialog', () => {
  // First row: 67.6 − 10 = 57.6 points, doubled to 115.2 pixels. Second: 890 points is past the
  // end, so it is clamped to 236 and gives 472. Third: a drag to the left is clamped to 0.
  it.each([
    [10, 67.6, 115.2],
    [10, 900, (280 - 44) * 2],
    [50, 0, 0],
  ])('a drag from %s to %s submits %s with the token', (from, to, offset) => {
    const callback = vi.fn();
    render(<VQPhoneVerifyAlert model={captcha} callback={callback} onClose={() => {}} />);
    drag(from, to);
    expect(callback).toHaveBeenCalledOnce();
    // Compared loosely because the subtraction of decimal fractions need not be exact in floating
    // point.
    expect(callback.mock.calls[0]?.[0]).toBeCloseTo(offset);
    expect(callback.mock.calls[0]?.[1]).toBe('CAP-1');
  });

  it('shows an empty box for a captcha without pictures', () => {
    render(
      <VQPhoneVerifyAlert
        model={VQImageVerifyModel.fromJson({ token: 't' })}
        callback={() => {}}
        onClose={() => {}}
      />,
    );
    // With no picture sizes there is nothing to align, so not even the knob is drawn.
    expect(screen.queryByTestId('login.captcha.knob')).toBeNull();
  });

  it('as a dialog: a release closes it with the result; a tap outside closes it with none', async () => {
    renderUiHost();
    installLoginViews();
    // The promise is kept and not awaited yet, since it settles only once the dialog closes.
    const solved = openIn(() => loginViews().showSliderCaptcha(captcha));
    await screen.findByTestId('login.captcha.knob');
    act(() => drag(0, 50));
    // The 50 points dragged come back as 100 picture pixels.
    expect(await solved).toEqual({ offset: 100, token: 'CAP-1' });

    const dismissed = openIn(() => loginViews().showSliderCaptcha(captcha));
    await screen.findByTestId('login.captcha.knob');
    act(() => clickTopMask());
    expect(await dismissed).toBeUndefined();
  });
});

describe('the consent alert', () => {
  it('"同意协议并登录" answers true; the close icon answers false', async () => {
    renderUiHost();
    installLoginViews();
    const agreed = openIn(() => loginViews().showConsent());
    // The dialog appears after the call, so the click is retried until its button exists.
    await waitFor(() => fireEvent.click(screen.getByTestId('login.consent.confirm')));
    expect(await agreed).toBe(true);
    const closed = openIn(() => loginViews().showConsent());
    await waitFor(() => fireEvent.click(screen.getByTestId('login.consent.close')));
    // The icon closes the overlay without a value, and showConsent turns that into false.
    expect(await closed).toBe(false);
  });
});

describe('the agreement dialog', () => {
  it('"确定" unticked toasts and stays; ticked it closes and confirms', async () => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    renderUiHost();
    installLoginViews();
    const confirmed = openIn(() => loginViews().showAgreement('隐私协议', 'about:blank'));
    const button = await screen.findByTestId('login.agreement.confirm');
    // The label starts with ten seconds to go, yet the clicks below do not wait for them: the tick
    // decides whether the button confirms.
    expect(button.textContent).toBe('确定(10S)');
    await waitFor(() => fireEvent.click(button));
    expect(toast).toHaveBeenCalledWith('请阅读并同意该协议');
    expect(screen.getByText('我已阅读并同意隐私协议')).toBeTruthy();
    fireEvent.click(screen.getByTestId('login.agreement.tick'));
    fireEvent.click(button);
    expect(await confirmed).toBe(true);
  });
});

describe('the code views', () => {
  // Only the first number is named in the sentence; one with a country prefix and an empty one are
  // both replaced by 您.
  it.each([
    ['13800000001', '我们已向13800000001 发送验证码短信，请查看短信并输入验证码'],
    ['+8613800000001', '我们已向您 发送验证码短信，请查看短信并输入验证码'],
    ['', '我们已向您 发送验证码短信，请查看短信并输入验证码'],
  ])('names %j in its sentence', (phone, sentence) => {
    render(<VQCodeView phone={phone} onCode={() => {}} onResend={() => {}} />);
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  it('reports four digits; the resend line opens after 60 seconds and calls once per tap', async () => {
    // Faked before rendering, so that the countdown started by the view runs on the fake clock.
    vi.useFakeTimers();
    const onCode = vi.fn();
    const onResend = vi.fn();
    render(<VQCodeView phone="13800000001" onCode={onCode} onResend={onResend} />);
    const input = screen.getByTestId('login.code.input.input');
    fireEvent.change(input, { target: { value: '123' } });
    expect(onCode).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '1234' } });
    // Three digits report nothing; the fourth reports the code without a button.
    expect(onCode).toHaveBeenCalledExactlyOnceWith('1234');

    const resend = screen.getByTestId('login.code.resend');
    expect(resend.textContent).toBe('60秒后可点此重新发送');
    fireEvent.click(resend);
    expect(onResend).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(60_000));
    expect(resend.textContent).toBe('重新发送验证码');
    await act(async () => undefined);
    fireEvent.click(resend);
    // Lets the promises of the first press settle before the second tap. Both taps count, so a tap
    // alone does not start the wait again.
    await act(async () => undefined);
    fireEvent.click(resend);
    expect(onResend).toHaveBeenCalledTimes(2);
  });

  // Unlike the plain code view, which puts 您 in place of this same prefixed number, the dialog
  // prints it in full.
  it('the registration dialog shows the number as given', () => {
    render(<VQRegisterDialog phone="+8613800000001" onCode={() => {}} onResend={() => {}} />);
    expect(screen.getByText('我们已向+8613800000001 发送验证码短信，请查看短信并输入验证码')).toBeTruthy();
    expect(screen.getByText('输入验证码')).toBeTruthy();
  });
});

describe('view services before the views are installed', () => {
  it('answer nothing instead of opening a dialog', async () => {
    // An empty set leaves the defaults to answer: no captcha result, and a definite false for
    // consent, so a login cannot take silence as agreement.
    installLoginViewServices({});
    expect(await loginViews().showSliderCaptcha(captcha)).toBeUndefined();
    expect(await loginViews().showConsent()).toBe(false);
  });
});

describe('login field lengths', () => {
  // The type alone does not settle the limit: the confirmation field is of type text and still
  // takes 20. Nor does the start of the hint, since the hint for a phone number also begins the
  // one for a phone number or member ID, with 11 against 20.
  it.each([
    ['请输入手机号', 'text', 11],
    ['请输入手机号或会员ID', 'text', 20],
    ['请输入验证码', 'text', 6],
    ['请输入您收到的验证码', 'text', 6],
    ['请输入密码', 'password', 20],
    ['请确认密码', 'text', 20],
    ['请输入邀请人', 'text', 50],
  ] as const)('%s (%s) takes at most %i characters', (hint, type, limit) => {
    expect(loginFieldLimit(hint, type)).toBe(limit);
  });
});
