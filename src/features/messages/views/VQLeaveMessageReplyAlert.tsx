/** The reply dialog of leave-messages, shared by the leave-message list and the part and wanted-request pages. */
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { type LeaveReplyTarget, sureLeaveMsg } from '../modules/leaveMessageReply';
import styles from './chat.module.css';

export class VQLeaveMessageReplyAlert {
  private target?: LeaveReplyTarget;
  private replyText = '';

  /** Opens the dialog for one message; each opening starts with an empty text. */
  async clickLeaveMsg(itemId: string, messageId: string, kind: number, onDone?: () => void): Promise<void> {
    this.target = { itemId, messageId, kind, onDone };
    this.replyText = '';
    const result = await vqAlert.showNewAlert({
      title: '回复留言',
      leftText: '取消',
      rightText: '确定',
      child: (
        <textarea
          maxLength={FIELD_LIMITS.message}
          className={styles.textarea}
          rows={5}
          placeholder="请输入回复留言内容"
          data-testid="messages.leave.reply.text"
          onChange={(e) => {
            this.replyText = e.target.value;
          }}
        />
      ),
    });
    if (result !== VQConfirmDialogResult.onRightPressed || !this.target) return;
    await sureLeaveMsg(this.target, this.replyText);
  }
}

export const vqLeaveMessageReplyAlert = new VQLeaveMessageReplyAlert();
