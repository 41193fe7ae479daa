/** The parts-mall introduction: one tall picture, then look around or become a member. */

import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_MEMBER_ZIZHI_PATH, HSC_PAY_PATH } from '#/routes/paths';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../shared/partsMall.module.css';

/**
 * Second names for the shared route paths, used by becomeMember below.
 */
export const HSC_ZIZHI_PAGE_PATH = HSC_MEMBER_ZIZHI_PATH;
export const HSC_PAY_PAGE_PATH = HSC_PAY_PATH;

/** "立即成为会员": the login page, else qualification once the fee is paid, else the fee page. */
export function becomeMember(): void {
  // The guest check must come first: without the return a guest would go on to the fee check and
  // be pushed to one of the member pages.
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  // The push is not awaited, so its rejection is caught here; otherwise it would surface as an
  // unhandled promise rejection.
  void NavigateUtils.push(User.isHelpSellCarPayMoney() ? HSC_ZIZHI_PAGE_PATH : HSC_PAY_PAGE_PATH, {
    params: {},
  }).catch(() => {
    // no navigator mounted
  });
}

/**
 * The button bar lies in the overlay above the scrolled picture, and the 72 of bottom padding
 * keeps the picture's end clear of it. The picture's height follows from its 750 by 1614
 * proportions: at width 375 it is 375 * 1614 / 750 = 807. "先看看配件" only sends an event, so moving
 * on is up to whoever listens for it.
 */
export function VQAMExhibitionIntroducePage() {
  return (
    <VQBaseVC
      title="配件商城介绍"
      isBack={false}
      testId="parts-mall.introduce"
      overlay={
        <div className={styles.introBar}>
          <Pressable.button
            className={styles.outline}
            style={{ width: 120 }}
            onPress={() => vqEventBus.sendEvent(EventType.notify_to_member)}
          >
            先看看配件
          </Pressable.button>
          <Pressable.button className={styles.fill} style={{ width: 120 }} onPress={becomeMember}>
            立即成为会员
          </Pressable.button>
        </div>
      }
    >
      <div style={{ paddingBottom: 72 }}>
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
