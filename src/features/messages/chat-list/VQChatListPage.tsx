/** The message centre "消息通知": notice groups, fixed entries and the conversations with their badges. */

import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CHAT_NOTICE_LIST_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQChatEntry } from '#/services/chat/VQChatEntry';
import {
  ChatListHeadType,
  type VQChatListHeadCellModel,
  type VQChatListModel,
} from '#/services/chat/VQChatListModel';
import { VQChatListModule } from '#/services/chat/VQChatListModule';
import { VQChatType } from '#/services/chat/VQChattingContactModel';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { openLeaveMessages } from '../paths';
import styles from '../shared/list.module.css';
import { askNotifications, openAppSettings } from './notificationRules';

/** An unread count; "--" when it is unknown (its load failed), none at 0. */
function Badge({
  count,
  unknown,
  testId,
}: {
  count: number | undefined;
  unknown?: boolean;
  testId?: string;
}) {
  // An absent count is treated as 0. The unknown case is tested first, so a failed load still
  // shows its mark when the count is 0 or undefined, while a count of 7 with unknown unset shows
  // 7.
  if (!unknown && (count ?? 0) === 0) return null;
  return (
    <span className={styles.badge} data-testid={testId}>
      {unknown ? NO_COUNT : count}
    </span>
  );
}

/**
 * One of the three fixed entries. Their counts depend on the same summary load, so the page hands
 * each of them summaryFailed as unknown.
 */
function HeadCell({ model, unknown }: { model: VQChatListHeadCellModel; unknown: boolean }) {
  // The entry's type picks the target; a type outside these three does nothing. The dingyue entry
  // opens the same notice list page as the groups above it, but with a fixed moKuoType of '40'
  // instead of one taken from the model.
  const tap = () => {
    if (model.type === ChatListHeadType.dingyue)
      void NavigateUtils.push(CHAT_NOTICE_LIST_PATH, {
        params: { moKuoType: '40', noticeTitle: '心仪车源动态' },
      });
    else if (model.type === ChatListHeadType.liuyan) void openLeaveMessages();
    else if (model.type === ChatListHeadType.kefu)
      void VQChatEntry.goChattingPage('', '', VQChatType.Kefu, '');
  };
  return (
    <Pressable.button className={styles.row} onPress={tap} data-testid={`messages.list.head.${model.type}`}>
      <span className={styles.iconBox}>
        <LoadAssetImage name={model.icon} width={48} height={48} />
        <Badge count={model.count} unknown={unknown} testId={`messages.list.head.${model.type}.badge`} />
      </span>
      <span className={styles.rowBody}>
        <span className={styles.rowHead}>
          <span className={styles.name}>{model.title}</span>
          <span className={styles.time}>{model.time ?? ''}</span>
        </span>
        <span className={styles.content}>{model.content ?? ''}</span>
      </span>
    </Pressable.button>
  );
}

/**
 * One conversation row. Its badge gets no unknown flag, so a missing unreadCount shows no badge,
 * and a failed summary does not affect it.
 */
function ChatCell({ chat, module }: { chat: VQChatListModel; module: VQChatListModule }) {
  // Opening goes through the module, which receives the whole chat model and not just its id.
  const tap = () => void module.openConversation(chat);
  return (
    <Pressable.button
      className={styles.row}
      onPress={tap}
      data-testid="messages.list.chat"
      data-chat-id={chat.chatId}
    >
      <span className={styles.iconBox}>
        <LoadAssetImage name="newvarlo/my/my_head_tou" width={48} height={48} />
        <Badge count={chat.unreadCount} testId="messages.list.chat.badge" />
      </span>
      <span className={styles.rowBody}>
        <span className={styles.rowHead}>
          <span className={styles.name}>{chat.userName ?? ''}</span>
          <span className={styles.time}>{chat.time ?? ''}</span>
        </span>
        <span className={styles.content} data-testid="messages.list.chat.text">
          {chat.messageText ?? ''}
        </span>
      </span>
    </Pressable.button>
  );
}

/**
 * Ties the page to one VQChatListModule: the module holds the groups, entries, conversations and
 * banner flag, and the page draws them. Data arrives through the first load, a pull to refresh and
 * pushed chat-list events.
 */
