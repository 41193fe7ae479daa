/** "我的车辆": the won-car home with its tabs by deal state; "jumpType" names the first tab. */
import { useEffect, useMemo } from 'react';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { VQTabPageController } from '#/ui/tabmenu/VQTabPageController';
import { VQNMTargetHomeModule } from '../modules/VQNMTargetHomeModule';
import {
  PendingTabView,
  VQWaitPayTargetView,
  VQWaitTakeTargetView,
  VQWaitYancheView,
} from '../views/tabViews';
import { WonCarsContext } from '../views/WonCarsContext';
import styles from '../views/wonCars.module.css';

export function VQNMTargetHomePage({ args }: PageProps) {
  // The jump index must be set here, before the controller and the tab menu read it for their
  // first page.
  const module = useModule(() => {
    const m = new VQNMTargetHomeModule(false);
    const jumpType = args.jumpType;
    // The page arguments are untyped, so the value is checked first: 3 and 0 are passed to
    // getJumpIndex, while "3", 2.5 and a missing value leave the module's own jumpIndex in place.
    if (typeof jumpType === 'number' && Number.isInteger(jumpType)) m.jumpIndex = m.getJumpIndex(jumpType);
    return m;
  });
  // Built once for each module, so the menu and the later jumpToPage share one controller across
  // renders.
  const controller = useMemo(() => new VQTabPageController(module.jumpIndex), [module]);

  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      // The bus carries other event types too, hence the filter. A paid balance payment sends this
      // one, which brings the tab counts up to date while the page is open.
      if (e.type === EventType.notifyMyCarTitleCount) void module.fetchTitleCount();
    });
    // Cancelled on unmount or when the module changes; otherwise a page already left would go on
    // fetching counts.
    return () => sub.cancel();
  }, [module]);

  // Array position is the tab index, so the pending views at 0, 4, 6 and 8 also hold their places:
  // taking one out would shift the tabs after it against module.tabList and jumpIndex.
  const pages = [
    <PendingTabView key="0" testId="wonCars.waitConfirm" />,
    <VQWaitYancheView key="1" module={module.yancheModule} testId="wonCars.yanche" />,
    <VQWaitPayTargetView key="2" module={module.waitPayModule} />,
    <VQWaitTakeTargetView key="3" module={module.waitTakeModule} />,
    <PendingTabView key="4" testId="wonCars.waitTransfer" />,
    <VQWaitYancheView key="5" module={module.zhongcaiModule} testId="wonCars.zhongcai" />,
    <PendingTabView key="6" testId="wonCars.completed" />,
    <VQWaitYancheView key="7" module={module.cancelledModule} testId="wonCars.cancelled" />,
    <PendingTabView key="8" testId="wonCars.bidHistory" />,
  ];

  return (
    <VQBaseVC
      title="我的车辆"
      isBack
      testId="wonCars.home"
      isResizeForKeyboard={false}
      firstBuildAfterCallback={() => {
        // Runs once the counts are in and reads jumpIndex at that moment, so a change made during
        // the fetch still decides the tab.
        void module.fetchTitleCount().then(() => controller.jumpToPage(module.jumpIndex));
      }}
      navRightView={
        <button
          type="button"
          className={styles.navLink}
          data-testid="wonCars.home.zhuanpai"
          onClick={() => void NavigateUtils.push('auctionNew/VQCarZhuanpaiListPagePath')}
        >
          我的转拍车辆
        </button>
      }
    >
      <WonCarsContext.Provider value={module}>
        <VQTabMenu
          tabList={module.tabList}
          pageList={pages}
          initialIndex={module.jumpIndex}
          onTabChanged={() => {}}
          isScrollable
          pageController={controller}
          testId="wonCars.tabs"
        />
      </WonCarsContext.Provider>
    </VQBaseVC>
  );
}
