/*
 * Drives the code entry view without its dialog, recording what its callbacks report. The
 * countdown tests switch to fake timers before the tap that starts the count, so the seconds pass
 * only when a test advances them. Real timers come back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQCarInfoInputTichecodeView } from './tichecode';

afterEach(() => vi.useRealTimers());

/**
 * The callbacks change this one object, so a destructured `seen` still shows later calls; copying
 * `resends` out would freeze its number.
 */
function renderInput() {
  const seen = { agreed: [] as boolean[], codes: [] as string[], resends: 0 };
  const view = render(
    <VQCarInfoInputTichecodeView
      deadline="2027-01-20"
      onAgree={(v) => seen.agreed.push(v)}
      onCode={(v) => seen.codes.push(v)}
      onResend={() => {
        seen.resends += 1;
      }}
    />,
  );
  return { seen, view };
}

describe('the pick-up code entry', () => {
  it('shows the deadline between the two note texts and reports the box and the code', () => {
    const { seen } = renderInput();
    const note = screen.getByTestId('wonCarDetail.tichecode.note');
    expect(note.textContent).toContain('保证在截止日期2027-01-20前完成本标的(车辆)的过户/注销。');
    expect(note.querySelector('b')?.textContent).toBe('2027-01-20');
    fireEvent.click(screen.getByTestId('wonCarDetail.tichecode.agree'));
    fireEvent.change(screen.getByTestId('wonCarDetail.tichecode.field'), { target: { value: ' 12 ' } });
    expect(seen.agreed).toEqual([true]);
    // The spaces around the code are kept: the view reports the raw field text and trims nothing.
    expect(seen.codes).toEqual([' 12 ']);
  });

  it('the resend link is active at once, then waits 60 seconds; a second tap meanwhile does nothing', () => {
    vi.useFakeTimers();
    const { seen } = renderInput();
    const link = () => screen.getByTestId('wonCarDetail.tichecode.resend');
    expect(link().textContent).toBe('重新发送提车码');
    fireEvent.click(link());
    expect(seen.resends).toBe(1);
    expect(link().textContent).toBe('60秒后可点此重新发送');
    act(() => vi.advanceTimersByTime(15_000));
    expect(link().textContent).toBe('45秒后可点此重新发送');
    fireEvent.click(link());
    expect(seen.resends).toBe(1);
    // 15 s and 45 s make up the full 60, which brings the count below 1 and the link back.
    act(() => vi.advanceTimersByTime(45_000));
    expect(link().textContent).toBe('重新发送提车码');
  });

  // A clock set back must not lengthen the wait: 60 - 20 leaves 40. A clock moved on by 30 s does
  // count: 60 - 30 - 20 leaves 10.
  it.each([
    // [the phone's clock moved during the count, the link 20 s later]
    ['set back an hour', -3_600_000, '40秒后可点此重新发送'],
    ['not moved', 0, '40秒后可点此重新发送'],
    ['moved on 30 s (the app away, its timers held)', 30_000, '10秒后可点此重新发送'],
  ])('the countdown with the clock %s', (_, moved, shown) => {
    vi.useFakeTimers();
    renderInput();
    const link = () => screen.getByTestId('wonCarDetail.tichecode.resend');
    fireEvent.click(link());
    // This moves the date alone and fires no timer, as when the clock changes between two ticks.
    vi.setSystemTime(Date.now() + moved);
    act(() => vi.advanceTimersByTime(20_000));
    expect(link().textContent).toBe(shown);
  });

  it('going away during the countdown stops it', () => {
    vi.useFakeTimers();
    const { view } = renderInput();
    fireEvent.click(screen.getByTestId('wonCarDetail.tichecode.resend'));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
