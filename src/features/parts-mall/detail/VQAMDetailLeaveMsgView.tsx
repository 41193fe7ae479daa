/** The public questions of a part ("咨询留言"): two at first, all on request; asking and answering. */

import { useEffect } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { vqLeaveMessageReplyAlert } from '#/features/messages';
import { VQAMPeijianZizhiHandle } from '#/features/parts-publishing';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './detail.module.css';
import { firstTwo } from './detailRules';
import {
  canAnswer,
  type VQAMDetailLeaveMsgModel,
  VQAMDetailLeaveMsgModule,
} from './VQAMDetailLeaveMsgModule';

/** The question dialog behind the buyer gate; an empty text is refused. */
export async function postLeaveMessage(module: VQAMDetailLeaveMsgModule): Promise<void> {
  if (!VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi()) return;
  module.pendingText = '';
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
        data-testid="parts-mall.leave.text"
        onChange={(e) => {
          module.pendingText = e.target.value;
        }}
      />
    ),
  });
  if (pressed !== VQConfirmDialogResult.onRightPressed) return;
  if (module.pendingText === '') {
    vqToast.showToast('留言内容不能为空');
    return;
  }
  vqLoading.showGlobalLoading();
  const reply = await module.saveLeaveMsg();
  vqLoading.hideGlobalLoading();
  if (!reply.succeed) return;
  vqToast.showToast('发布成功');
  await module.fetchLeaveMsgList();
}

function Thread({
  thread,
  mayAnswer,
  module,
}: {
  thread: VQAMDetailLeaveMsgModel;
  mayAnswer: boolean;
  module: VQAMDetailLeaveMsgModule;
}) {
  return (
    <div className={styles.thread} data-testid="parts-mall.leave.thread">
      <div className={styles.placeRow}>
        <span className={styles.askTag}>问</span>
        <span>{thread.LiuYanRen ?? ''}</span>
        {canAnswer(thread, mayAnswer) && (
          <button
            type="button"
            className={styles.replyButton}
            onClick={() =>
              void vqLeaveMessageReplyAlert.clickLeaveMsg(
                module.peiJianID,
                thread.LiuYanID ?? '',
                module.type,
                () => {
                  void module.fetchLeaveMsgList();
                },
              )
            }
          >
            回复
          </button>
        )}
        <span className={styles.grey} style={{ marginLeft: 'auto' }}>
          {thread.LiuYanShiJian ?? ''}
        </span>
      </div>
      <div>{thread.LiuYanNeiRong ?? ''}</div>
      {(thread.HuiFuList ?? []).map((answer, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: answers keep the reply's order
        <div key={i} className={styles.answer} data-testid="parts-mall.leave.answer">
          <div className={styles.placeRow}>
            <span className={styles.answerTag}>答</span>
            <span>商家回复</span>
            <span className={styles.grey} style={{ marginLeft: 'auto' }}>
              {answer.LiuYanShiJian ?? ''}
            </span>
          </div>
          <div>{answer.LiuYanNeiRong ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

export function VQAMDetailLeaveMsgView({ peiJianID, mayAnswer }: { peiJianID: string; mayAnswer: boolean }) {
  const module = useModule(() => new VQAMDetailLeaveMsgModule());
  useModuleListener(module);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the view starts
  useEffect(() => {
    module.peiJianID = peiJianID;
    module.type = 1;
    void module.fetchLeaveMsgList();
  }, []);
  const { shown, more } = firstTwo(module.messages, module.expanded);
  const ask = () => void postLeaveMessage(module);
  return (
    <div className={styles.card} data-testid="parts-mall.leave">
      <b>咨询留言</b>
      <div className={styles.placeRow}>
        <button type="button" className={styles.leaveInput} onClick={ask}>
          有什么不明白就留言，问问更多细节
        </button>
        <button type="button" className={styles.redButton} onClick={ask}>
          留言
        </button>
      </div>
      {shown.map((thread, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: threads keep the reply's order
        <Thread key={i} thread={thread} mayAnswer={mayAnswer} module={module} />
      ))}
      {more && (
        <button type="button" className={styles.link} onClick={() => module.toggleExpanded()}>
          {module.expanded ? '收起更多留言' : '查看更多留言'}
        </button>
      )}
    </div>
  );
}
