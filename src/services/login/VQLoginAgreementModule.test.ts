/*
 * Checks the agreement dialog's state without rendering it, driving the countdown with fake
 * timers. They are installed before the countdown starts, so advancing them moves it, and the
 * toast is a silent spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vqToast } from '#/ui/toast/VQToast';
import { VQLoginAgreementModule } from './VQLoginAgreementModule';

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the agreement dialog', () => {
  it('counts ten seconds on its button; only the tick decides whether it closes', () => {
    const m = new VQLoginAgreementModule('会员服务协议');
    m.startCountdown();
    expect(m.buttonText).toBe('确定(10S)');
    vi.advanceTimersByTime(3_000);
    expect(m.buttonText).toBe('确定(7S)');
    // Ticked with 7 seconds left: the active look needs both the tick and a finished countdown,
    // while `confirm` asks for the tick alone.
    m.toggle();
    expect(m.buttonActive).toBe(false);
    expect(m.confirm()).toBe(true);

    vi.advanceTimersByTime(7_000);
    expect([m.buttonText, m.buttonActive]).toEqual(['确定', true]);
    m.toggle();
    expect(m.buttonActive).toBe(false);
    expect(m.confirm()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请阅读并同意该协议');
    m.dispose();
  });

  it('an empty title leaves the tick text alone', () => {
    expect(new VQLoginAgreementModule('').tickText).toBe('我已阅读并同意');
    expect(new VQLoginAgreementModule('隐私协议').tickText).toBe('我已阅读并同意隐私协议');
  });
});
