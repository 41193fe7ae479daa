/**
 * The message centre's and the home's paged lists when a new row comes in ahead of the page boundary between two
 * page reads, so that the next page repeats a row: read again from page one, each shows that page as
 * the platform lists it, with no row left over from before.
 */
import { describe, it } from 'vitest';
import { homePagesArea } from '../sandbox/features/home-pages';
import type { SandboxLeaveMessage } from '../sandbox/features/messages';
import { messagesArea, notice } from '../sandbox/shared/messages';
import { skipE2E } from './support/browser';
import { pulledAgain, type RepeatedRowCase, scrollToTop, showsFirstPageAgain } from './support/repeatedRow';
import { appSessionForCases, quietHome } from './support/session';

/** More than a page of the lists' 20. */
const ROWS = 30;

/**
 * The dealer the session logs in as. Each per-dealer seed below clears and fills rows under this
 * same ID, so the two must stay equal.
 */
const SELLER = '10002';

/** A question to the seller on the part PJ-S1. */
function question(id: string, time: number): SandboxLeaveMessage {
  // The ID is repeated in the content, so two rows can be told apart by their text. Each call
  // makes its own replies array, so an answer to one question can't show up under another.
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

/**
 * In each case, seed replaces the rows the list shows and returns how many there are, arrive puts
 * one more at the front, and again is the act that makes the list read from page one.
 */
const CASES: RepeatedRowCase[] = [
  {
    name: 'the notice list, 全部已读',
    path: 'accessoryMall/VQChatNoticeListPath',
    params: { moKuoType: '10', noticeTitle: '账户通知' },
    pageTestId: 'messages.notice.page',
    rows: (top) => top.getByTestId('messages.notice.row'),
    read: '/PartsMall_Center/GetMessageList',
    seed: (sandbox) => {
      const area = messagesArea(sandbox.state);
      // Only this dealer's notices of type 10 go; other dealers' and other types stay in the
      // shared array.
      area.notices = area.notices.filter((n) => n.userID !== SELLER || n.moKuoType !== '10');
      // Counts down, so N-R30 stands first. In array order, page one of 20 ends at N-R11; once
      // N-NEW is in front it ends at N-R12, and page two starts with N-R11, the repeated row.
      for (let i = ROWS; i >= 1; i -= 1)
        area.notices.push(notice(`N-R${i}`, '10', '账户通知', `通知 ${i}`, 0, SELLER));
      return ROWS;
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
      // LY-R30 is dated 30 minutes back and LY-R1 one minute back, so no two share a time and
      // LY-NEW, dated at the clock's present, is the newest.
      for (let i = ROWS; i >= 1; i -= 1) area.leaveMessages.push(question(`LY-R${i}`, now - i * 60_000));
      return ROWS;
    },
    arrive: (sandbox) => {
      messagesArea(sandbox.state).leaveMessages.unshift(question('LY-NEW', sandbox.state.clock.now()));
    },
    again: pulledAgain,
  },
  ...(['pulled again', '全部已读'] as const).map(
    (again): RepeatedRowCase => ({
      name: `the home's system notifications, ${again}`,
      path: 'newHome/message/vqNewMessageListPath',
      params: { moKuoType: '10' },
      pageTestId: 'home.systemMessages',
      rows: (top) => top.locator('[data-testid^="home.systemMessages.row."]'),
      read: 'HttpService/JGMessageList',
      seed: (sandbox) => {
        const area = messagesArea(sandbox.state);
        // Clears every type, unlike the notice list's seed over the same array: that case's N-
        // rows, and those of this pair's other run, would otherwise count among the 30.
        area.notices = area.notices.filter((n) => n.userID !== SELLER);
        for (let i = 1; i <= ROWS; i += 1)
          area.notices.push(notice(`JG-R${i}`, '10', `通知 ${i}`, `内容 ${i}`, 0, SELLER));
        return ROWS;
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
      // The key is the msgType the page is opened with. News is not kept per dealer, so setting
      // the key replaces the whole list without a filter.
      homePagesArea(sandbox.state).news.set(
        '1',
        Array.from({ length: ROWS }, (_, i) => ({ ID: `NEWS-R${i + 1}`, Title: `资讯 ${i + 1}` })),
      );
      return ROWS;
    },
    arrive: (sandbox) => {
      // Adds nothing if the key has no list yet, so seed has to run first.
      homePagesArea(sandbox.state).news.get('1')?.unshift({ ID: 'NEWS-NEW', Title: '新资讯' });
    },
    again: pulledAgain,
  },
];

describe.skipIf(skipE2E)('message lists whose next page repeats a row', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome, dealer: SELLER });

  it.each(CASES)('$name shows the first page with nothing left over', (list) =>
    showsFirstPageAgain(session, SELLER, pageErrors, list),
  );
});
