/** The one reply of the app to a leave-message (kind 1 a part, 2 a wanted request). */
import { toastTransportFailure } from '#/core/http/transportFailureToast';
import { isUnansweredReply, sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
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
 * Whether a leave-message whose answer was lost is on the server: the reply's question now answered
 * (each is answered once, by the one dealer who may), or a new question of this text not `held` before.
 */
async function leaveMessageTaken(
  target: LeaveReplyTarget,
  text: string,
  held: ReadonlySet<string> | undefined,
): Promise<boolean> {
  const threads = (await readThreads(target)) ?? [];
  if (target.messageId !== '')
    return threads.some((t) => t.LiuYanID === target.messageId && t.IsYiHuiFu === 1);
  return (
    held !== undefined &&
    threads.some((t) => t.LiuYanID !== undefined && !held.has(t.LiuYanID) && t.LiuYanNeiRong === text)
  );
}

/** Replies sent whose outcome stayed unknown (answer and read-back lost), by dealer and question. */
const unknownReplies = new Set<string>();

const replyKey = (target: LeaveReplyTarget) =>
  JSON.stringify([getCurrentUser()?.userID ?? '', target.kind, target.itemId, target.messageId]);

/**
 * Sends a leave-message; `held` names the questions shown before a new one is asked. A reply sent
 * before with no known outcome is looked for first: a question answered since is done, unsent.
 */
export async function saveLeaveMsg(
  target: LeaveReplyTarget,
  text: string,
  held?: ReadonlySet<string>,
): Promise<VQResponseDataModel> {
  const key = target.messageId === '' ? undefined : replyKey(target);
  if (key !== undefined && unknownReplies.has(key)) {
    const threads = await readThreads(target);
    if (threads === undefined) {
      toastTransportFailure();
      return VQResponseDataModel.failure('');
    }
    unknownReplies.delete(key);
    if (threads.some((t) => t.LiuYanID === target.messageId && t.IsYiHuiFu === 1))
      return new VQResponseDataModel({ succeed: true });
  }
  const reply = await sendTellingLostAnswer(
    () =>
      VQHttpRequestNew.getNoToast(LeaveMessageApi.saveLeaveMessage, {
        PeiJianID: target.itemId,
        Content: text,
        HuiFuID: target.messageId,
        Type: String(target.kind),
      }),
    () => leaveMessageTaken(target, text, held),
  );
  if (key !== undefined && isUnansweredReply(reply)) unknownReplies.add(key);
  return reply;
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
