/*
 * Checks that the fee result page navigates once when its countdown runs out and not at all after
 * the page was popped. The certification request is replaced by a method that starts the timer
 * directly, so no reply is needed. Faked intervals then drive the seconds, a PageStack supplies
 * the page entry, and spies count the navigation calls.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PageStack } from '#/routes/PageStack';
import { PageRouteContext } from '#/routes/pageRoute';
import { MEMBER_PAY_NOW_PATH } from '../paths';
import { VQMemberPayNow } from './VQMemberPayNow';
import { VQMemberPayNowModule } from './VQMemberPayNowModule';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the fee result page closed by the dealer', () => {
  it.each<[string, boolean, number]>([
    ['left open: the countdown closes it once', false, 1],
    ['closed during the countdown: nothing more is closed or opened', true, 0],
  ])('%s', async (_, closed, moves) => {
    // Only the interval pair the countdown uses is faked; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // the dealer is not certified yet: the countdown starts at once
    vi.spyOn(VQMemberPayNowModule.prototype, 'getJiaoFeiRenZheng').mockImplementation(async function (
      this: VQMemberPayNowModule,
    ) {
      this.startTimer();
    });
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    // Given no replacement, this spy lets the real countdown run and just counts its starts.
    const starts = vi.spyOn(VQMemberPayNowModule.prototype, 'startTimer');
    const stack = new PageStack(appRouter(), ['/', MEMBER_PAY_NOW_PATH]);
    const entry = stack.snapshot().entries.at(-1);
    if (!entry) throw new Error('no page');
    const route = { id: entry.id, name: entry.name, path: MEMBER_PAY_NOW_PATH, isTop: true, stack };
    const view = render(
      <PageRouteContext.Provider value={route}>
        <VQMemberPayNow args={{ payMoney: 599, type: '1' }} />
      </PageRouteContext.Provider>,
    );
    // the answer came: the countdown runs
    await waitFor(() => expect(starts).toHaveBeenCalledTimes(1));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('membership.paynow.right').textContent).toBe('立即认证 (2s)');
    // still sliding out, not unmounted yet
    if (closed) act(() => void stack.pop());
    // An open page reaches 0 after two of these five seconds; the other three would reveal a
    // second navigation.
    act(() => vi.advanceTimersByTime(5000));
    expect(back).toHaveBeenCalledTimes(moves);
    expect(push).toHaveBeenCalledTimes(moves);
    view.unmount();
  });
});
