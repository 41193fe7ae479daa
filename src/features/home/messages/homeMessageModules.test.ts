/*
 * Drives the message pages' modules through the sandbox with dealer 10001 held. The first groups
 * follow whole flows: paging, marking all read, a tap, a help search. The last group replaces one
 * endpoint's reply with many payloads and compares what the module then holds, a failure or the
 * rows it could read. The environment is shared and reset before each test, and completions are
 * counted because some actions tell theirs twice.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PushApi } from '#/core/push/api';
import { VQPushMessageManage } from '#/core/push/VQPushMessageManage';
import { setCurrentUser } from '#/core/user/currentUser';
import { ChatApi } from '#/services/chat/api';
import { vqToast } from '#/ui/toast/VQToast';
import { HomeMessageApi } from '../api';
import { VQNewMessageModel } from '../shared/VQNewMessageModels';
import { VQNewHelpCentreModule, VQNewInformationModule, VQNewMessageModule } from './homeMessageModules';
import { KXMsgMenuModel, linkOf } from './KXMsgMenuModel';
import { KXHomeMessageModule, KXMsgListModule } from './msgMenuModules';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe('the news lists', () => {
  // The kind is looked up by string alone: the number 1 is not taken for "1" and falls back to the
  // title 消息 and code "0", as a missing type does.
  it.each([
    { msgType: '1', title: '新闻资讯', code: '1' },
    { msgType: '2', title: '新手帮助', code: '2' },
    { msgType: '3', title: '会员福利', code: '3' },
    { msgType: undefined, title: '消息', code: '0' },
    { msgType: 1, title: '消息', code: '0' },
  ])('msgType $msgType: $title asks $code', ({ msgType, title, code }) => {
    const m = new VQNewInformationModule(msgType);
    expect([m.title, m.kindCode]).toEqual([title, code]);
  });

  it('pages: a non-empty page moves the index, the short last page ends the list, a refresh starts again', async () => {
    const news = new VQNewInformationModule('1');
    const done = vi.fn();
    await news.requestMessages(true, done);
    // A full page of 20 moves the index from 1 to 2, the page to ask next.
    expect([news.list.length, news.pageIndex]).toEqual([20, 2]);
    await news.requestMessages(false, done);
    // The second page brings 3 rows (20 + 3 = 23). It is shorter than 20, which ends the list, yet
    // the index still moves on because the page was not empty.
    expect([news.list.length, news.pageIndex]).toEqual([23, 3]);
    // after the short last page load-more asks nothing, and still completes
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    await news.requestMessages(false, done);
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
    expect([news.list.length, news.pageIndex]).toEqual([23, 3]);
    await news.requestMessages(true, done);
    // The refresh drops the 23 rows for the first 20. The completion ran four times for four
    // calls, including the load-more that sent no request.
    expect([news.list.length, news.pageIndex, done.mock.calls.length]).toEqual([20, 2, 4]);
  });
});

describe('the system notifications', () => {
  it('pages and marks all read with the centre reload and the toast', async () => {
    const list = new VQNewMessageModule();
    list.moKuoType = '10';
    await list.requestMessages(true, () => {});
    // Two rows are fewer than a page of 20, so the list has ended at once and the load-more below
    // changes nothing.
    expect([list.list.length, list.pageIndex]).toEqual([2, 2]);
    await list.requestMessages(false, () => {});
    expect([list.list.length, list.pageIndex]).toEqual([2, 2]);
    let events = 0;
    const sub = vqEventBus.listenEvent((e) => {
      // Other events may pass on the shared bus, so just the chat list reload is counted.
      if (e.type === ChatPushMsgType.Push_Chat_List) events += 1;
    });
    const toast = vi.spyOn(vqToast, 'showToast');
    const done = vi.fn();
    await list.cleanWeiDu(done);
    // A success tells `done` twice: once at the end of `cleanWeiDu` and once when the list reload
    // it started is over. That reload is not awaited by `cleanWeiDu`, so the second call has to be
    // waited for.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    sub.cancel();
    expect(events).toBe(1);
    expect(toast).toHaveBeenCalledWith('全部已读成功！');
    toast.mockRestore();
  });

  it('lists the notices of every module, read as their mark-all-read and read reports mark them', async () => {
    const list = new VQNewMessageModule();
    // The module code goes out with the mark-all-read but not with the list request, which is why
    // notices of other modules are listed too.
    list.moKuoType = '30';
    await list.requestMessages(true, () => {});
    expect(list.list.map((m) => [m.ID, m.IsRead])).toEqual([
      ['N-1', false],
      ['N-2', false],
    ]);
    await list.cleanWeiDu(() => {});
    // This report names N-1 alone, so N-2 can only have been read by the mark-all-read of module
    // 30 above.
    await VQHttpRequestNew.post(PushApi.modiyfJGReadStaus, { MessageID: 'N-1' });
    // Asked again after the report: the reload started inside `cleanWeiDu` may have been answered
    // before N-1 was marked.
    await list.requestMessages(true, () => {});
    expect(list.list.map((m) => [m.ID, m.IsRead])).toEqual([
      ['N-1', true],
      ['N-2', true],
    ]);
    const counts = await VQHttpRequestNew.post(ChatApi.getShouYeWeiDu);
    expect([counts.data?.accountNoticeUnread, counts.data?.businessUnread]).toEqual([0, 0]);
  });

  describe('a mark-all-read whose answer was lost', () => {
    // `taken` tells whether the server carried out the marking before its answer was lost.
    // `events` counts the reloads sent to the message centre, and `read` is the state of N-1 and
    // N-2 as the list holds them at the end.
    it.each([
      { moKuoType: '10', taken: true, toasts: ['全部已读成功！'], events: 1, read: [true, false] },
      // the counter of the module still counts its notice: not told done
      { moKuoType: '10', taken: false, toasts: ['网络异常请重试'], events: 0, read: [false, false] },
      // a module no counter counts cannot be read back: told as failed, to be marked again
      { moKuoType: '40', taken: true, toasts: ['网络异常请重试'], events: 0, read: [false, false] },
    ])('module $moKuoType, taken $taken: $toasts', async ({ moKuoType, taken, toasts, events, read }) => {
      const list = new VQNewMessageModule();
      list.moKuoType = moKuoType;
      await list.requestMessages(true, () => {});
      const told: string[] = [];
      // The texts are collected in order instead of shown, so a toast too many would fail the
      // comparison as well as a wrong one.
      vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
        told.push(t);
      });
      let sent = 0;
      const sub = vqEventBus.listenEvent((e) => {
        if (e.type === ChatPushMsgType.Push_Chat_List) sent += 1;
      });
      const done = vi.fn();
      // The sandbox does the marking but the caller sees a server error, so success can be learnt
      // only from the unread counter.
      if (taken) await withServerError(env, '/PartsMall_Center/CleanWeiDu', () => list.cleanWeiDu(done));
      else {
        // The request never reaches the sandbox, so the counter still counts the notice. One call
        // is replaced; later ones go through again.
        vi.spyOn(VQHttpRequestNew, 'postNoToast').mockResolvedValueOnce(
          VQResponseDataModel.failure('网络异常请重试'),
        );
        await list.cleanWeiDu(done);
      }
      // A confirmed marking starts a list reload with its own completion, which makes two calls; a
      // failure leaves the one at the end of `cleanWeiDu`.
      await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(taken && events > 0 ? 2 : 1));
      sub.cancel();
      // For module 10 just N-1 turns read: the marking counts as done although N-2, of another
      // module, is still unread. After a failure the list is not reloaded, so its rows keep the
      // state of the first load.
      expect([told, sent, list.list.map((m) => m.IsRead)]).toEqual([toasts, events, read]);
    });
  });

  it('a tap marks the row read and hands it to the push dispatcher as a list message', () => {
    // The dispatcher is silenced so that the tap opens nothing; the pushes it was handed are read
    // from the recorded calls.
    const deal = vi.spyOn(VQPushMessageManage._getInstance(), 'dealMessageNew').mockImplementation(() => {});
    // There is no `MsgType` here, so the push carries the word "null" as its type, not an empty
    // value.
    const message = VQNewMessageModel.fromJson({ ID: 'JG-1', Param: '{}', Title: 't' });
    new VQNewMessageModule().clickItem(message);
    expect(message.IsRead).toBe(true);
    const push = deal.mock.calls[0]?.[0];
    expect([push?.type, push?.msgId, push?.userId]).toEqual([
      'null',
      'JG-1',
      env.sandbox.state.dealer('10001')?.paiMaiID,
    ]);
    // Without a user the tap still works and passes an empty `userId`. The numeric `MsgType` 3 is
    // handed on as the text "3".
    setCurrentUser(undefined);
    new VQNewMessageModule().clickItem(VQNewMessageModel.fromJson({ ID: 'JG-2', MsgType: 3 }));
    expect([deal.mock.calls[1]?.[0]?.type, deal.mock.calls[1]?.[0]?.userId]).toEqual(['3', '']);
    deal.mockRestore();
  });
});

describe('the help centre', () => {
  it('opens the first category, and searches by the submitted text', async () => {
    const help = new VQNewHelpCentreModule();
    // Called without a text, the search key is the empty string and the whole list of three
    // categories comes back.
    await help.requestMessages();
    expect(help.list.map((c) => c.isExpanded)).toEqual([true, false, false]);
    await help.requestMessages({ searchText: '付款' });
    expect(help.list.map((c) => c.category)).toEqual(['付款与提车']);
    // The expanded flag is set on the first row of each reply, so the one category a search finds
    // is open as well.
    expect(help.list[0]?.isExpanded).toBe(true);
  });
});

describe('the older message groups', () => {
  // A code the table lacks, such as "99", has no icon, and the tap passes an empty string instead
  // of the code.
  it.each([
    ['10', 'msg_cheliangtuijian', '10'],
    ['140', 'msg_shenhetongzhi', '140'],
    ['99', undefined, ''],
  ])('group %s: icon %s, tap passes %s', (code, icon, typeStr) => {
    const menu = KXMsgMenuModel.fromJson({ MessageType: code, Count: 2, Name: 'n' });
    expect([menu.iconName, menu.getTypeStr()]).toEqual([icon, typeStr]);
  });

  // Text without a bar and a missing attachment end alike: the title 消息 and no address to open.
  it.each([
    ['活动|https://a.example/x', { title: '活动', url: 'https://a.example/x' }],
    ['no bar', { title: '消息', url: '' }],
    [undefined, { title: '消息', url: '' }],
  ])('link %s', (attach, link) => {
    expect(linkOf(attach)).toEqual(link);
  });

  it('pages a group: refresh asks page 1, after the short last page load-more asks nothing', async () => {
    const list = new KXMsgListModule('10');
    await list.requestMsgData(true, () => {});
    await list.requestMsgData(false, () => {});
    // 20 rows and then 2 make 22, and the index stands at 3 after two non-empty pages.
    expect([list.entries.length, list.page]).toEqual([22, 3]);
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    await list.requestMsgData(false, () => {});
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
    expect([list.entries.length, list.page]).toEqual([22, 3]);
    await list.requestMsgData(true, () => {});
    // The refresh lifts the end of the list: page 1 is asked again, its 20 rows replace the 22,
    // and the index is back at 2.
    expect([list.entries.length, list.page]).toEqual([20, 2]);
  });
});

describe('the message lists, whatever the reply', () => {
  afterEach(() => {
    // Mocks set inside these tests, such as the silenced toast, would otherwise stay in place for
    // the next case.
    vi.restoreAllMocks();
  });
  const cases = rowPayloadCases(undefined, 'ID', { ID: 'M1' }, { ID: 'M2' });
  // Puts a module's state in the form of the cases' expected value: the word "failure", or the ids
  // of the rows kept. A failed load is thus told apart from an empty list, which gives `{ rows: []
  // }`.
  const shown = (failed: boolean, rows: { ID?: string }[]) =>
    failed ? 'failure' : { rows: rows.map((r) => r.ID ?? '') };

  it.each(cases)('the system notifications with %s', async (_, reply, expected) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(HomeMessageApi.jGMessageList, reply);
    const m = new VQNewMessageModule();
    await m.requestMessages(true, () => {});
    expect(shown(m.loader.refreshFailed, m.list)).toEqual(expected);
  });

  it.each(cases)('a news list with %s', async (_, reply, expected) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(HomeMessageApi.getNewsList, reply);
    const m = new VQNewInformationModule('1');
    await m.requestMessages(true, () => {});
    expect(shown(m.loader.refreshFailed, m.list)).toEqual(expected);
  });

  // Help categories have no `ID`, so the cases are built again with `category` as the field that
  // identifies a row.
  it.each(rowPayloadCases(undefined, 'category', { category: '账户' }, { category: '出价' }))(
    'the help categories with %s',
    async (_, reply, expected) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(HomeMessageApi.getHelpCenterList, reply);
      const m = new VQNewHelpCentreModule();
      await m.requestMessages();
      const rows = m.list.map((c) => c.category);
      // This module keeps its load state in `categories`, not in a `loader` as the paged lists do.
      expect(m.categories.refreshFailed ? 'failure' : { rows }).toEqual(expected);
    },
  );

  it.each(rowPayloadCases(undefined, 'MessageType', { MessageType: '10' }, { MessageType: '20' }))(
    'the older message groups with %s',
    async (_, reply, expected) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(HomeMessageApi.getMessageGeneral, reply);
      const m = new KXHomeMessageModule();
      await m.requestMesData(() => {});
      const rows = m.menus.map((g) => g.messageType ?? '');
      expect(m.list.refreshFailed ? 'failure' : { rows }).toEqual(expected);
    },
  );

  it.each(cases)("an older group's messages with %s", async (_, reply, expected) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(HomeMessageApi.getMessageListByMessageType, reply);
    const m = new KXMsgListModule('10');
    // The loader is refreshed directly, without the completion that `requestMsgData` takes.
    await m.loader.refresh();
    expect(shown(m.loader.refreshFailed, m.entries as { ID?: string }[])).toEqual(expected);
  });

  // Each row gives a function that opens a list, not an opened one: the load must begin after the
  // endpoint's reply has been replaced.
  it.each<
    [
      string,
      () => Promise<{ loader: { hasMore: boolean; items: unknown[] } }>,
      typeof HomeMessageApi.jGMessageList,
    ]
  >([
    [
      'the system notifications',
      async () => {
        const m = new VQNewMessageModule();
        await m.requestMessages(true, () => {});
        return m;
      },
      HomeMessageApi.jGMessageList,
    ],
    [
      "an older group's messages",
      async () => {
        const m = new KXMsgListModule('10');
        await m.loader.refresh();
        return m;
      },
      HomeMessageApi.getMessageListByMessageType,
    ],
  ])('%s: a full page that lost an unreadable row still offers the next', async (_, open, path) => {
    // 19 good rows and one bare string put in at index 5 make the 20 of a full page.
    const rows: unknown[] = Array.from({ length: 19 }, (_, i) => ({ ID: `M${i}` }));
    rows.splice(5, 0, 'x');
    answerEndpoint(path, { Succeed: true, Data: rows });
    const { loader } = await open();
    // The unreadable row is dropped, leaving 19. Were the end of the list judged by the rows kept,
    // 19 against 20 would look like a short last page and the following pages could not be
    // reached.
    expect({ rows: loader.items.length, more: loader.hasMore }).toEqual({ rows: 19, more: true });
  });
});