export function VQChatListPage(_props: PageProps) {
  const module = useModule(() => new VQChatListModule());
  // Subscribes once per module and undoes it when the page goes away or the module changes.
  useEffect(() => {
    const subscription = vqEventBus.listenEvent((event) => {
      // The bus carries other events too; only Push_Chat_List reaches the module, with its data
      // passed on as it came.
      if (event.type === ChatPushMsgType.Push_Chat_List) void module.onChatListEvent(event.data);
    });
    return () => {
      subscription.cancel();
      // Counterpart of setOnScreen(true) at the end of firstLoad: the module must not go on
      // counting as on screen after the page is gone.
      module.setOnScreen(false);
    };
  }, [module]);
  // Runs after the first build, in a fixed order: load the list, ask for the notification
  // permission, then set the banner and mark the module as on screen.
  const firstLoad = async () => {
    vqLoading.showGlobalLoading();
    await module.reload();
    // The loading is taken down before the permission is asked for, so it does not cover the page
    // while the user answers.
    vqLoading.hideGlobalLoading();
    const granted = await askNotifications();
    // The user can leave during either wait. The cleanup has then already called
    // setOnScreen(false), and going on would set it back to true on a disposed module.
    if (module.isDisposed) return;
    // The banner is the reverse of the answer: granted hides it, refused shows it.
    module.showNotificationBanner = !granted;
    // Listeners are told after the flag is set, so that the page is drawn with the new value.
    module.sendNotifyListener();
    module.setOnScreen(true);
  };
  // summaryFailed drives both the badges of the groups and entries and the inline failure row.
  // Retrying there calls only fetchSystemData, whereas a pull to refresh runs the full reload.
  return (
    <VQBaseVC
      title="消息通知"
      isBack
      backgroundColor="#fff"
      testId="messages.list.page"
      firstBuildAfterCallback={() => void firstLoad()}
    >
      <KXBaseList list={module} isHaveData onRefresh={() => module.reload()} testId="messages.list">
        <div className={styles.groups}>
          {module.noticeGroup.map((group) => (
            <Pressable.button
              key={group.type}
              className={styles.group}
              data-testid={`messages.list.group.${group.type}`}
              onPress={() =>
                NavigateUtils.push(CHAT_NOTICE_LIST_PATH, {
                  params: { moKuoType: group.moKuoType ?? '', noticeTitle: group.title },
                })
              }
            >
              <span className={styles.iconBox}>
                <LoadAssetImage name={group.icon} width={48} height={48} />
                <Badge
                  count={group.count}
                  unknown={module.summaryFailed}
                  testId={`messages.list.group.${group.type}.badge`}
                />
              </span>
              {group.title}
            </Pressable.button>
          ))}
        </div>
        <HeadCell model={module.dingyueModel} unknown={module.summaryFailed} />
        <HeadCell model={module.liuyanModel} unknown={module.summaryFailed} />
        <HeadCell model={module.kefuModel} unknown={module.summaryFailed} />
        {module.summaryFailed && (
          <VQInlineFailure onRetry={() => module.fetchSystemData()} testId="messages.list.summary.failed" />
        )}
        <div className={styles.band} />
        {module.chatList.map((chat) => (
          <ChatCell key={chat.chatId ?? ''} chat={chat} module={module} />
        ))}
      </KXBaseList>
      {module.showNotificationBanner && (
        <div className={styles.banner} data-testid="messages.list.banner">
          <span style={{ flex: 1 }}>业务进度/活动福利/聊一聊消息早知道</span>
          <Pressable.button className={styles.bannerButton} onPress={() => openAppSettings()}>
            立即开启
          </Pressable.button>
          <Pressable.button
            className={styles.bannerClose}
            aria-label="关闭"
            onPress={() => {
              // Closing hides the banner for this module only. Nothing is stored here, so opening
              // the page again asks anew and can bring it back.
              module.showNotificationBanner = false;
              module.sendNotifyListener();
            }}
          >
            ✕
          </Pressable.button>
        </div>
      )}
    </VQBaseVC>
  );
}
