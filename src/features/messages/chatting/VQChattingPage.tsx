/** The chat page: one conversation, newest at the bottom, with its card and input bar. */

import { useEffect, useRef, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { ProviderScope } from '#/core/base/VQProviderUtil';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import styles from '#/services/chat/chat.module.css';
import { VQChatInputType } from '#/services/chat/chatEnums';
import { CHATTING_PATH } from '#/services/chat/paths';
import { VQChattingContactModel } from '#/services/chat/VQChattingContactModel';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { KXRefreshFrame } from '#/ui/base/KXRefreshFrame';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { vqToast } from '#/ui/toast/VQToast';
import { getCell } from '../shared/VQChattingCellFactory';
import { VQChattingModule } from '../shared/VQChattingModule';
import { VQChattingGoodCardView, VQChattingZhantingQiugouCardView } from './VQChattingCardViews';
import { VQChattingInputUtilityView, VQChattingInputView, VQChattingOtherView } from './VQChattingInputView';

/**
 * Arguments that cannot be read give an empty contact instead of an error, so the page still
 * opens, with a blank title and no chat type.
 */
function contactOf(args: PageProps['args']): VQChattingContactModel {
  try {
    return VQChattingContactModel.fromArgument(readArgs(CHATTING_PATH, args).contact);
  } catch {
    return new VQChattingContactModel();
  }
}

/**
 * The dialog closes before the text is checked, so an empty report ends in a toast and has to be
 * started again from the button.
 */
async function report(chat: VQChattingModule): Promise<void> {
  // A plain variable is enough: the textarea keeps its own value, and the text is needed only
  // once, after the dialog has resolved.
  let text = '';
  const result = await vqAlert.showNewAlert({
    title: '举报',
    child: (
      <textarea
        maxLength={FIELD_LIMITS.remark}
        className={styles.textarea}
        rows={4}
        placeholder="请输入举报内容"
        data-testid="messages.chat.report.text"
        onChange={(e) => {
          text = e.target.value;
        }}
      />
    ),
  });
  // Any result other than the right button, a dismissal included, sends nothing.
  if (result !== VQConfirmDialogResult.onRightPressed) return;
  if (text === '') {
    vqToast.showToast('请输入举报内容');
    return;
  }
  await chat.chattingReport(text);
}

/**
 * The chat module holds the conversation and is handed down through ProviderScope, so the input
 * bar, the panel and the service buttons act on the same instance as the list drawn here.
 */
export function VQChattingPage({ args }: PageProps) {
  const chat = useModule(() => new VQChattingModule(contactOf(args)));
  const box = useRef<HTMLDivElement>(null);
  // Only the setter is used: raising the number forces a render where no other state has changed.
  const [, redraw] = useState(0);
  useEffect(() => {
    // The module scrolls without knowing the DOM: it asks for the greatest offset and jumps to it.
    // Both functions read the ref when called, so they follow the element currently mounted.
    chat.scrollController = {
      maxScrollExtent: () => {
        const el = box.current;
        // The greatest offset is the content height less the visible height: 2000 of content in a
        // box of 600 gives 1400. A box that has left the document gives undefined, which is
        // different from 0, a list too short to scroll.
        return el?.isConnected ? el.scrollHeight - el.clientHeight : undefined;
      },
      jumpTo: (offset) => {
        // The browser limits scrollTop to the valid range, so an offset past the end lands at the
        // bottom.
        if (box.current) box.current.scrollTop = offset;
      },
    };
    chat.listenPushes();
  }, [chat]);
  const contact = chat.contact;
  const kefu = contact.isKefu;
  const showroomCar = contact.chatType === 11;
  // Decides both the report button and the fraud warning: service chats and chats of type 11 show
  // neither.
  const plain = !kefu && !showroomCar;
  // At most one card is pinned, between the list and the input bar, and none while showCard is
  // off.
  let pinned: React.ReactNode = null;
  if (chat.showCard) {
    // Type 15 is tested first because its card comes from zhantingQiugouCard and does not depend
    // on cardData. The other types need both cardData and a known chat type, so nothing is drawn
    // until the data is there.
    if (contact.chatType === 15) pinned = <VQChattingZhantingQiugouCardView post={chat.zhantingQiugouCard} />;
    else if (chat.cardData && contact.chatType !== undefined)
      pinned = <VQChattingGoodCardView contact={contact} card={chat.cardData} />;
  }
  return (
    <ProviderScope value={chat}>
      <VQBaseVC
        isBack
        testId="messages.chat.page"
        titleView={
          <div className={styles.titleBox}>
            <span className={styles.title} data-testid="messages.chat.title">
              {contact.title ?? ''}
            </span>
            {kefu && <span className={styles.kefuSub}>工作日早9点-晚6点在线</span>}
          </div>
        }
        navRightView={
          plain ? (
            <Pressable.button
              className={styles.report}
              data-testid="messages.chat.report"
              onPress={() => void report(chat)}
            >
              举报
            </Pressable.button>
          ) : undefined
        }
        firstBuildAfterCallback={() => void chat.firstLoad()}
        leftMethod={() => NavigateUtils.goBack()}
      >
        <div className={styles.page}>
          {plain && (
            <div className={styles.fraudStrip}>引导您脱离卓驰平台进行交易的都存在诈骗风险,请您务必拒绝!</div>
          )}

          <Pressable.div
            ref={box}
            className={styles.listBox}
            data-testid="messages.chat.list"
            onPress={() => {
              // A tap on the messages takes the focus from the text field, then the page is drawn
              // again.
              resignFocus();
              redraw((n) => n + 1);
            }}
          >
            <KXRefreshFrame onRefresh={() => chat.loadEarlier()} testId="messages.chat.refresh">
              <div className={styles.list}>
                {chat.messagesFailed && (
                  <VQInlineFailure onRetry={() => chat.retryMessages()} testId="messages.chat.failed" />
                )}
                {chat.messageList.map((message) => (
                  <div key={message.messageID}>{getCell(message)}</div>
                ))}
              </div>
            </KXRefreshFrame>
          </Pressable.div>
          {contact.chatState && <VQChattingOtherView />}
          {pinned}
          <VQChattingInputView />
          {chat.inputType === VQChatInputType.file && <VQChattingInputUtilityView />}
        </div>
      </VQBaseVC>
    </ProviderScope>
  );
}
