/**
 * "咨询留言" of a part or a wanted request: two threads at first, all on request; a dealer past the
 * page's gate asks, the seller or publisher answers each question once. Each page gives its look.
 */

import { useEffect } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import type { VQAMDetailLeaveMsgModel } from './leaveThreadModels';
import { VQAMDetailLeaveMsgModule } from './VQAMDetailLeaveMsgModule';
import { askLeaveMessageText, vqLeaveMessageReplyAlert } from './VQLeaveMessageReplyAlert';

/** The class names of the block, from the page's own styles ('' where it has none). */
export interface LeaveMsgLook {
  card: string;
  row: string;
  /** The tag, name and reply button at the start of a row. */
  head: string;
  thread: string;
  askTag: string;
  answerTag: string;
  answer: string;
  replyButton: string;
  askInput: string;
  askButton: string;
  toggle: string;
  textarea: string;
  time: string;
  name: string;
  content: string;
}

/** The question dialog behind the page's gate; an empty or blank text is refused. */
export async function postLeaveMessage(
  module: VQAMDetailLeaveMsgModule,
  { mayAsk, look, testId }: { mayAsk: () => boolean; look: LeaveMsgLook; testId: string },
): Promise<void> {
  if (!mayAsk()) return;
  const text = await askLeaveMessageText({
    title: '留言',
    placeholder: '请输入留言内容',
    className: look.textarea,
    testId: `${testId}.text`,
  });
  if (text === undefined) return;
  module.text = text;
  if (module.text.trim() === '') {
    vqToast.showToast('留言内容不能为空');
    return;
  }
  const reply = await vqLoading.underLoading(() => module.saveLeaveMsg());
  if (!reply.succeed) return;
  vqToast.showToast('发布成功');
  await module.fetchLeaveMsgList();
}

function Thread({
  thread,
  mayAnswer,
  module,
  look,
  testId,
}: {
  thread: VQAMDetailLeaveMsgModel;
  mayAnswer: boolean;
  module: VQAMDetailLeaveMsgModule;
  look: LeaveMsgLook;
  testId: string;
}) {
  return (
    <div className={look.thread} data-testid={`${testId}.thread`}>
      <div className={look.row}>
        <span className={look.head}>
          <span className={look.askTag}>问</span>
          <span className={look.name}>{thread.LiuYanRen ?? ''}</span>
          {thread.canReply(mayAnswer) && (
            <Pressable.button
              className={look.replyButton}
              onPress={() =>
                vqLeaveMessageReplyAlert.clickLeaveMsg(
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
            </Pressable.button>
          )}
        </span>
        <span className={look.time} style={{ marginLeft: 'auto' }}>
          {thread.LiuYanShiJian ?? ''}
        </span>
      </div>
      <div className={look.content}>{thread.LiuYanNeiRong ?? ''}</div>
      {(thread.HuiFuList ?? []).map((answer, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: answers keep the reply's order
        <div key={i} className={look.answer} data-testid={`${testId}.answer`}>
          <div className={look.row}>
            <span className={look.head}>
              <span className={look.answerTag}>答</span>
              <span className={look.name}>商家回复</span>
            </span>
            <span className={look.time} style={{ marginLeft: 'auto' }}>
              {answer.LiuYanShiJian ?? ''}
            </span>
          </div>
          <div className={look.content}>{answer.LiuYanNeiRong ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

export interface LeaveMsgBlockProps {
  /** The part's or wanted request's id. */
  peiJianID: string;
  /** 1 a part, 2 a wanted request. */
  type: number;
  /** The seller or publisher looks at the page: unanswered questions may be answered. */
  mayAnswer: boolean;
  /** The page's gate for asking (false: the gate has shown its own prompt). */
  mayAsk: () => boolean;
  look: LeaveMsgLook;
  /** The block's test id; its parts add ".thread", ".answer", ".text". */
  testId: string;
}

export function VQAMLeaveMsgBlock({ peiJianID, type, mayAnswer, mayAsk, look, testId }: LeaveMsgBlockProps) {
  const module = useModule(() => new VQAMDetailLeaveMsgModule(peiJianID, type));
  useModuleListener(module);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the block starts
  useEffect(() => {
    void module.fetchLeaveMsgList();
  }, []);
  const ask = () => void postLeaveMessage(module, { mayAsk, look, testId });
  return (
    <div className={look.card} data-testid={testId}>
      <b>咨询留言</b>
      <div className={look.row}>
        <Pressable.button className={look.askInput} onPress={ask}>
          有什么不明白就留言，问问更多细节
        </Pressable.button>
        <Pressable.button className={look.askButton} onPress={ask}>
          留言
        </Pressable.button>
      </div>
      {module.shown.map((thread, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: threads keep the reply's order
        <Thread key={i} thread={thread} mayAnswer={mayAnswer} module={module} look={look} testId={testId} />
      ))}
      {module.hasToggle && (
        <Pressable.button className={look.toggle} onPress={() => module.toggle()}>
          {module.expanded ? '收起更多留言' : '查看更多留言'}
        </Pressable.button>
      )}
    </div>
  );
}
