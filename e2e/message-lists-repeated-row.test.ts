/**
 * The message centre's and the home's paged lists when a new row comes in ahead of the page boundary between two
 * page reads, so that the next page repeats a row: read again from page one, each shows that page as
 * the platform lists it, with no row left over from before.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { homePagesArea } from '../sandbox/features/home-pages';
import type { SandboxLeaveMessage } from '../sandbox/features/messages';
import type { Sandbox } from '../sandbox/server';
import { messagesArea, notice } from '../sandbox/shared/messages';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { pullDown, scrollToEnd } from './support/pull';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

/** More than a page of the lists' 20. */
const ROWS = 30;

const SELLER = '10002';

/** A question to the seller on the part PJ-S1. */
function question(id: string, time: number): SandboxLeaveMessage {
  return {
    id,
    partID: 'PJ-S1',
    kind: 1,
    fromUserID: '10001',
    toUserID: SELLER,
    content: `问题 ${id}`,
    time,
    read: true,
    replied: false,
    replies: [],
  };
}

/** Scrolls the top page's lists to their top, where a finger pulls them again. */
function scrollToTop(top: Locator): Promise<void> {
  return top.evaluate((el) => {
    for (const box of el.querySelectorAll('*')) box.scrollTop = 0;
  });
}

async function pulledAgain(page: Page, top: Locator): Promise<void> {
  await scrollToTop(top);
  await pullDown(page);
}

interface ListCase {
  name: string;
  path: string;
  params: Record<string, unknown>;
  pageTestId: string;
  /** The list's rows on the top page. */
  rows(top: Locator): Locator;
  read: string;
  /** The rows the list starts with, oldest last. */
  seed(sandbox: Sandbox): void;
  /** A new row the platform lists first. */
  arrive(sandbox: Sandbox): void;
  /** Reads the list again from its first page. */
  again(page: Page, top: Locator): Promise<void>;
}

const CASES: ListCase[] = [
  {
    name: 'the notice list, 全部已读',
    path: 'accessoryMall/VQChatNoticeListPath',
    params: { moKuoType: '10', noticeTitle: '账户通知' },
    pageTestId: 'messages.notice.page',
    rows: (top) => top.getByTestId('messages.notice.row'),
    read: '/PartsMall_Center/GetMessageList',
    seed: (sandbox) => {
      const area = messagesArea(sandbox.state);
      area.notices = area.notices.filter((n) => n.userID !== SELLER || n.moKuoType !== '10');
      for (let i = ROWS; i >= 1; i -= 1)
        area.notices.push(notice(`N-R${i}`, '10', '账户通知', `通知 ${i}`, 0, SELLER));
    },
    arrive: (sandbox) => {
      messagesArea(sandbox.state).notices.unshift(notice('N-NEW', '10', '账户通知', '新通知', 0, SELLER));
    },
    again: async (_page, top) => {
      await scrollToTop(top);
      await top.getByTestId('messages.notice.allRead').click();
    },
  },
  {
    name: 'the leave messages, pulled again',
    path: 'accessoryMall/VQAMLeaveMessagePagePath',
    params: {},
    pageTestId: 'messages.leave.page',
    rows: (top) => top.getByTestId('messages.leave.row'),
    read: '/PartsMall_Goods/LiuYanList',
    seed: (sandbox) => {
      const area = messagesArea(sandbox.state);
      const now = sandbox.state.clock.now();
      area.leaveMessages = area.leaveMessages.filter((l) => l.toUserID !== SELLER);
      for (let i = ROWS; i >= 1; i -= 1) area.leaveMessages.push(question(`LY-R${i}`, now - i * 60_000));
    },
    arrive: (sandbox) => {
      messagesArea(sandbox.state).leaveMessages.unshift(question('LY-NEW', sandbox.state.clock.now()));
    },
    again: pulledAgain,
  },
  ...(['pulled again', '全部已读'] as const).map(
    (again): ListCase => ({
      name: `the home's system notifications, ${again}`,
      path: 'newHome/message/vqNewMessageListPath',
      params: { moKuoType: '10' },
      pageTestId: 'home.systemMessages',
      rows: (top) => top.locator('[data-testid^="home.systemMessages.row."]'),
      read: 'HttpService/JGMessageList',
      seed: (sandbox) => {
        const area = messagesArea(sandbox.state);
        area.notices = area.notices.filter((n) => n.userID !== SELLER);
        for (let i = 1; i <= ROWS; i += 1)
          area.notices.push(notice(`JG-R${i}`, '10', `通知 ${i}`, `内容 ${i}`, 0, SELLER));
      },
      arrive: (sandbox) => {
        messagesArea(sandbox.state).notices.unshift(notice('JG-NEW', '10', '新通知', '新内容', 0, SELLER));
      },
      again:
        again === '全部已读'
          ? async (_page, top) => {
              await scrollToTop(top);
              await top.getByTestId('home.systemMessages.allRead').click();
            }
          : pulledAgain,
    }),
  ),
  {
    name: "the home's news list, pulled again",
    path: 'newHome/message/vqNewInfomationListPath',
    params: { msgType: '1' },
    pageTestId: 'home.information',
    rows: (top) => top.locator('[data-testid^="home.information.row."]'),
    read: 'HttpService/GetNewsList',
    seed: (sandbox) => {
      homePagesArea(sandbox.state).news.set(
        '1',
        Array.from({ length: ROWS }, (_, i) => ({ ID: `NEWS-R${i + 1}`, Title: `资讯 ${i + 1}` })),
      );
    },
    arrive: (sandbox) => {
      homePagesArea(sandbox.state).news.get('1')?.unshift({ ID: 'NEWS-NEW', Title: '新资讯' });
    },
    again: pulledAgain,
  },
];

describe.skipIf(skipE2E)('message lists whose next page repeats a row', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome, dealer: SELLER });

  it.each(CASES)('$name shows the first page with nothing left over', async (list) => {
    const { page, sandbox } = session;
    list.seed(sandbox);
    await welcomeSeen(page);
    await reloadAsDealer(page, sandbox, SELLER);
    await pushPage(page, list.path, list.params);
    await page.getByTestId(list.pageTestId).waitFor(WAIT);
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const rows = list.rows(top);
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    await navigatorStill(page);

    // a new row comes first: the next page starts one row earlier and repeats the last one shown
    list.arrive(sandbox);
    await expect
      .poll(async () => {
        await scrollToEnd(top);
        return rows.count();
      }, WAIT)
      .toBe(ROWS + 1);
    await navigatorStill(page);

    const reads = countRequests(page, list.read);
    await list.again(page, top);
    await expect.poll(() => reads.count, WAIT).toBe(1);
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    await navigatorStill(page);
    const texts = await rows.allInnerTexts();
    expect([texts.length, new Set(texts).size]).toEqual([20, 20]);
    expect(pageErrors).toEqual([]);
  });
});
