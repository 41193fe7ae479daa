/** The home navigation bar: the search box with the scan button at its end, and the message button with its badge. */

import { useEffect } from 'react';
import { useModuleListener } from '#/core/base/useModule';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { mainGlobalModule } from '#/core/global/VQMainGlobalModule';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTION_SEARCH_PATH, CHAT_LIST_PATH } from '#/routes/paths';
import { unreadCounters } from '#/services/chat/unreadCounts';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import tap from '#/ui/controls/tapArea.module.css';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../shared/home.module.css';
import { homeSearchType } from './homeUserFlags';

const record = (event: VQBuryPointBaseEnum) => recordEvent(event);

/** Refetches the counters for a logged-in user; a guest's push asks nothing. */
export function requestUnReadCount(): void {
  // Checked when the push arrives, not at mount, so a login or logout while the bar is shown takes
  // effect without a new subscription.
  if (!User.isLogin()) return;
  // The event handler has nothing to do with the result, so the promise is dropped and not
  // awaited.
  void unreadCounters.fetchAllMessageCount();
}

/**
 * Holds no state of its own: the count lives in the global module, whose notifications re-render
 * the bar, and a chat push only triggers a refetch. Scanning is left to the parent through onScan,
 * which is called for a logged-in user only.
 */
export function VQNewHomeNavBar({ onScan }: { onScan: () => void }) {
  const counters = mainGlobalModule();
  useModuleListener(counters);
  useEffect(() => {
    // Subscribes once per mount. The empty dependency list is enough because the handler reads no
    // props or state, only module-level functions.
    const subscription = vqEventBus.listenEvent((event) => {
      if (event.type === ChatPushMsgType.Push_Chat_List) requestUnReadCount();
    });
    // Without the cancel, each unmounted bar would leave a listener behind, and one push would
    // then send several requests.
    return () => subscription.cancel();
  }, []);
  // Read afresh on each render; at 0 the badge is left out altogether.
  const unread = counters.totalUnread;
  return (
    <div className={styles.navBar} data-testid="home.nav">
      <div className={styles.search}>
        <Pressable.button
          className={`${styles.searchHint} ${tap.areaY}`}
          data-testid="home.nav.search"
          onPress={() => {
            // Recorded before the navigation, so the press counts whatever the push leads to. The
            // search type is worked out at press time from the user of that moment.
            record(VQBuryPointBaseEnum.home_search);
            return NavigateUtils.push(AUCTION_SEARCH_PATH, {
              params: { searchType: homeSearchType(getCurrentUser()) },
            });
          }}
        >
          <LoadAssetImage name="home/search_icon" width={15} height={15} />
          搜索想要的车
        </Pressable.button>
        <Pressable.button
          className={`${styles.scanButton} ${tap.areaY}`}
          aria-label="扫一扫"
          data-testid="home.nav.scan"
          onPress={() => (User.isLogin() ? onScan() : VQLogin.goLogin())}
        >
          <LoadAssetImage name="newvarlo/home/scan_black" width={20} height={20} />
        </Pressable.button>
      </div>
      <Pressable.button
        className={`${styles.navButton} ${tap.area}`}
        aria-label="消息"
        data-testid="home.nav.message"
        onPress={() => {
          // Recorded ahead of the login check, so a guest's press counts as well.
          record(VQBuryPointBaseEnum.home_message);
          // The push result goes back to the button. A guest gets the login instead, and this
          // handler does not open the chat list afterwards.
          if (User.isLogin()) return NavigateUtils.push(CHAT_LIST_PATH);
          VQLogin.goLogin();
          return undefined;
        }}
      >
        <LoadAssetImage name="newvarlo/home/notice_black" width={22} height={22} />
        {unread > 0 && (
          <span className={styles.badge} data-testid="home.nav.badge">
            {unread}
          </span>
        )}
      </Pressable.button>
    </div>
  );
}
