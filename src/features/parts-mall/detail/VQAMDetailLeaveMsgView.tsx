/** The public questions of a part ("咨询留言"), asked behind the buyer gate, answered by its seller. */
import { type LeaveMsgLook, VQAMLeaveMsgBlock } from '#/services/chat/VQAMLeaveMsgBlock';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import styles from './detail.module.css';

/**
 * Maps the shared block's slots to this page's styles. Several slots may use one class, as row and
 * head both use placeRow, so a change to that class moves both. The fallback keeps an absent class
 * from ending up as undefined where the block expects a string.
 */
const look: LeaveMsgLook = {
  card: styles.card ?? '',
  row: styles.placeRow ?? '',
  head: styles.placeRow ?? '',
  thread: styles.thread ?? '',
  askTag: styles.askTag ?? '',
  answerTag: styles.answerTag ?? '',
  answer: styles.answer ?? '',
  replyButton: styles.replyButton ?? '',
  askInput: styles.leaveInput ?? '',
  askButton: styles.redButton ?? '',
  toggle: styles.link ?? '',
  textarea: styles.textarea ?? '',
  time: styles.grey ?? '',
  name: '',
  content: '',
};

/**
 * Fixes the message type to 1 and leaves loading and drawing to the shared block. The buyer check
 * is passed as a function, so drawing this view does not run it; the block decides when to ask.
 */
export function VQAMDetailLeaveMsgView({ peiJianID, mayAnswer }: { peiJianID: string; mayAnswer: boolean }) {
  return (
    <VQAMLeaveMsgBlock
      peiJianID={peiJianID}
      type={1}
      mayAnswer={mayAnswer}
      mayAsk={() => VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi()}
      look={look}
      testId="parts-mall.leave"
    />
  );
}
