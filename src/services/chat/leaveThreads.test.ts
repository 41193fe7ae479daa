/*
 * Checks reading a part's questions, and what a lost answer to a sent leave-message leads to,
 * against a sandbox server whose state the tests read directly. A send can lose its answer after
 * the server stored the message, or get lost before that; the tests tell the two apart by the
 * stored rows. Failing the read-back as well leaves the outcome unknown, which the next send of
 * the same message has to settle first. Each test starts from a reset sandbox with dealer 10001
 * signed in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { vqToast } from '#/ui/toast/VQToast';
import { messagesArea } from '#sandbox/features/messages';
import { LeaveMessageApi } from './leave/api';
import { saveLeaveMsg } from './leaveMessageReply';
import { VQAMDetailLeaveMsgModule } from './VQAMDetailLeaveMsgModule';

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

describe('the public questions on a part', () => {
  // The first question's answers hold a bare 'x', which is no JSON object: fromJson drops such an
  // entry and must still keep the question.
  it.each(
    rowPayloadCases(
      undefined,
      'LiuYanID',
      { LiuYanID: 'Q1', LiuYanNeiRong: '还有货吗？', HuiFuList: [{ LiuYanID: 'A1' }, 'x'] },
      { LiuYanID: 'Q2', LiuYanNeiRong: '包邮吗？' },
    ),
  )('read from %s', async (_, reply, shown) => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const answered = answerEndpoint(LeaveMessageApi.leaveThreads, reply);
    const block = new VQAMDetailLeaveMsgModule('PJ-S2', 1);
    const read = await block.fetchLeaveMsgList();
    answered.mockRestore();
    toast.mockRestore();
    // A failed read compares as the word 'failure', so it cannot pass for an empty list of rows.
    expect(read.succeed ? { rows: block.threads.map((t) => t.LiuYanID ?? '') } : 'failure').toEqual(shown);
  });
});

/** The next leave-message is lost before the server has it; every other request goes through. */
function saveNeverTaken(): void {
  // The real method is bound before the spy replaces it; otherwise passing a request on would call
  // the spy again without end.
  const getNoToast = VQHttpRequestNew.getNoToast.bind(VQHttpRequestNew);
  const spy = vi.spyOn(VQHttpRequestNew, 'getNoToast');
  spy.mockImplementation((path, ...rest) => {
    if (path !== LeaveMessageApi.saveLeaveMessage) return getNoToast(path, ...rest);
    // The spy removes itself at the first save, so just one message is lost and a later one
    // reaches the sandbox.
    spy.mockRestore();
    return Promise.resolve(VQResponseDataModel.failure('网络异常请重试'));
  });
}

