/*
 * Drives the notice list, the leave-message list and the reply to a leave-message against one HTTP
 * test environment, started before the suite, reset before each test and stopped at the end. Tests
 * call the modules' load and mark-read methods or sureLeaveMsg, then compare rows, page index,
 * toasts, chat-list events and the sandbox's own stored state. Where a test needs a special answer
 * it stubs an endpoint or a request method. Spies are restored after each test, so a stub cannot
 * leak into the next one.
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
import { sureLeaveMsg } from '#/services/chat/leaveMessageReply';
import { vqToast } from '#/ui/toast/VQToast';
import { messagesArea } from '#sandbox/features/messages';
import { centreApi } from '../api';
import { VQAMLeaveMessageModule } from '../leave-message/VQAMLeaveMessageModule';
import { VQChatNoticeModule } from '../notice-list/VQChatNoticeModule';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Counts the Push_Chat_List events sent from this call on; other event types pass uncounted. The
 * bus is shared, so the caller has to cancel, and count() still gives the final number afterwards.
 */
function listEvents(): { count: () => number; cancel: () => void } {
  let n = 0;
  const sub = vqEventBus.listenEvent((e) => {
    if (e.type === ChatPushMsgType.Push_Chat_List) n += 1;
  });
  return { count: () => n, cancel: () => sub.cancel() };
}

describe('the notice list', () => {
  it('grows the page index only after a non-empty page, and a refresh starts again at page 1', async () => {
    holdDealer(env, '10001');
    const notices = new VQChatNoticeModule();
    notices.moKuoType = '10';
    const done = vi.fn();
    await notices.requestMessages(true, done);
    // One row arrived, so the index has moved from page 1 to 2, the page a pull-up would ask for.
    expect([notices.noticeList.length, notices.pageIndex]).toEqual([1, 2]);
    await notices.requestMessages(false, done);
    expect([notices.noticeList.length, notices.pageIndex]).toEqual([1, 2]);
    await notices.requestMessages(true, done);
    // The refresh replaces the row instead of adding a second one, and the index goes back to 1
    // and on to 2. The callback ran three times, so the pull-up that brought nothing called it
    // too.
    expect([notices.noticeList.length, notices.pageIndex, done.mock.calls.length]).toEqual([1, 2, 3]);
  });

  it('after a short page a pull-up asks nothing and the footer says no more', async () => {
    holdDealer(env, '10001');
    const notices = new VQChatNoticeModule();
    notices.moKuoType = '10';
    await notices.requestMessages(true, () => {});
    // The spy is set after the first load, so only a request made by the pull-up can be counted.
    const get = vi.spyOn(VQHttpRequestNew, 'getMap');
    get.mockClear();
    await notices.requestMessages(false, () => {});
    expect(get).not.toHaveBeenCalled();
    expect(notices.list.refreshController.getNoMore()).toBe(true);
  });

  it('marks all read, reloads from page 1 and makes the message centre reload', async () => {
    holdDealer(env, '10001');
    const notices = new VQChatNoticeModule();
    notices.moKuoType = '10';
    const events = listEvents();
    const toast = vi.spyOn(vqToast, 'showToast');
    await notices.cleanWeiDu(() => {});
    events.cancel();
    expect(events.count()).toBe(1);
    expect(toast).toHaveBeenCalledWith('全部已读成功！');
    // Nothing was loaded before cleanWeiDu, so this row comes from the load that cleanWeiDu ran
    // itself.
    expect(notices.noticeList.map((n) => n.isRead)).toEqual([true]);
    toast.mockRestore();
  });

  it('a mark-all-read whose answer was lost is told done once the notices read again are all read', async () => {
    holdDealer(env, '10001');
    const notices = new VQChatNoticeModule();
    notices.moKuoType = '10';
    await notices.requestMessages(true, () => {});
    // The starting state matters: the row is unread here, so the true expected at the end can only
    // come from the mark and the second read.
    expect(notices.noticeList.map((n) => n.isRead)).toEqual([false]);
    const events = listEvents();
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    // The call answers with an error, yet the mark has taken effect in the sandbox. The module has
    // to learn that from the notices themselves, and then gives the same toast and single event as
    // a plain success.
    await withServerError(env, '/PartsMall_Center/CleanWeiDu', () => notices.cleanWeiDu(() => {}));
    events.cancel();
    expect([toasts, events.count(), notices.noticeList.map((n) => n.isRead)]).toEqual([
      ['全部已读成功！'],
      1,
      [true],
    ]);
  });

  it('a mark-all-read never taken is not told done because the first page was read before it', async () => {
    holdDealer(env, '10001');
    const area = messagesArea(env.sandbox.state);
    // This is the stored notice itself, not a copy, so its read flag at the end tells whether the
    // sandbox took the mark.
    const [unread] = area.notices.filter((n) => n.userID === '10001' && n.moKuoType === '10');
    if (!unread) throw new Error('no notice');
    // a first page of read notices over the unread one
    const read = Array.from({ length: 20 }, (_, i) => ({ ...unread, id: `R${i}`, read: true }));
    // Twenty read notices fill the first page and push the unread one to the second. The rows
    // loaded below are therefore all read before any mark is sent, which must not pass for
    // success.
    area.notices.unshift(...read);
    const notices = new VQChatNoticeModule();
    notices.moKuoType = '10';
    await notices.requestMessages(true, () => {});
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    // Only the next postNoToast call is answered by this failure, and it never reaches the
    // sandbox; later calls go through as usual.
    vi.spyOn(VQHttpRequestNew, 'postNoToast').mockResolvedValueOnce(
      VQResponseDataModel.failure('网络异常请重试'),
    );
    await notices.cleanWeiDu(() => {});
    expect([unread.read, toasts]).toEqual([false, ['网络异常请重试']]);
  });

  // Each case supplies a label, a reply and the expected outcome: either the ids of the rows kept
  // or the word 'failure'.
  it.each(rowPayloadCases('list', 'ID', { ID: 'N1', Title: '一' }, { ID: 'N2', Title: '二' }))(
    'the notices with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const answered = answerEndpoint(centreApi.noticeList, reply);
      const notices = new VQChatNoticeModule();
      await notices.requestMessages(true, () => {});
      answered.mockRestore();
      expect(notices.list.refreshFailed ? 'failure' : { rows: notices.noticeList.map((n) => n.id) }).toEqual(
        shown,
      );
    },
  );

  it('a full page that lost an unreadable notice still offers the next', async () => {
    // The entry at index 5 is a bare number and cannot be read as a notice, so 20 entries arrive
    // and 19 rows remain. Whether another page exists has to be judged by the 20 received; judged
    // by the 19 kept, the page would look short and paging would stop.
    const page = Array.from({ length: 20 }, (_, i) => (i === 5 ? 7 : { ID: `N${i}` }));
    const answered = answerEndpoint(centreApi.noticeList, { Succeed: true, Data: { list: page } });
    const notices = new VQChatNoticeModule();
    await notices.requestMessages(true, () => {});
    answered.mockRestore();
    expect([notices.noticeList.length, notices.list.hasMore]).toEqual([19, true]);
  });

  it('a refused page keeps its message on screen and shows as a failure', async () => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const answered = answerEndpoint(centreApi.noticeList, {
      Succeed: false,
      Message: '请稍后再试',
      Data: 'x',
    });
    const notices = new VQChatNoticeModule();
    await notices.requestMessages(true, () => {});
    answered.mockRestore();
    // The refusal's own message is the only toast, although Data is a plain string and not an
    // object holding a list.
    expect([notices.list.refreshFailed, toast.mock.calls]).toEqual([true, [['请稍后再试']]]);
  });
});

