/** "展厅介绍": one tall picture, then look at the cars or become a showroom member. */

import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap, PageProps } from '#/routes/types';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { HSC_EXHIBITION_INTRODUCE_PATH } from '../paths';
import { showroomHooks } from '../shared/showroomHooks';
import styles from './intro.module.css';
import { membershipTarget } from './membership';

/** Tab mode unless "isTabHome" is "0". */
export const isTabMode = (args: ArgumentMap) =>
  readArgs(HSC_EXHIBITION_INTRODUCE_PATH, args).isTabHome !== '0';

/**
 * In tab mode the page stays where it is, and the choice is passed on through the event bus and
 * recorded. Otherwise the page was opened on top of another one and simply goes back, with no
 * event and no record.
 */
export function lookFirst(tabMode: boolean): void {
  if (tabMode) {
    vqEventBus.sendEvent(EventType.notify_to_member);
    showroomHooks.recordKanKanEntry();
  } else {
    NavigateUtils.goBack();
  }
}

/**
 * Login comes first and ends the call: nothing here resumes the membership step afterwards, so the
 * dealer has to tap again.
 */
export function becomeMember(tabMode: boolean): void {
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  if (tabMode) {
    // The result is not awaited, and the catch keeps a rejected navigation from surfacing as an
    // unhandled rejection.
    void NavigateUtils.push(membershipTarget(), { params: {} }).catch(() => undefined);
    return;
  }
  // Outside tab mode a result from the membership page also closes this introduction.
  NavigateUtils.pushResult(membershipTarget(), () => NavigateUtils.goBack(), { params: {} });
}

/**
 * The mode is derived from the arguments once per render and handed to both buttons. The picture
 * is 375 wide and 375 × 1614 / 750 = 807 high, which keeps its proportions.
 */
export function VQHSCExhibitionIntroducePage({ args }: PageProps) {
  const tabMode = isTabMode(args);
  return (
    <VQBaseVC
      title="展厅介绍"
      isBack={false}
      testId="showroom.introduce"
      overlay={
        <div className={styles.bar}>
          <Pressable.button className={styles.outline} onPress={() => lookFirst(tabMode)}>
            先看看车
          </Pressable.button>
          <Pressable.button className={styles.fill} onPress={() => becomeMember(tabMode)}>
            立即成为会员
          </Pressable.button>
        </div>
      }
    >
      <div className={styles.scroll}>
        <LoadAssetImage
          name="helpsell/home_store/hsc_introduce"
          format="jpg"
          width={375}
          height={(375 * 1614) / 750}
          fit="fill"
        />
      </div>
    </VQBaseVC>
  );
}
