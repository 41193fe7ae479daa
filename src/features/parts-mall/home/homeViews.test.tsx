/*
 * Renders the search bar, the header and the coupon alert on their own and checks what the dealer
 * sees and which callbacks run. The first two groups work from a bare module and the global
 * counters, while the coupon group talks to the HTTP sandbox as dealer 10001. The counters, the
 * pop-up host and the current user are shared between tests, so each must be put back before the
 * next one runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '#/core/base/testing/pressTesting';
import { mainGlobalModule, resetMainGlobalModule } from '#/core/global/VQMainGlobalModule';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { setCurrentUser } from '#/core/user/currentUser';
import { clickTopMask, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { UiHost } from '#/ui/host/UiHost';
import { vqToast } from '#/ui/toast/VQToast';
import { partsMallArea } from '#sandbox/features/parts-mall';
import { VQAMHHeadView } from './VQAMHHeadView';
import { VQAMHModule } from './VQAMHModule';
import { VQAMHNavbar } from './VQAMHNavbar';
import { amhYouhuiquanViewHandle } from './VQAMHYouhuiquan';

// The host and the counters live outside the rendered components, so unmounting alone would carry
// an open alert or an unread count into the next test.
afterEach(() => {
  resetUiHost();
  resetMainGlobalModule();
  vi.restoreAllMocks();
});

describe('the search bar and the bell', () => {
  it('the icon searches with what was typed, the empty text before any typing; the bell counts all seven', async () => {
    const module = new VQAMHModule();
    // The field shows this earlier text, yet the icon passes on only what was typed since the bar
    // was rendered. That is why the first press below sends "" and not "旧的".
    module.search = '旧的';
    const onSearch = vi.fn();
    const counters = mainGlobalModule();
    // The badge shows the sum, 5 + 7 = 12, with the other counters still at zero.
    counters.chatUnread = 5;
    counters.benefitUnread = 7;
    render(
      <VQAMHNavbar
        module={module}
        version={0}
        onSearch={onSearch}
        onSearchFocus={() => {}}
        onSearchEnd={() => {}}
      />,
    );
    expect((screen.getByTestId('parts-mall.search') as HTMLInputElement).value).toBe('旧的');
    expect(screen.getByTestId('parts-mall.bell.badge').textContent).toBe('12');
    fireEvent.click(screen.getByTestId('parts-mall.search.icon'));
    expect(onSearch).toHaveBeenLastCalledWith('');
    // the dealer types and presses again, a press of its own
    await nextTask();
    fireEvent.change(screen.getByTestId('parts-mall.search'), { target: { value: '大灯' } });
    fireEvent.click(screen.getByTestId('parts-mall.search.icon'));
    expect(onSearch).toHaveBeenLastCalledWith('大灯');
    // At a sum of zero the badge leaves the page instead of showing 0.
    act(() => counters.clearAllMessageCount());
    expect(screen.queryByTestId('parts-mall.bell.badge')).toBeNull();
    module.dispose();
  });

  it('submitting ends the editing first, then searches', () => {
    const module = new VQAMHModule();
    // All three callbacks write to one array, so the check covers their order as well as their
    // calls: the mask must be gone before the search starts.
    const calls: string[] = [];
    render(
      <VQAMHNavbar
        module={module}
        version={0}
        onSearch={(t) => calls.push(`search:${t}`)}
        onSearchFocus={() => calls.push('focus')}
        onSearchEnd={() => calls.push('end')}
      />,
    );
    const field = screen.getByTestId('parts-mall.search');
    fireEvent.click(field);
    field.focus();
    fireEvent.change(field, { target: { value: '车门' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    expect(calls).toEqual(['focus', 'end', 'search:车门']);
    module.dispose();
  });
});

describe('the header', () => {
  it('a guest sees no message bar; a logged-in user sees the unread text and badge only above 0', () => {
    setCurrentUser(undefined);
    const guest = new VQAMHModule();
    guest.setShowHeadView(true);
    const first = render(<VQAMHHeadView module={guest} />);
    expect(screen.getByTestId('parts-mall.head').getAttribute('data-height')).toBe('312');
    expect(screen.queryByTestId('parts-mall.message-bar')).toBeNull();
    // The first header is removed before the second is rendered, or the lookups by test id would
    // find two heads.
    first.unmount();

    // A session and a user id are enough for the header to treat this as a login. The message bar
    // then accounts for the growth in height from 312 to 372.
    setCurrentUser(Object.assign(new (class {})(), { sessionID: 'S', userID: '1' }) as never);
    const user = new VQAMHModule();
    user.setShowHeadView(true);
    render(<VQAMHHeadView module={user} />);
    expect(screen.getByTestId('parts-mall.head').getAttribute('data-height')).toBe('372');
    const bar = screen.getByTestId('parts-mall.message-bar');
    // With nothing unread the bar itself is still there; only its text and badge are missing.
    expect(bar.textContent).not.toContain('您有新消息未读');
    // Setting the counter is a plain assignment, so the notification has to follow it for the
    // header to redraw.
    act(() => {
      mainGlobalModule().leaveMessageUnread = 2;
      mainGlobalModule().sendNotifyListener();
    });
    expect(bar.textContent).toContain('您有新消息未读');
    expect(screen.getByTestId('parts-mall.message-bar.badge').textContent).toBe('2');
    expect(screen.getAllByTestId('parts-mall.brand').map((b) => b.textContent?.trim())).toEqual([
      '奔驰',
      '宝马',
      '奥迪',
      '丰田',
      '更多品牌 ›',
    ]);
    // The brands are built in, but the kinds come from a reply. None was loaded here, so not even
    // "更多种类" is drawn.
    expect(screen.queryAllByTestId('parts-mall.kind')).toHaveLength(0);
    // `afterEach` does not reset the user, so the test has to log out itself.
    setCurrentUser(undefined);
    guest.dispose();
    user.dispose();
  });
});

describe('the coupon alert', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  // The sandbox is started once for the group but emptied before each test, so coupons received in
  // one test are waiting again in the next.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });

  it('lists the coupons; a tap on the mask keeps it; receiving closes it before the reply', async () => {
    render(<UiHost />);
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
      toasts.push(t);
    });
    amhYouhuiquanViewHandle.showView();
    await waitFor(() => expect(screen.getAllByTestId('parts-mall.coupon')).toHaveLength(2));
    // The alert can be left only through its own buttons, so a tap beside it must change nothing.
    clickTopMask();
    expect(amhYouhuiquanViewHandle.isShown).toBe(true);

    let release: () => void = () => {};
    // The real `post` is kept before the spy takes its place; a wrapper that looked it up later
    // would call itself without end.
    const post = VQHttpRequestNew.post;
    vi.spyOn(VQHttpRequestNew, 'post').mockImplementation(async (path, ...rest) => {
      await new Promise<void>((r) => {
        release = r;
      });
      return post(path, ...rest);
    });
    // The press is repeated until the alert reports itself closed, so a press that comes too early
    // and is not taken does not fail the test.
    await waitFor(() => {
      fireEvent.click(screen.getByText('一键全部领取'));
      expect(amhYouhuiquanViewHandle.isShown).toBe(false);
    });
    // The alert is already closed while the sandbox has no dealer on record as having received
    // anything, so closing does not wait for the receive to finish.
    expect(partsMallArea(env.sandbox.state).couponsReceived.size).toBe(0);
    release();
    await waitFor(() => expect(toasts).toContain('领取成功'));
    expect(partsMallArea(env.sandbox.state).couponsReceived.has('10001')).toBe(true);
  });

  it('a failed receive does not bring the alert back', async () => {
    render(<UiHost />);
    // With the dealer already recorded as having received them, the sandbox still lists both
    // coupons but refuses the receive.
    partsMallArea(env.sandbox.state).couponsReceived.add('10001');
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    amhYouhuiquanViewHandle.showView();
    await waitFor(() => expect(screen.getAllByTestId('parts-mall.coupon')).toHaveLength(2));
    const receive = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    await waitFor(() => {
      fireEvent.click(screen.getByText('一键全部领取'));
      expect(amhYouhuiquanViewHandle.isShown).toBe(false);
    });
    // Waiting for the last reply puts the check below after the failure, when a returning alert
    // would show.
    const reply = await receive.mock.results.at(-1)?.value;
    expect(reply?.succeed).toBe(false);
    expect(amhYouhuiquanViewHandle.isShown).toBe(false);
  });
});
