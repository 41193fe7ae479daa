/** The home navigation bar: the search box, the scan button and the message button with its badge. */
import { mainGlobalModule } from '#/app/VQMainGlobalModule';
import { useModuleListener } from '#/core/base/useModule';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';

import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQLogin } from '#/features/login';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { recordHomeEvent } from '../modules/homeRecord';
import { homeSearchType } from '../modules/homeUserFlags';
import styles from './home.module.css';

const record = (event: VQBuryPointBaseEnum) => recordHomeEvent(event);

/**
 * Search opens for everybody, while scan and message need a login. Both call `goLogin()` without a
 * success callback, so after logging in the user has to tap again; the scan or the chat list does
 * not open by itself.
 */
export function VQNewHomeNavBar({ onScan }: { onScan: () => void }) {
  const counters = mainGlobalModule();
  useModuleListener(counters);
  // Drives the badge: 0 hides it, 99 shows as "99", and 100 or more shows as "99+".
  const unread = counters.totalUnread;
  return (
    <div className={styles.navBar} data-testid="home.nav">
      <button
        type="button"
        className={styles.search}
        data-testid="home.nav.search"
        onClick={() => {
          record(VQBuryPointBaseEnum.home_search);
          // The search type is worked out at the tap, so it follows the user of that moment and
          // not the one at the last render.
          void NavigateUtils.push('accessory/VQAuctionSearchPagePath', {
            params: { searchType: homeSearchType(getCurrentUser()) },
          });
        }}
      >
        搜索想要的车
      </button>
      <button
        type="button"
        className={styles.navButton}
        data-testid="home.nav.scan"
        onClick={() => (User.isLogin() ? onScan() : VQLogin.goLogin())}
      >
        扫一扫
      </button>
      <button
        type="button"
        className={styles.navButton}
        data-testid="home.nav.message"
        onClick={() => {
          // Recorded before the login check, so taps by users who are not logged in count too.
          record(VQBuryPointBaseEnum.home_message);
          if (User.isLogin()) void NavigateUtils.push('accessoryMall/VQChatListPagePath');
          else VQLogin.goLogin();
        }}
      >
        消息
        {unread > 0 && (
          <span className={styles.badge} data-testid="home.nav.badge">
            {unread > 99 ? '99+' : unread}
          </span>
        )}
      </button>
    </div>
  );
}
