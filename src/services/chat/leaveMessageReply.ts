/** The one reply of the app to a leave-message (kind 1 a part, 2 a wanted request). */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LeaveMessageApi } from './leave/api';

export interface LeaveReplyTarget {
  itemId: string;
  messageId: string;
  kind: number;
  onDone?: () => void;
}

export function saveLeaveMsg(target: LeaveReplyTarget, text: string): Promise<VQResponseDataModel> {
  return VQHttpRequestNew.get(LeaveMessageApi.saveLeaveMessage, {
    PeiJianID: target.itemId,
    Content: text,
    HuiFuID: target.messageId,
    Type: String(target.kind),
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