describe('leave-messages', () => {
  it('lists the messages to the seller, makes the centre reload after a load, and asks no page past a short one', async () => {
    holdDealer(env, '10002');
    const list = new VQAMLeaveMessageModule();
    const events = listEvents();
    await list.requestDatas(true);
    await list.requestDatas(false);
    events.cancel();
    expect(list.messageList.map((m) => [m.liuYanID, m.shangJiaID, m.liuYanLeiXing])).toEqual([
      ['LY-1', '10002', 1],
    ]);
    // Two calls give one event and an index of 2, because the second call stops after the short
    // page without loading.
    expect([list.pageIndex, events.count()]).toEqual([2, 1]);
  });

  // The last case includes U+3000, the full-width space, which JavaScript's trim also removes.
  it.each([
    ['empty', ''],
    ['of spaces', '   '],
    ['of line breaks and tabs', '\n\t \u3000'],
  ])('refuses a reply %s without a request, and says so', async (_, text) => {
    holdDealer(env, '10002');
    const onDone = vi.fn();
    const get = vi.spyOn(VQHttpRequestNew, 'getNoToast');
    const toast = vi.spyOn(vqToast, 'showToast');
    expect(await sureLeaveMsg({ itemId: 'PJ-S1', messageId: 'LY-1', kind: 1, onDone }, text)).toBe(false);
    expect([get.mock.calls, toast.mock.calls, onDone.mock.calls]).toEqual([
      [],
      [['回复留言内容不能为空']],
      [],
    ]);
    // The stored message is checked too, since a reply could otherwise have gone out through
    // another request method.
    expect(messagesArea(env.sandbox.state).leaveMessages[0]?.replied).toBe(false);
  });

  it('sends a reply with its kind, as typed', async () => {
    holdDealer(env, '10002');
    const onDone = vi.fn();
    const get = vi.spyOn(VQHttpRequestNew, 'getNoToast');
    const target = { itemId: 'PJ-S1', messageId: 'LY-1', kind: 1, onDone };
    expect(await sureLeaveMsg(target, '有货')).toBe(true);
    // The second argument holds the request's parameters. The numeric kind 1 is sent as the text
    // '1', and further fields would not fail the match.
    expect(get.mock.calls[0]?.[1]).toMatchObject({
      PeiJianID: 'PJ-S1',
      HuiFuID: 'LY-1',
      Type: '1',
      Content: '有货',
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(messagesArea(env.sandbox.state).leaveMessages[0]?.replied).toBe(true);
    get.mockRestore();
  });

  it('lets only the seller addressed answer a message', async () => {
    // LY-1 is addressed to 10002, as the list test shows, so 10003 is a stranger to it. The text
    // is not blank, so the refusal cannot come from the empty-reply check.
    holdDealer(env, '10003');
    const onDone = vi.fn();
    expect(await sureLeaveMsg({ itemId: 'PJ-S1', messageId: 'LY-1', kind: 1, onDone }, '我来回')).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });

  // No list key is passed here, unlike the 'list' given for the notices.
  it.each(rowPayloadCases(undefined, 'LiuYanID', { LiuYanID: 'L1' }, { LiuYanID: 'L2' }))(
    'the list with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(centreApi.leaveMessageList, reply);
      const list = new VQAMLeaveMessageModule();
      await list.requestDatas(true);
      answered.mockRestore();
      expect(list.list.refreshFailed ? 'failure' : { rows: list.messageList.map((m) => m.liuYanID) }).toEqual(
        shown,
      );
    },
  );
});
