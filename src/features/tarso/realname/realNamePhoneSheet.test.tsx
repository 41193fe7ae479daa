/*
 * Renders the phone sheet under fake timers, taps its send button and reads the label to check the
 * resend count. The send request is stubbed: in the first suite it succeeds at once, in the second
 * it stays pending until the test answers it, so the sheet can be closed in between. Clock and
 * timers are moved separately, which lets a test tell a count based on elapsed time from one that
 * counts ticks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { VQTzShimingRenzhengUtil } from './VQTzShimingRenzhengModule';
import { VQTzShimingPhoneSheet } from './VQTzShimingRenzhengPage';

const label = () => screen.getByTestId('tarso.realName.sendCode').textContent;
/** Moves the clock without running the timers: the app held in the background. */
const away = (ms: number) => vi.setSystemTime(Date.now() + ms);

describe('the real-name phone sheet countdown', () => {
  let sends: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    sends = vi
      .spyOn(VQTzShimingRenzhengUtil, 'sendPhoneCode')
      .mockResolvedValue(new VQTarsoResponseDataModel({ succeed: true }));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The tap runs inside an async `act`, so the stub's answer is handled and the count has started
  // before the test goes on.
  async function sent() {
    const view = render(<VQTzShimingPhoneSheet securityKey="K" mobile="138****0000" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('tarso.realName.sendCode'));
    });
    return view;
  }

  // A count of 60 loses one second before the absence and one after it: 40 s away gives 60 - 1 -
  // 40 - 1 = 18. With 58.5 s away, 60.5 s have passed, so the send label is back.
  it.each([
    // [seconds in the background after the first tick, the label on the tick after coming back]
    [0, '(58)重新发送'],
    [40, '(18)重新发送'],
    [58.5, '发送验证码'],
    [600, '发送验证码'],
  ])('counts %d s spent in the background (%s on the next tick)', async (seconds, text) => {
    const { unmount } = await sent();
    expect(sends).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('(59)重新发送');
    away(seconds * 1000);
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe(text);
    unmount();
    // Closing the sheet in the middle of a count must leave no timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap while counting sends nothing; at 0 a tap sends again and counts once from 60', async () => {
    await sent();
    act(() => vi.advanceTimersByTime(30_000));
    await act(async () => {
      fireEvent.click(screen.getByTestId('tarso.realName.sendCode'));
    });
    expect(sends).toHaveBeenCalledTimes(1);
    // 30 s and 31 s make 61 s, just past the end of the count.
    act(() => vi.advanceTimersByTime(31_000));
    expect(label()).toBe('发送验证码');
    await act(async () => {
      fireEvent.click(screen.getByTestId('tarso.realName.sendCode'));
    });
    expect(sends).toHaveBeenCalledTimes(2);
    // one count: two would lower the label by two a second
    act(() => vi.advanceTimersByTime(2000));
    expect(label()).toBe('(58)重新发送');
  });
});

describe('the real-name phone sheet closed while its code is being sent', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts no count once the send answers', async () => {
    vi.useFakeTimers();
    // The promise below runs its function at once, so `answer` is already the real resolver when
    // the sheet renders.
    let answer: (reply: VQTarsoResponseDataModel) => void = () => {};
    vi.spyOn(VQTzShimingRenzhengUtil, 'sendPhoneCode').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const { unmount } = render(<VQTzShimingPhoneSheet securityKey="K" mobile="138****0000" />);
    fireEvent.click(screen.getByTestId('tarso.realName.sendCode'));
    // The sheet must close before the answer arrives; the other way round a count would start
    // normally.
    unmount();
    await act(async () => answer(new VQTarsoResponseDataModel({ succeed: true })));
    // the sheet's short waits end; a count would still tick
    act(() => vi.advanceTimersByTime(5000));
    expect(vi.getTimerCount()).toBe(0);
  });
});
