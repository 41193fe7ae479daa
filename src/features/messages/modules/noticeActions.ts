/** Where a tapped notice leads: the bank-credit page for type 26, else where a push of its type leads. */
import { vqLog } from '#/core/log/logger';
import { BasePushModel } from '#/core/push/BasePushModel';
import { VQPushMessageManage } from '#/core/push/VQPushMessageManage';
import { getCurrentUser } from '#/core/user/currentUser';
import type { VQVQChatNoticeModel } from '../models/VQLeaveMessageModel';

let creditWarned = false;

/**
 * Type 26 is handled first and returns, so it does not reach the push handling below.
 */
export function clickNotice(notice: VQVQChatNoticeModel): void {
  const manage = VQPushMessageManage._getInstance();
  if (notice.msgType === 26) {
    // Reported as read here because this branch skips dealMessageNew.
    void manage.postRead(notice.id ?? '');
    if (!creditWarned) {
      creditWarned = true;
      vqLog.warn('待实现的服务：授信地址 (VQBankRequestManager.getShouxinUrl)');
    }
    return;
  }
  // The stored notice is reshaped into a push message, so a tap in the list and a tap on a push
  // share one routing. The type is passed as text, and missing fields become empty strings.
  const model = BasePushModel.fromJson(
    {
      type: String(notice.msgType ?? ''),
      jsonData: notice.param,
      msgId: notice.id ?? '',
      userId: getCurrentUser()?.paiMaiID ?? '',
    },
    notice.title ?? '',
    '',
  );
  manage.dealMessageNew(model, { isMsgListPage: true });
}
