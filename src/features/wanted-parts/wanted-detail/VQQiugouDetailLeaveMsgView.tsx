/** "咨询留言" of a wanted request: anyone past the buyer gate asks, the publisher answers once. */
import { type LeaveMsgLook, VQAMLeaveMsgBlock } from '#/services/chat/VQAMLeaveMsgBlock';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import styles from '../shared/wanted.module.css';

/**
 * Fits this area's styles to the names the shared block expects. A class lookup may be typed as
 * undefined, so each falls back to an empty string. Built once, outside the component, so every
 * render passes the same object.
 */
const look: LeaveMsgLook = {
  card: styles.card ?? '',
  row: styles.row ?? '',
  head: styles.head ?? '',
  thread: styles.greyBox ?? '',
  askTag: styles.askTag ?? '',
  answerTag: styles.answerTag ?? '',
  answer: styles.answer ?? '',
  replyButton: styles.replyBtn ?? '',
  askInput: styles.leaveInput ?? '',
  askButton: styles.outlineBtn ?? '',
  toggle: styles.pill ?? '',
  textarea: styles.textarea ?? '',
  time: styles.grey ?? '',
  name: styles.grey ?? '',
  content: styles.grey ?? '',
};

export function VQQiugouDetailLeaveMsgView({
  qiuGouId,
  isPublisher,
}: {
  qiuGouId: string;
  isPublisher: boolean;
}) {
  // Answering is a plain value fixed at render, while asking is a function, so the buyer gate is
  // checked when the block calls it and not each time the view is drawn.
  return (
    <VQAMLeaveMsgBlock
      peiJianID={qiuGouId}
      type={2}
      mayAnswer={isPublisher}
      mayAsk={() => VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi()}
      look={look}
      testId="wanted.leave"
    />
  );
}
