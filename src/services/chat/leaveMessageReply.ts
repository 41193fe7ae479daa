/** The one reply of the app to a leave-message (kind 1 a part, 2 a wanted request). */
import { ReadBeforeResend } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LeaveMessageApi } from './leave/api';

export interface LeaveReplyTarget {
  itemId: string;
  messageId: string;
  kind: number;
  onDone?: () => void;
}

/** The threads of the target's part or wanted request; undefined when they were not read. */
async function readThreads(target: LeaveReplyTarget) {
  const read = await VQHttpRequestNew.getNoToast(LeaveMessageApi.leaveThreads, {
    PeiJianID: target.itemId,
    Type: String(target.kind),
  });
  return read.succeed ? (read.data ?? []) : undefined;
}

/**
 * Whether a leave-message is on the server: the reply's question now answered (each is answered once,
 * by the one dealer who may), or a new question of this text not `held` before; undefined when the
 * threads were not read and the send can be told apart.
 */
async function leaveMessageFound(
  target: LeaveReplyTarget,
  text: string,
  held: ReadonlySet<string> | undefined,
): Promise<boolean | undefined> {
  const threads = await readThreads(target);
  if (target.messageId !== '') {
    if (threads === undefined) return undefined;
    return threads.some((t) => t.LiuYanID === target.messageId && t.IsYiHuiFu === 1);
  }
  // a question asked with no questions read before cannot be told from a like one
  if (held === undefined) return false;
  if (threads === undefined) return undefined;
  return threads.some((t) => t.LiuYanID !== undefined && !held.has(t.LiuYanID) && t.LiuYanNeiRong === text);
}

/**
 * Leave-messages sent again after their answer and read-back were lost, by dealer and question: a
 * reply by its question (any text), a new question by its text.
 */
const leaveMessages = new ReadBeforeResend<ReadonlySet<string> | undefined>();

const leaveMessageKey = (target: LeaveReplyTarget, text: string) =>
  JSON.stringify([
    getCurrentUser()?.userID ?? '',
    target.kind,
    target.itemId,
    target.messageId,
    target.messageId === '' ? text : '',
  ]);

/**
 * Sends a leave-message; `held` names the questions shown before a new one is asked. One sent before
 * with no known outcome is looked for first: a question answered since, or the question asked, is
 * done, unsent.
 */
export function saveLeaveMsg(
  target: LeaveReplyTarget,
  text: string,
  held?: ReadonlySet<string>,
): Promise<VQResponseDataModel> {
  return leaveMessages.send(leaveMessageKey(target, text), {
    held: () => held,
    send: () =>
      VQHttpRequestNew.getNoToast(LeaveMessageApi.saveLeaveMessage, {
        PeiJianID: target.itemId,
        Content: text,
        HuiFuID: target.messageId,
        Type: String(target.kind),
      }),
    find: (before) => leaveMessageFound(target, text, before),
  });
}

/** The confirm step: an empty or blank reply is refused; a sent one toasts and runs the caller's completion. */
export async function sureLeaveMsg(target: LeaveReplyTarget, text: string): Promise<boolean> {
  if (text.trim() === '') {
    vqToast.showToast('回复留言内容不能为空');
    return false;
  }
  vqLoading.showGlobalLoading();
  const reply = await saveLeaveMsg(target, text);
  vqLoading.hideGlobalLoading();
  if (!reply.succeed) return false;
  vqToast.showToast('发布成功');
  target.onDone?.();
  return true;
}
