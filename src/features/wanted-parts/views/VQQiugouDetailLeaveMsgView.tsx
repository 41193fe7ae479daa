/** "咨询留言" of a wanted request: anyone past the buyer gate asks, the publisher answers once. */

import { useEffect } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { vqLeaveMessageReplyAlert } from '#/features/messages';
import { VQAMPeijianZizhiHandle } from '#/features/parts-publishing';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import {
  VQQiuGouDetailLeaveMsgModule,
  type VQQiugouDetailLeaveMsgModel,
} from '../modules/VQQiuGouDetailLeaveMsgModule';
import styles from './wanted.module.css';

/**
 * Asks a question in a dialog, then posts it and reads the list again. The steps run strictly in
 * order, and each early return ends the whole attempt: a closed gate, any result but the right
 * button, an empty text or a refused post.
 */
async function clickLeaveMsg(module: VQQiuGouDetailLeaveMsgModule): Promise<void> {
  if (!VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi()) return;
  // Cleared before the dialog opens, so words left from an earlier attempt can't be posted by
  // pressing 确定 without typing.
  module.text = '';
  const pressed = await vqAlert.showNewAlert({
    title: '留言',
    leftText: '取消',
    rightText: '确定',
    child: (
      <textarea
        maxLength={FIELD_LIMITS.message}
        className={styles.textarea}
        rows={5}
        placeholder="请输入留言内容"
        data-testid="wanted.leave.text"
        onChange={(e) => {
          // The text area keeps its own display; the module only gets a copy of each change, which
          // is what the check and the post below work with.
          module.text = e.target.value;
        }}
      />
    ),
  });
  if (pressed !== VQConfirmDialogResult.onRightPressed) return;
  // The dialog has already closed by now, so an empty message costs a toast and a fresh press, and
  // no request is sent.
  if (module.text === '') {
    vqToast.showToast('留言内容不能为空');
    return;
  }
  vqLoading.showLoading('');
  const reply = await module.saveLeaveMsg();
  vqLoading.hideLoading();
  if (!reply.succeed) return;
  vqToast.showToast('发布成功');
  // The new message is not added by hand: it appears once the list has been read again.
  await module.fetchLeaveMsgList();
}

/**
 * Draws one question with its answers beneath. The reply button depends on thread.canReply, which
 * is told whether the viewer is the publisher, so the rule stays in the model. A thread without an
 * answer list is drawn as one with no answers.
 */
function VQQiugouDetailLeaveMsgCell({
  thread,
  isPublisher,
  module,
}: {
  thread: VQQiugouDetailLeaveMsgModel;
  isPublisher: boolean;
  module: VQQiuGouDetailLeaveMsgModule;
}) {
  return (
    <div className={styles.greyBox} data-testid="wanted.leave.thread">
      <div className={styles.row}>
        <span className={styles.head}>
          <span className={styles.askTag}>问</span>
          <span className={styles.grey}>{thread.LiuYanRen ?? ''}</span>
          {thread.canReply(isPublisher) && (
            <button
              type="button"
              className={styles.replyBtn}
              onClick={() =>
                void vqLeaveMessageReplyAlert.clickLeaveMsg(module.qiuGouId, thread.LiuYanID ?? '', 2, () => {
                  // Passed as a callback, so the list is read again when the reply dialog calls it
                  // and not when the button is pressed.
                  void module.fetchLeaveMsgList();
                })
              }
            >
              回复
            </button>
          )}
        </span>
        <span className={styles.grey}>{thread.LiuYanShiJian ?? ''}</span>
      </div>
      <div className={styles.grey}>{thread.LiuYanNeiRong ?? ''}</div>
      {(thread.HuiFuList ?? []).map((answer, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: answers keep the reply's order
        <div key={i} className={styles.answer} data-testid="wanted.leave.answer">
          <div className={styles.row}>
            <span className={styles.head}>
              <span className={styles.answerTag}>答</span>
              <span className={styles.grey}>商家回复</span>
            </span>
            <span className={styles.grey}>{answer.LiuYanShiJian ?? ''}</span>
          </div>
          <div className={styles.grey}>{answer.LiuYanNeiRong ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Owns the module that the dialog, the threads and the toggle share. It draws module.shown, so
 * folding the list is decided in the module and the view only picks the button's wording.
 */
export function VQQiugouDetailLeaveMsgView({
  qiuGouId,
  isPublisher,
}: {
  qiuGouId: string;
  isPublisher: boolean;
}) {
  const module = useModule(() => new VQQiuGouDetailLeaveMsgModule());
  useModuleListener(module);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the block starts
  useEffect(() => {
    // The fetch takes no id, so the id has to be on the module first. The effect runs once per
    // mount: another qiuGouId given to a mounted view does not load another list.
    module.qiuGouId = qiuGouId;
    void module.fetchLeaveMsgList();
  }, []);
  const ask = () => void clickLeaveMsg(module);
  return (
    <div className={styles.card} data-testid="wanted.leave">
      <b>咨询留言</b>
      <div className={styles.row}>
        <button type="button" className={styles.leaveInput} onClick={ask}>
          有什么不明白就留言，问问更多细节
        </button>
        <button type="button" className={styles.outlineBtn} onClick={ask}>
          留言
        </button>
      </div>
      {module.shown.map((thread, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: threads keep the reply's order
        <VQQiugouDetailLeaveMsgCell key={i} thread={thread} isPublisher={isPublisher} module={module} />
      ))}
      {module.hasToggle && (
        <button type="button" className={styles.pill} onClick={() => module.toggle()}>
          {module.expanded ? '收起更多留言' : '查看更多留言'}
        </button>
      )}
    </div>
  );
}
