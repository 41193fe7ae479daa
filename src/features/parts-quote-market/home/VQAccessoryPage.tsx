/** "配件报价": banners, the menu by role, and the recommended suppliers. */
import { useState } from 'react';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { KXRefreshFrame } from '#/ui/base/KXRefreshFrame';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from './home.module.css';
import {
  VQAccessoryHomeBannerModule,
  VQAccessoryHomeMenuModule,
  VQAccessoryMerchantModule,
} from './homeModules';
import { VQAccessoryHomeBanner, VQAccessoryHomeMenu, VQAccessoryMerchant } from './homeViews';

/**
 * The three modules load independently and share no state here; the page listens to each, so a
 * change in one redraws it without waiting for the others.
 */
export function VQAccessoryPage() {
  // Built in the state initialiser, so one controller lasts through all renders. A new one per
  // render would lose the pull that is waiting on the old one.
  const [controller] = useState(() => new KXRefreshController());
  const banner = useModule(() => new VQAccessoryHomeBannerModule());
  const menu = useModule(() => new VQAccessoryHomeMenuModule());
  const merchants = useModule(() => new VQAccessoryMerchantModule());
  useModuleListener(banner);
  useModuleListener(menu);
  useModuleListener(merchants);
  const first = () => {
    banner.start();
    // Only the menu is given a callback that finishes the refresh; banners and suppliers do not
    // hold up the end of a pull.
    menu.start(() => controller.finishRefresh());
    merchants.start();
  };
  return (
    <VQBaseVC
      navbar={false}
      brightness="dark"
      testId="parts.home"
      backgroundColor="#f7f7f7"
      firstBuildAfterCallback={first}
    >
      <div className={styles.page}>
        <KXRefreshFrame
          holdRefresh={() => {
            // the menu's reload ends the pull
            const done = controller.waitRefresh();
            // The wait is taken out before the event is sent. If the event came first, a reload
            // that finished at once could end the refresh before anything was waiting for it.
            vqEventBus.sendEvent(EventType.notify_accessory_status_change);
            return done;
          }}
          testId="parts.home.list"
        >
          <VQAccessoryHomeBanner module={banner} />
          <VQAccessoryHomeMenu module={menu} />
          <VQAccessoryMerchant module={merchants} />
        </KXRefreshFrame>
      </div>
    </VQBaseVC>
  );
}
