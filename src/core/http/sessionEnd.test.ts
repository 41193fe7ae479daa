import { afterEach, describe, expect, it, vi } from 'vitest';
import { provide } from '#/core/ports/appPorts';
import { SESSION_END_DELAY_MS, sessionEnd } from './sessionEnd';

describe('the login page after an ended session', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens once the delay passed, and not at all when the pending end was dropped', async () => {
    vi.useFakeTimers();
    const goLogin = vi.fn();
    provide('login', { goLogin });
    sessionEnd.afterPartnerReply();
    await vi.advanceTimersByTimeAsync(SESSION_END_DELAY_MS - 1);
    expect(goLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goLogin).toHaveBeenCalledTimes(1);

    sessionEnd.afterPartnerReply();
    sessionEnd.cancelPending();
    await vi.advanceTimersByTimeAsync(SESSION_END_DELAY_MS * 2);
    expect(goLogin).toHaveBeenCalledTimes(1);
  });
});
