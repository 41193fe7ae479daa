/** Where a tapped notice leads: the bank-credit page for type 26, else where a push of its type leads. */
import { BasePushModel } from '#/core/push/BasePushModel';
import { VQPushMessageManage } from '#/core/push/VQPushMessageManage';
import { getCurrentUser } from '#/core/user/currentUser';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { openBankPage } from '#/web/bank/bankLinks';
import { VQBankRequestManager } from '#/web/bank/VQBankRequestManager';
import type { VQVQChatNoticeModel } from '../shared/VQLeaveMessageModel';

/** The bank's credit application page, when the bank answers an address. */
export async function fetchShouxinUrl(): Promise<void> {
  vqLoading.showGlobalLoading();
  const answer = await VQBankRequestManager.getShouxinUrl();
  vqLoading.hideGlobalLoading();
  void openBankPage(answer);
}

export function clickNotice(notice: VQVQChatNoticeModel): void {
  const manage = VQPushMessageManage._getInstance();
  if (notice.msgType === 26) {
    void manage.postRead(notice.id ?? '');
    void fetchShouxinUrl();
    return;
  }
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
