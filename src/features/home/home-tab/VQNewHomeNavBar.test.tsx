/*
 * Renders the bar with the counter request stubbed, so the counters change only when a test hands
 * mainGlobalModule a reply. Events go in through vqEventBus and clicks through the DOM; the
 * results are read from the badge, the number of stubbed requests and the page stack. The current
 * user and the global module outlive a test, so they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { mainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { unreadCounters } from '#/services/chat/unreadCounts';
import { VQNewHomeNavBar } from './VQNewHomeNavBar';

let fetchCounts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fetchCounts = vi
    .spyOn(unreadCounters, 'fetchAllMessageCount')
    .mockResolvedValue(VQResponseDataModel.failure(''));
});
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentUser(undefined);
  // An empty reply brings the unread sum back to 0, so no badge leaks into the next test; act
  // covers the render of a bar that is still mounted.
  act(() => mainGlobalModule().setAllFromReply({}));
});

function login(): void {
  const u = new User();
  u.userID = '1';
  u.sessionID = 'S';
  setCurrentUser(u);
}

/**
 * A zero timeout runs after the pending promise callbacks, so a handler's async work is done
 * before the assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the home navigation bar', () => {
  it.each<[string, Record<string, number>, string | null]>([
    ['counters summing to 0 hide the badge', {}, null],
    [
      'a sum of 120 shows the plain number',
      { LiaoTianNum: 100, LiuYanNum: 15, zhangHuTongZhiWeiDu: 5 },
      '120',
    ],
    ['a sum of 1 shows it', { yeWuXiaoXiWeiDu: 1 }, '1'],
  ])('%s', (_label, reply, shown) => {
    // The reply is set before the render, so the first paint must already show the sum: 100 + 15 +
    // 5 gives 120, with no cap such as 99+.
    act(() => mainGlobalModule().setAllFromReply(reply));
    render(<VQNewHomeNavBar onScan={() => {}} />);
    // A missing badge gives undefined through the optional chain, which becomes null to match the
    // table.
    expect(screen.queryByTestId('home.nav.badge')?.textContent ?? null).toBe(shown);
  });

  it('the badge follows a change of the counters', () => {
    render(<VQNewHomeNavBar onScan={() => {}} />);
    // The bar is already mounted, so the 3 can reach it only through its listener on the module.
    act(() => mainGlobalModule().setAllFromReply({ KefuNum: 3 }));
    expect(screen.getByTestId('home.nav.badge').textContent).toBe('3');
  });

  it.each([
    ['a chat push while logged out requests nothing', false, ChatPushMsgType.Push_Chat_List, 0],
    ['a chat push while logged in refetches the counters', true, ChatPushMsgType.Push_Chat_List, 1],
    ['another event (the logout) is ignored', true, EventType.loginOutEvent, 0],
  ])('%s', async (_label, loggedIn, event, fetches) => {
    if (loggedIn) login();
    render(<VQNewHomeNavBar onScan={() => {}} />);
    vqEventBus.sendEvent(event);
    await settle();
    // The logout row expects 0 although a user is logged in, which also proves that mounting alone
    // requests nothing.
    expect(fetchCounts).toHaveBeenCalledTimes(fetches);
  });

  it('stops listening when it is gone', async () => {
    // Logged in on purpose: otherwise the login check, not the cancelled subscription, could
    // explain the missing request.
    login();
    const view = render(<VQNewHomeNavBar onScan={() => {}} />);
    view.unmount();
    vqEventBus.sendEvent(ChatPushMsgType.Push_Chat_List);
    await settle();
    expect(fetchCounts).not.toHaveBeenCalled();
  });
});

describe("the message button's page", () => {
  afterEach(() => {
    navigatorKey.current = undefined;
  });

  it('a double click (two clicks, each in its own turn) opens the chat list once', async () => {
    // The stack starts with the home page, so a length of 2 means one chat list on top; a second
    // push would make it 3.
    const stack = new PageStack(appRouter(), ['/']);
    navigatorKey.current = stack;
    login();
    render(<VQNewHomeNavBar onScan={() => {}} />);
    fireEvent.click(screen.getByTestId('home.nav.message'));
    await settle();
    fireEvent.click(screen.getByTestId('home.nav.message'));
    await settle();
    expect(stack.names()).toHaveLength(2);
  });
});