describe('a leave-message whose answer was lost', () => {
  const thread = () => messagesArea(env.sandbox.state).leaveMessages.find((l) => l.id === 'LY-1');
  const questions = () => messagesArea(env.sandbox.state).leaveMessages.map((l) => l.content);

  it('an answer the server took is done, and the question is answered once', async () => {
    holdDealer(env, '10002');
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const target = { itemId: 'PJ-S1', messageId: 'LY-1', kind: 1 };
    // The sandbox stores the reply though the sender gets an error. The read-back then finds LY-1
    // answered, which turns the error into a success with no toast.
    const reply = await withServerError(env, 'PartsMall_Goods/SaveLiuYan', () =>
      saveLeaveMsg(target, '有货'),
    );
    expect(reply.succeed).toBe(true);
    expect(thread()?.replies).toEqual(['有货']);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('an answer lost with its read-back, sent again: the question read first is answered, and nothing is sent twice', async () => {
    holdDealer(env, '10002');
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const target = { itemId: 'PJ-S1', messageId: 'LY-1', kind: 1 };
    // With the read-back failing too, leaveMessageFound gets no threads and returns undefined, so
    // the send can be called neither done nor lost.
    const unread = env.sandbox.holds.hold('PartsMall_Goods/LiuYanInfo', { failStatus: 500 });
    const first = await withServerError(env, 'PartsMall_Goods/SaveLiuYan', () =>
      saveLeaveMsg(target, '有货'),
    );
    unread.release();
    expect(first.succeed).toBe(false);
    expect(thread()?.replies).toEqual(['有货']);
    // the question not read again: nothing is sent, the outcome stays unknown
    const unreadAgain = env.sandbox.holds.hold('PartsMall_Goods/LiuYanInfo', { failStatus: 500 });
    // The wording differs on purpose: the key of a reply leaves its text out, so this still counts
    // as the same unanswered send and is looked for first.
    const blind = saveLeaveMsg(target, '有货的');
    // Releasing only after the read has arrived makes sure that this read is the one that fails.
    await unreadAgain.arrived;
    unreadAgain.release();
    expect((await blind).succeed).toBe(false);
    expect(thread()?.replies).toEqual(['有货']);
    // Now the threads can be read and LY-1 is answered, so the result is a success although '有货的'
    // itself was not sent; the stored reply stays '有货'.
    const again = await saveLeaveMsg(target, '有货的');
    expect(again.succeed).toBe(true);
    expect(thread()?.replies).toEqual(['有货']);
    // another dealer on this phone has no lost answer of this question
    holdDealer(env, '10001');
    // The key begins with the user's ID, so dealer 10001 has nothing to look up: the reply goes
    // out and the server's refusal is toasted.
    expect((await saveLeaveMsg(target, '有')).succeed).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('只能回复给您的留言');
    toast.mockRestore();
  });

  it('a question lost with its read-back, asked again: the questions read first show it, and it is asked once', async () => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const target = { itemId: 'PJ-S2', messageId: '', kind: 1 };
    const shown = () => new Set(messagesArea(env.sandbox.state).leaveMessages.map((l) => l.id));
    const asked = () => questions().filter((q) => q === '包邮吗？').length;
    const before = asked();
    const unread = env.sandbox.holds.hold('PartsMall_Goods/LiuYanInfo', { failStatus: 500 });
    const first = await withServerError(env, 'PartsMall_Goods/SaveLiuYan', () =>
      saveLeaveMsg(target, '包邮吗？', shown()),
    );
    unread.release();
    expect([first.succeed, asked()]).toEqual([false, before + 1]);
    // By now `shown()` also holds the lost question's ID. Compared with this newer set it would
    // not look new and would be asked twice, so the set from the first send has to decide.
    const again = await saveLeaveMsg(target, '包邮吗？', shown());
    expect([again.succeed, asked()]).toEqual([true, before + 1]);
    // another question is asked as it is
    const other = await saveLeaveMsg(target, '几天发货？', shown());
    // A new question's key includes its text, so this one has no lost send behind it and goes
    // straight out.
    expect([other.succeed, questions().filter((q) => q === '几天发货？')]).toEqual([true, ['几天发货？']]);
    toast.mockRestore();
  });

  it('a question the server took is done; a like question asked before is not taken for it', async () => {
    const block = new VQAMDetailLeaveMsgModule('PJ-S2', 1);
    block.text = '包邮吗？';
    expect((await block.saveLeaveMsg()).succeed).toBe(true);
    // Reading the list makes the first '包邮吗？' a known question, so the lookup after the next send
    // can accept only the second one, which has a new ID.
    await block.fetchLeaveMsgList();
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const reply = await withServerError(env, 'PartsMall_Goods/SaveLiuYan', () => block.saveLeaveMsg());
    expect(reply.succeed).toBe(true);
    expect(questions().filter((q) => q === '包邮吗？')).toHaveLength(2);
    // the answer lost before the server had it: the like question shown before is not it
    saveNeverTaken();
    // Both like questions are now known. The lookup finds no new ID with this text, so the failure
    // stands.
    await block.fetchLeaveMsgList();
    expect((await block.saveLeaveMsg()).succeed).toBe(false);
    expect(toast).toHaveBeenCalledWith('网络异常请重试');
    vi.restoreAllMocks();
  });

  it.each([
    ['another dealer asked after the questions were shown', 'other'],
    ['the dealer asked before, answered, and the questions were not read again', 'own'],
  ])('a question never taken, when %s in the same words, stays a failure', async (_, before) => {
    const block = new VQAMDetailLeaveMsgModule('PJ-S2', 1);
    await block.fetchLeaveMsgList();
    block.text = '包邮吗？';
    if (before === 'own') expect((await block.saveLeaveMsg()).succeed).toBe(true);
    else {
      const area = messagesArea(env.sandbox.state);
      // The row goes straight into the sandbox, so the block's list does not have it. Had that
      // list been used as `held`, leaveMessageFound would match this new ID and text and report a
      // success; the expected failure rules that out.
      area.leaveMessages.push({
        id: `LY-${area.leaveMessages.length + 1}`,
        partID: 'PJ-S2',
        kind: 1,
        fromUserID: '10003',
        toUserID: '10002',
        content: '包邮吗？',
        time: env.sandbox.state.clock.now(),
        read: false,
        replied: false,
        replies: [],
      });
    }
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    saveNeverTaken();
    try {
      expect((await block.saveLeaveMsg()).succeed).toBe(false);
      expect(toast).toHaveBeenCalledWith('网络异常请重试');
      // The one match is the question put there before the loss: the other dealer's row, or the
      // dealer's own first send.
      expect(questions().filter((q) => q === '包邮吗？')).toHaveLength(1);
    } finally {
      // Restoring in `finally` keeps the mocks out of the next case when an expectation throws.
      vi.restoreAllMocks();
    }
  });
});
