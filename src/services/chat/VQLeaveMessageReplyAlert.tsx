/** The reply dialog of leave-messages, shared by the leave-message list and the part and wanted-request pages. */
import { NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import styles from './chat.module.css';
import { type LeaveReplyTarget, sureLeaveMsg } from './leaveMessageReply';

/** A dialog with one text box (a question or an answer); the text when "确定" was pressed. */
export async function askLeaveMessageText({
  title,
  placeholder,
  className,
  testId,
}: {
  title: string;
  placeholder: string;
  className: string;
  testId: string;
}): Promise<string | undefined> {
  let text = '';
  const result = await vqAlert.showNewAlert({
    title,
    leftText: '取消',
    rightText: '确定',
    child: (
      <textarea
        maxLength={NO_LENGTH_LIMIT}
        className={className}
        rows={5}
        placeholder={placeholder}
        data-testid={testId}
        onChange={(e) => {
          text = e.target.value;
        }}
      />
    ),
  });
  return result === VQConfirmDialogResult.onRightPressed ? text : undefined;
}

export class VQLeaveMessageReplyAlert {
  /**
   * Opens the dialog for one message; each opening starts with an empty text and replies to its own
   * message, whatever dialog opened after it.
   */
  async clickLeaveMsg(itemId: string, messageId: string, kind: number, onDone?: () => void): Promise<void> {
    const target: LeaveReplyTarget = { itemId, messageId, kind, onDone };
    const text = await askLeaveMessageText({
      title: '回复留言',
      placeholder: '请输入回复留言内容',
      className: styles.textarea ?? '',
      testId: 'messages.leave.reply.text',
    });
    if (text === undefined) return;
    await sureLeaveMsg(target, text);
  }
}

export const vqLeaveMessageReplyAlert = new VQLeaveMessageReplyAlert();
